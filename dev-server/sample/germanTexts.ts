// Word lists for the German sample texts. Faker's German locale gives names and addresses;
// the texts of a service club's life come from here.

export const DISTRICTS = [
  { number: '1810', name: 'Distrikt 1810 Franken' },
  { number: '1820', name: 'Distrikt 1820 Sachsen-Lausitz' },
  { number: '1830', name: 'Distrikt 1830 Rheinland' },
  { number: '1840', name: 'Distrikt 1840 Westfalen-Münsterland' },
  { number: '1850', name: 'Distrikt 1850 Baden-Württemberg Süd' },
  { number: '1860', name: 'Distrikt 1860 Niedersachsen-Weser' },
  { number: '1870', name: 'Distrikt 1870 Schleswig-Holstein' },
  { number: '1880', name: 'Distrikt 1880 Hessen-Thüringen' },
];

/**
 * Plain place names without a state or postcode. Several hold umlauts or ß, and some hold a space,
 * such as "Bad Tölz" and "Schwäbisch Gmünd", so a name has to be converted before it can form part
 * of a host name or an ASCII identifier. A plain code-unit sort puts "Überlingen" after
 * "Zweibrücken"; German order needs localeCompare or Intl.Collator.
 */
export const CITIES = [
  'Würzburg',
  'Görlitz',
  'Lübeck',
  'Münster',
  'Düsseldorf',
  'Fürth',
  'Göttingen',
  'Tübingen',
  'Köln',
  'Nürnberg',
  'Saarbrücken',
  'Osnabrück',
  'Lüneburg',
  'Gießen',
  'Lörrach',
  'Überlingen',
  'Bad Tölz',
  'Fürstenfeldbruck',
  'Weißenburg',
  'Jülich',
  'Bückeburg',
  'Zweibrücken',
  'Mönchengladbach',
  'Schwäbisch Gmünd',
  'Nördlingen',
  'Straubing',
  'Bamberg',
  'Erfurt',
  'Weimar',
  'Rostock',
  'Greifswald',
  'Husum',
  'Flensburg',
  'Kiel',
  'Bremen',
  'Oldenburg',
  'Hameln',
  'Celle',
  'Braunschweig',
  'Hildesheim',
  'Paderborn',
  'Bielefeld',
  'Gütersloh',
  'Siegen',
  'Marburg',
  'Fulda',
  'Kassel',
  'Darmstadt',
  'Heidelberg',
  'Konstanz',
  'Freiburg',
  'Ravensburg',
  'Ulm',
  'Augsburg',
  'Regensburg',
  'Passau',
  'Landshut',
  'Rosenheim',
  'Coburg',
  'Bayreuth',
];

/**
 * The endings bring their own separator, a hyphen or a leading space, so they attach directly to a
 * city: "Würzburg" + "-Altstadt" gives "Würzburg-Altstadt", "Lübeck" + " am See" gives "Lübeck am
 * See". Trimming an entry or adding a space when joining would spoil the name.
 */
export const CLUB_SUFFIXES = [
  '',
  '-Altstadt',
  '-Mainfranken',
  ' Süd',
  ' Nord',
  '-Schloss',
  '-Brücke',
  ' am See',
  '-Land',
  '-Residenz',
];

/**
 * Domains reserved for examples, so a made-up address cannot belong to a real mailbox. The "@" is
 * not included.
 */
export const MAIL_DOMAINS = ['example.org', 'example.com', 'example.net'];

