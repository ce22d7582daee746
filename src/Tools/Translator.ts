import { fromPlatform } from '../Platform/packageInfo/index.ts';
import { readLabelResource } from './labelResources.ts';
import type { Locale } from './Locale.ts';

/** Whatever a screen holds that may carry the translator of its language. */
export interface TranslatorScope {
  readonly translator: Translator | null;
}

/** A JSON value in its written form; null is the text null. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Removes a blank when a word character stands right before or after it. */
const BLANK_BY_WORD = /\s\b|\b\s/g;

/** The label texts of one language, and the small services every screen calls. */
export class Translator {
  values: Map<string, string> = new Map();

  constructor(
    readonly locale: Locale,
    private readonly readResource: (languageCode: string) => Promise<string> = readLabelResource,
  ) {}

  /** The label text of a key in the scope's language. */
  static translate(scope: TranslatorScope | null | undefined, key: string): string {
    const translator = Translator._of(scope);
    if (!translator) return key;
    return translator._translate(key) ?? `{resource '${key}' not found}`;
  }

  private static _of(scope: TranslatorScope | null | undefined): Translator | null {
    return scope?.translator ?? null;
  }

  _translate(key: string): string | undefined {
    return this.values.get(key);
  }

  /** Reads the label file of the locale's language; fails on a file that is no JSON object. */
  async load(): Promise<boolean> {
    const json: unknown = JSON.parse(await this.readResource(this.locale.languageCode));
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new Error(`The label file for '${this.locale.languageCode}' is not a JSON object`);
    }
    const values = new Map<string, string>();
    for (const [key, value] of Object.entries(json)) values.set(key, textForm(value));
    this.values = values;
    return true;
  }

  static isIos(): boolean {
    const nav = globalThis.navigator;
    if (!nav) return false;
    // iPadOS reports itself as a Mac; only touch tells the two apart.
    return (
      /iPhone|iPad|iPod/.test(nav.userAgent) ||
      (/Macintosh/.test(nav.userAgent) && nav.maxTouchPoints > 1)
    );
  }

  static useCupertinoDesign(): boolean {
    return false;
  }

  /** "Version 2.3.1 (17)"; a failing query leaves the version and shows its error as build. */
  static async appVersion(): Promise<string> {
    const fallback = { version: '1.0.0', buildNumber: '6' };
    const info = await fromPlatform().then(
      (answer) => ({ ...fallback, ...answer }),
      (error: unknown) => {
        if (!(error instanceof Error)) throw error;
        return { version: fallback.version, buildNumber: String(error) };
      },
    );
    return `Version ${info.version} (${info.buildNumber})`;
  }

  /** Regroups a German number as "+49 xxx rest"; any other number stays as it is. */
  static formatPhoneNumber(phoneNumber: string | null | undefined): string | null | undefined {
    if (phoneNumber === null || phoneNumber === undefined) return phoneNumber;
    if (!phoneNumber.startsWith('+49')) return phoneNumber;
    const cleaned = phoneNumber.replace(BLANK_BY_WORD, '');
    const second = cleaned.length >= 6 ? cleaned.substring(3, 6) : cleaned.substring(3);
    const third = cleaned.length >= 6 ? cleaned.substring(6) : '';
    return `${cleaned.substring(0, 3)} ${second} ${third}`;
  }
}
