/** A language and country pair as the app supports it ("de_DE"). */
export class Locale {
  constructor(
    readonly languageCode: string,
    readonly countryCode: string,
  ) {}

  /** Language code, "_", country code: the form the log and the resource files use. */
  toString(): string {
    return `${this.languageCode}_${this.countryCode}`;
  }

  /** The BCP 47 tag for the browser's date and number formatting ("de-DE"). */
  get languageTag(): string {
    return `${this.languageCode}-${this.countryCode}`;
  }
}
