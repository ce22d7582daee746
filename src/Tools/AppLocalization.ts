import type { Locale } from './Locale.ts';
import { resolveLocale } from './resolveLocale.ts';
import { toolbarLabelsFor, type ToolbarLabels } from './GermanCupertinoLocalizations.ts';
import type { Translator } from './Translator.ts';
import { TranslatorDelegate } from './TranslatorDelegate.ts';

/** What the frame shows in: the resolved locale and, once loaded, its labels. */
export interface LocalizationSnapshot {
  readonly locale: Locale;
  /** Null until the label file of the locale has loaded (or when it could not). */
  readonly translator: Translator | null;
  readonly toolbarLabels: ToolbarLabels;
  /** False until the first locale's providers have loaded: nothing is shown before. */
  readonly ready: boolean;
}

interface Device {
  language(): string | undefined;
  onLanguageChange(listener: () => void): void;
}

const browserDevice: Device = {
  language: () => globalThis.navigator?.language,
  onLanguageChange: (listener) => globalThis.addEventListener?.('languagechange', listener),
};

/**
 * Resolves the device language at start and on every change, and loads the labels of a newly
 * resolved locale once. Started once per process, however often the frame mounts.
 */
export class AppLocalization {
  static readonly shared = new AppLocalization();

  private snapshot: LocalizationSnapshot | undefined;
  private readonly listeners = new Set<() => void>();
  private started = false;
  /** The locale whose labels are loading or loaded last; a change to it loads nothing. */
  private wanted: string | undefined;

  constructor(
    private readonly device: Device = browserDevice,
    private readonly delegate = new TranslatorDelegate(),
  ) {}

  start(): void {
    if (this.started) return;
    this.started = true;
    this.device.onLanguageChange(() => this.resolve());
    this.resolve();
  }

  current(): LocalizationSnapshot | undefined {
    return this.snapshot;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private resolve(): void {
    const locale = resolveLocale(this.device.language());
    const key = locale.toString();
    if (key === this.wanted) return;
    this.wanted = key;
    void this.delegate.load(locale).then(
      (translator) => this.publish(key, locale, translator),
      (error: unknown) => {
        console.log(`Could not load language resources for '${key}': ${String(error)}`);
        this.publish(key, locale, null);
      },
    );
  }

  private publish(key: string, locale: Locale, translator: Translator | null): void {
    // A newer change of language has overtaken this load.
    if (key !== this.wanted) return;
    this.snapshot = { locale, translator, toolbarLabels: toolbarLabelsFor(locale), ready: true };
    for (const listener of this.listeners) listener();
  }
}
