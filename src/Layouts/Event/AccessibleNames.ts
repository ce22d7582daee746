// Names for screen readers of controls that show only an icon. They are no labels of the
// app's language files, which hold exactly the texts the screens show.
const NAMES = {
  calendar: { de: 'Zum Kalender hinzufügen', en: 'Add to calendar' },
  back: { de: 'Zurück', en: 'Back' },
} as const;

/** The accessible name of an icon-only control in the language (English when it has none). */
export function accessibleName(
  control: keyof typeof NAMES,
  languageCode: string | undefined,
): string {
  return languageCode === 'de' ? NAMES[control].de : NAMES[control].en;
}