/** Positions as [for a man, for a woman]. */
export const POSITIONS: [string, string][] = [
  ['Geschäftsführer', 'Geschäftsführerin'],
  ['Inhaber', 'Inhaberin'],
  ['Partner', 'Partnerin'],
  ['Vorstand', 'Vorständin'],
  ['Prokurist', 'Prokuristin'],
  ['Oberarzt', 'Oberärztin'],
  ['Chefarzt', 'Chefärztin'],
  ['Niederlassungsleiter', 'Niederlassungsleiterin'],
  ['Leiter Vertrieb', 'Leiterin Vertrieb'],
  ['Richter am Landgericht', 'Richterin am Landgericht'],
  ['Notar', 'Notarin'],
  ['Schulleiter', 'Schulleiterin'],
  ['Apotheker', 'Apothekerin'],
  ['Steuerberater', 'Steuerberaterin'],
  ['Architekt', 'Architektin'],
  ['Professor', 'Professorin'],
];

/**
 * Single strings, unlike the pairs in POSITIONS: some name a person in one gender ("Rechtsanwalt",
 * "Ärztin"), others a field ("Bauwesen"). An entry therefore cannot be matched to the gender of a
 * member.
 */
export const JOB_CATEGORIES = [
  'Rechtsanwalt',
  'Ärztin',
  'Zahnarzt',
  'Steuerberatung',
  'Bauwesen',
  'Einzelhandel',
  'Versicherungen',
  'Bankwesen',
  'Maschinenbau',
  'Lehramt',
  'Architektur',
  'Gastronomie',
  'Öffentlicher Dienst',
  'Handwerk – Schreinerei',
  'Weinbau',
  'Immobilien',
];

/**
 * One form for each office, with no [man, woman] pair as in POSITIONS, so "Präsident" can stand
 * beside a woman's name.
 */
export const CLUB_OFFICES = [
  'Präsident',
  'Vizepräsident',
  'Sekretär',
  'Schatzmeister',
  'Clubmaster',
  'Past-Präsident',
  'Activity-Beauftragte',
  'Jugendbeauftragter',
];

export const AWARDS = [
  'Ehrennadel in Gold',
  'Ehrennadel in Silber',
  'Verdienstmedaille',
  'Ehrenbrief',
];

/**
 * Venue and street share one string, parted by its single comma: "Ratskeller, Rathausplatz 2". No
 * city is given, so an entry fits a club anywhere. The café entry is in double quotes because its
 * text contains apostrophes.
 */
export const MEETING_PLACES = [
  'Hotel Zum Löwen, Marktplatz 3',
  'Gasthaus „Zur Mühle“, Mühlgasse 12',
  'Restaurant Schloßkeller, Schloßplatz 1',
  'Parkhotel Süd, Am Stadtpark 7',
  "Café 'Kränzchen', Brückenstraße 4",
  'Ratskeller, Rathausplatz 2',
];

/**
 * Free text for display, not a schedule to parse: the comma stands before the time in "Jeden
 * Donnerstag, 12:30 Uhr" but after it in "Montags 20:00 Uhr, in den Ferien". The calendar helpers
 * expect a bare HH:MM and cannot take these strings.
 */
export const MEETING_TIMES = [
  'Jeden 1. und 3. Dienstag im Monat, 19:30 Uhr',
  'Jeden Donnerstag, 12:30 Uhr (Mittagstreffen)',
  'Jeden 2. und 4. Mittwoch im Monat, 19:00 Uhr',
  'Montags 20:00 Uhr, in den Ferien nach Absprache',
];

/**
 * Titles carry no date, though some imply a season ("Sommerfest"), so a date chosen independently
 * may not suit them. The "&" in "Spätzle & Söhne" is a raw character and must be escaped in HTML
 * or XML.
 */
export const CLUB_EVENT_TOPICS = [
  'Clubabend mit Vortrag: Die Zukunft der Innenstädte',
  'Clubabend: Bericht aus dem Präsidium',
  'Vortrag „Künstliche Intelligenz im Mittelstand“',
  'Besichtigung der Brauerei Spätzle & Söhne',
  'Weinprobe im Bürgerspital',
  'Mitgliederversammlung mit Wahlen',
  'Activity: Frühjahrsputz am Mainufer',
  'Kamingespräch mit dem Oberbürgermeister',
  'Sommerfest mit Partnerinnen und Partnern',
  'Führung durch die Residenz',
  'Benefiz-Grillabend für die Tafel',
  'Clubabend: Neue Mitglieder stellen sich vor',
  'Stammtisch',
  'Vortrag: Ehrenamt in Zeiten des Wandels',
  'Theaterbesuch „Der zerbrochne Krug“',
  'Fahrradtour zur Vogelsburg',
];

