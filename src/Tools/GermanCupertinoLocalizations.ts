import type { Locale } from './Locale.ts';

/** Labels of a text-selection toolbar the app draws itself. */
export interface ToolbarLabels {
  readonly cutButtonLabel: string;
  readonly copyButtonLabel: string;
  readonly pasteButtonLabel: string;
  readonly selectAllButtonLabel: string;
}

/** The toolbar's English defaults. */
export const DEFAULT_TOOLBAR_LABELS: ToolbarLabels = {
  cutButtonLabel: 'Cut',
  copyButtonLabel: 'Copy',
  pasteButtonLabel: 'Paste',
  selectAllButtonLabel: 'Select All',
};

/** The English defaults with the four toolbar actions in German. */
export class GermanCupertinoLocalizations implements ToolbarLabels {
  static readonly instance = new GermanCupertinoLocalizations();

  readonly cutButtonLabel = 'Ausschneiden';
  readonly copyButtonLabel = 'Kopieren';
  readonly pasteButtonLabel = 'Einfügen';
  readonly selectAllButtonLabel = 'Alles auswählen';

  private constructor() {}

  static load(_locale?: Locale): GermanCupertinoLocalizations {
    return GermanCupertinoLocalizations.instance;
  }
}

/** Supplies the German toolbar labels; English keeps the defaults. */
class _CupertinoLocalizationsDelegate {
  isSupported(locale: Locale): boolean {
    return locale.languageCode === 'de';
  }

  load(locale: Locale): ToolbarLabels {
    return GermanCupertinoLocalizations.load(locale);
  }

  shouldReload(): boolean {
    return false;
  }

  toString(): string {
    return 'GermanCupertinoLocalizations.delegate(de: Ausschneiden, Kopieren, Einfügen, Alles auswählen)';
  }
}

/** The toolbar labels for a locale: German ones for "de", else the English defaults. */
export function toolbarLabelsFor(locale: Locale): ToolbarLabels {
  const delegate = new _CupertinoLocalizationsDelegate();
  return delegate.isSupported(locale) ? delegate.load(locale) : DEFAULT_TOOLBAR_LABELS;
}
