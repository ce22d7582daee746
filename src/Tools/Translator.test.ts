/*
 * Checks the shipped label files against a fixed key list, then how Translator loads and answers
 * labels, and last its static helpers. A Translator reads either the shipped file of its language
 * or, through translatorOf, a JSON text given by the test; its labels are there only after load
 * has been awaited. The static helpers need no loaded labels, but appVersion asks a replaceable
 * package information source, which is put back after each test.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPackageInfo } from '../Platform/packageInfo/index.ts';
import { Locale } from './Locale.ts';
import { Translator } from './Translator.ts';

/**
 * Split at any run of white space, line breaks included; a blank at either end of the text would
 * add an empty key.
 */
const LABEL_KEYS =
  `actionOpenExternal actionReadMore actionSignOut actionSubscribe actionUnsubscribe
actionUpdates appName appTitle lblAcademicTitlePost lblAcademicTitlePre lblAccountHolder
lblAccountNumber lblAdditionalAddress lblAddress lblAddressExport lblAddressNumbers lblAlone
lblBankDetails lblBankInfo lblBIC lblBLZ lblCall lblCity lblClassification lblClub lblClubMagazine
lblClubNews lblCompany lblCountry lblCreditInstitution lblDateOfBirth lblDistrict lblEmail lblEvents
lblEventSubscriptions lblEventUnsubscriptions lblFailed lblFamily lblFamilyInfo lblFax lblFirm
lblFirstName lblFounded lblFunction lblHome lblHonoraryMember lblIBAN lblImge lblImprint
lblInstitution lblJob lblJobAddress lblLanguages lblLastName lblLoading lblLoadingClubInfo lblLogin
lblLoginFailed lblLumenoGermany lblLumenoInternational lblMailAddress lblMeetingsAndEvents
lblMembers lblMiscellaneous lblMissingData lblMissingSelection lblMobile lblMore lblMyData
lblNameBirthdate lblNobility lblNone lblNotSpecified lblOf lblOfficeSupport lblOffline
lblOpenSourceComponents lblOvicClubs lblOvix lblOvixInfo lblOvixMeetings lblOvixMembers
lblOvixNoSubscription lblOvixPriceInfo lblPartnerInfo lblPartnerOnly lblPartnerSubscribed
lblPassword lblPerson lblPersonalInformation lblPhone lblPlusOne lblPostalCode lblPrefix
lblPresident lblPrivacy lblPrivate lblPrivateAddress lblPrivateContactData lblReports
lblSalutation lblSearch lblSecretary lblSend lblStreetNumber lblSubscribed lblSubscribedPlusOne
lblSubUnsubscribe lblSuccessful lblSynchronize lblText lblUndo lblUnsubscribed lblWebsite
lblWeeklyReports lblAddressBook lblCalendar lblCalendarEntryFailed lblContactEntryFailed`.split(
    /\s+/,
  );

const german = new Locale('de', 'DE');

/**
 * Only hands the text to the constructor; nothing is parsed before load, so a malformed file shows
 * up as a rejection there.
 */
function translatorOf(file: string): Translator {
  return new Translator(german, () => Promise.resolve(file));
}

// The source set by a test stays in place until replaced; without this, the rejecting one would
// answer later callers too.
afterEach(() => {
  setPackageInfo(
    async () => (await import('../Platform/packageInfo/buildPackageInfo.ts')).BUILD_PACKAGE_INFO,
  );
});

describe('label files', () => {
  it.each(['de', 'en'])('%s.json holds exactly the 119 keys, each with a text', (language) => {
    const path = resolve(import.meta.dirname, `../../resources/lang/${language}.json`);
    const labels = JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
    expect(LABEL_KEYS).toHaveLength(119);
    // Equality of the sorted lists catches missing and surplus keys alike. The key list is copied
    // because sort works in place.
    expect(Object.keys(labels).sort()).toEqual([...LABEL_KEYS].sort());
    // The second argument names the key when its text is blank or no string.
    for (const key of LABEL_KEYS) expect(labels[key], key).toMatch(/\S/);
  });

  // The file is chosen by language code alone, so en_GB reads en.json.
  it('loads the shipped file of its language', async () => {
    const translator = new Translator(new Locale('en', 'GB'));
    await expect(translator.load()).resolves.toBe(true);
    expect(Translator.translate({ translator }, 'lblLogin')).toBe('Sign in');
  });
});

describe('translate', () => {
  it('answers the text, a missing key marked, values in text form, the key without a translator', async () => {
    // The key "d" stands twice on purpose: JSON.parse keeps the last value, so 2 is expected.
    const translator = translatorOf(
      '{"lblLogin": "Anmeldung", "n": 5, "f": true, "z": null, "d": 1, "d": 2}',
    );
    await translator.load();
    const scope = { translator };
    expect(Translator.translate(scope, 'lblLogin')).toBe('Anmeldung');
    expect(Translator.translate(scope, 'lblHome')).toBe("{resource 'lblHome' not found}");
    expect(Translator.translate(scope, 'n')).toBe('5');
    expect(Translator.translate(scope, 'f')).toBe('true');
    expect(Translator.translate(scope, 'z')).toBe('null');
    expect(Translator.translate(scope, 'd')).toBe('2');
    expect(Translator.translate({ translator: null }, 'lblHome')).toBe('lblHome');
    expect(Translator.translate(undefined, 'lblHome')).toBe('lblHome');
  });

  // The first two are valid JSON and fail the object check in load; the third already fails in
  // JSON.parse.
  it.each(['[1, 2]', '"text"', 'not json'])('fails to load the file %s', async (file) => {
    await expect(translatorOf(file).load()).rejects.toThrow();
  });
});

describe('statics', () => {
  // Blanks touching a word character go first, then the text is cut after 3 and 6 characters. "+49
  // 30 1234567" becomes "+49301234567", cut into "+49", "301" and "234567". In "+49 1   2" the
  // middle one of the three blanks touches no word character and stays. Six characters or fewer
  // leave the last part empty, hence the trailing blank.
  it.each([
    [undefined, undefined],
    [null, null],
    ['0211 1234567', '0211 1234567'],
    ['null', 'null'],
    ['+49 211 1234567', '+49 211 1234567'],
    ['+49 30 1234567', '+49 301 234567'],
    ['+49 (0) 30 123', '+49 (0) 30123'],
    ['+49', '+49  '],
    ['+4930', '+49 30 '],
    ['+49123', '+49 123 '],
    ['+49 1   2', '+49 1 2 '],
    ['+43 1 234', '+43 1 234'],
  ])('formatPhoneNumber(%j) → %j', (number, formatted) => {
    expect(Translator.formatPhoneNumber(number)).toBe(formatted);
  });

  it('appVersion: the package information, or the defaults with the failure as build', async () => {
    setPackageInfo(() => Promise.resolve({ version: '2.3.1', buildNumber: '17' }));
    await expect(Translator.appVersion()).resolves.toBe('Version 2.3.1 (17)');
    setPackageInfo(() => Promise.reject(new Error('no package')));
    // The version falls back to its default, while the error text takes the place of the build
    // number.
    await expect(Translator.appVersion()).resolves.toBe('Version 1.0.0 (Error: no package)');
  });

  it('never uses the iOS design, also on iOS', () => {
    vi.stubGlobal('navigator', {
      userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)',
      maxTouchPoints: 5,
    });
    // Shows that the stubbed browser counts as iOS, so the false below does not come from another
    // platform.
    expect(Translator.isIos()).toBe(true);
    expect(Translator.useCupertinoDesign()).toBe(false);
    vi.unstubAllGlobals();
  });
});