/**
 * No title names a district, so each one goes with any entry of DISTRICTS.
 */
export const DISTRICT_EVENT_TOPICS = [
  'Distriktversammlung',
  'Distrikt-Governor-Besuch',
  'Schulung für neue Clubsekretäre',
  'Distrikt-Golfturnier zugunsten der Jugendarbeit',
  'Gemeinsamer Neujahrsempfang der Clubs',
  'Workshop „Mitglieder gewinnen und halten“',
  'Distrikt-Benefizlauf',
];

export const SPECIAL_EVENT_TOPICS = [
  'Benefizkonzert mit dem Landesjugendorchester',
  'Nationale Jahreskonferenz',
  'Weihnachtsmarkt-Stand für „Kinder in Not“',
  'Charterfeier 50 Jahre',
  'Internationales Jugendcamp – Abschlussabend',
  'Lange Nacht der Begegnung',
];

/**
 * The second entry contains a real line break, which HTML shows as a space unless it is converted
 * or styled. The 19:00 and 19:30 in the first are fixed words and do not follow an event's start
 * time.
 */
export const EVENT_DESCRIPTIONS = [
  'Wir treffen uns wie gewohnt um 19:00 Uhr zum Aperitif; das Abendessen beginnt um 19:30 Uhr. Gäste sind herzlich willkommen.',
  'Bitte meldet euch bis eine Woche vorher an, damit wir die Plätze reservieren können.\nParkplätze gibt es im Hof.',
  'Der Erlös kommt vollständig der Jugendarbeit zugute. Wir freuen uns über zahlreiche Helferinnen und Helfer!',
  'Treffpunkt ist der Haupteingang. Festes Schuhwerk und wetterfeste Kleidung werden empfohlen.',
  'Eingeladen sind alle Mitglieder mit Partnerin oder Partner. Kleiderordnung: festlich.',
  'Kurzfristige Änderungen geben wir per E-Mail bekannt. Rückfragen gern an das Sekretariat.',
];

/**
 * Amounts use the German thousands dot: "4.200 €" is four thousand two hundred, while
 * Number("4.200") would give 4.2.
 */
export const ARTICLE_HEADLINES = [
  'Spendenübergabe an die Würzburger Tafel',
  'Neue Mitglieder im Club begrüßt',
  'Rückblick auf das Sommerfest',
  'Jugendaustausch: Grüße aus Norwegen',
  'Vortragsabend über Straßenbau und Stadtklima',
  'Großer Erfolg beim Benefizlauf',
  'Präsidentenwechsel: Amtsübergabe im Juli',
  'Bücherzelle am Bahnhof eröffnet',
  'Unterstützung für die Kinderklinik',
  'Adventsbasar bringt 4.200 €',
  'Besuch bei unserem Partnerclub in Österreich',
  'Bäume für den Schulhof',
  'Ehrung für 40 Jahre Mitgliedschaft',
  'Musikschule erhält neue Instrumente',
  'Clubreise nach Südtirol',
];

/**
 * Six lines against fifteen headlines: the lists are not parallel, so an index into one says
 * nothing about the other.
 */
export const ARTICLE_ROOF_LINES = [
  'Aus dem Clubleben',
  'Activity',
  'Jugend',
  'Soziales Engagement',
  'Rückblick',
  'Ehrungen',
];

/**
 * Complete sentences with their full stop but no trailing space; a paragraph needs them joined
 * with a space.
 */
