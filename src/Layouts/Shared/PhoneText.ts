import { Translator } from '../../Tools/Translator.ts';

/** A stored number as shown: "+49" numbers regrouped, links keep the stored text. */
export class PhoneText {
  static shown(number: string | undefined): string | undefined {
    return Translator.formatPhoneNumber(number) ?? undefined;
  }
}