export const ARTICLE_SENTENCES = [
  'Bei strahlendem Wetter kamen mehr als sechzig Gäste zusammen.',
  'Der Präsident dankte allen Helferinnen und Helfern für ihren unermüdlichen Einsatz.',
  'Die Übergabe fand im kleinen Kreis im Rathaus statt.',
  'Für das kommende Jahr sind bereits weitere Aktionen geplant.',
  'Besonders gefreut haben wir uns über die große Resonanz aus der Nachbarschaft.',
  'Ein herzliches Dankeschön gilt auch den Sponsoren aus der Region.',
  'Die Jugendlichen berichteten begeistert von ihren Erlebnissen.',
  'Im Anschluss klang der Abend bei Gesprächen und fränkischem Wein aus.',
  'Wer mitmachen möchte, meldet sich gern beim Sekretär.',
  'Die Spendensumme wurde durch den Club auf einen runden Betrag aufgestockt.',
];

/**
 * Fragments without closing punctuation, meant to stand separately. Some contain commas
 * ("Treffpunkt: Marktplatz, 10:00 Uhr"), so a comma-joined list could not be split back into its
 * items.
 */
export const ARTICLE_LIST_ITEMS = [
  'Anmeldung bis Ende des Monats',
  'Treffpunkt: Marktplatz, 10:00 Uhr',
  'Spenden bitte mit dem Stichwort „Jugend“',
  'Partnerinnen und Partner sind herzlich eingeladen',
  'Fotos gibt es im Mitgliederbereich',
  'Nächstes Treffen: Dienstag nach Ostern',
  'Ansprechpartner: das Präsidium',
];

export const REPORT_TOPICS = [
  'Clubleben und Termine',
  'Berichte aus den Ausschüssen',
  'Grüße vom Präsidenten',
  'Activity-Planung',
  'Finanzen & Spenden',
  'Jugendarbeit',
  'Neues aus dem Distrikt',
];

/**
 * Raw text, not XML: in an RSS title, "Zukunft & Verantwortung" has to become "Zukunft &amp;
 * Verantwortung" or sit in CDATA, otherwise the feed is not well-formed.
 */
export const FEED_TITLES = [
  'Bundesweiter Aktionstag für Lesepaten',
  'Neue Präsidentin der Organisation gewählt',
  'Hilfe für die Flutgebiete: Spendenaufruf',
  'Jugendwettbewerb „Musik verbindet“ startet',
  'Delegation besucht Partnerorganisation in Straßburg',
  'Jahresbericht: Über 12 Mio. € für gute Zwecke',
  'Gesundheitswoche in über 300 Clubs',
  'Stipendien für junge Talente ausgeschrieben',
  'Ehrenamtspreis geht nach Görlitz',
  'Kongress „Zukunft & Verantwortung“ in Köln',
  'Umweltinitiative pflanzt 10.000 Bäume',
  'Interview: Was Clubs für ihre Stadt tun',
  'Neues Mitgliedermagazin erschienen',
  'Friedenspreis-Verleihung im Frühjahr',
  'Schulpartnerschaften mit Übersee wachsen',
  'Digitales Clubleben: Die neue Mitglieder-App',
];

/**
 * The "&" in the last sentence is unescaped too. Where a description holds HTML inside XML, it is
 * escaped once for each layer: "&amp;" and then "&amp;amp;".
 */
export const FEED_SENTENCES = [
  'Mitglieder aus allen Distrikten beteiligen sich an der Aktion.',
  'Die Organisation ruft zu Spenden für die Betroffenen auf.',
  'Bewerbungen sind bis zum Monatsende möglich.',
  'Die Preisverleihung findet im Rahmen der Jahreskonferenz statt.',
  'Mehr dazu lesen Sie im ausführlichen Bericht.',
  'Unterstützt wird das Projekt von zahlreichen Partnern aus Wirtschaft & Gesellschaft.',
];
