/*
 * Guards the three language tables as data and as they come out of translate. The first group
 * flattens each table into sorted "namespace.name" keys, pins how many English has, and holds the
 * other two languages to that same list with no empty text. The second group looks up sample keys
 * in all three languages and compares the results with literals, so an accidental edit to one of
 * those texts fails here. Nothing is rendered and no store is involved.
 */
import { textTables, translate, type LanguageCode } from '.';

/**
 * Goes exactly two levels down, so { default: { loading: 'x' } } gives ['default.loading'].
 * Sorting makes the order in which a table lists its texts irrelevant to the comparisons.
 */
function keysOf(table: object): string[] {
  return Object.entries(table)
    .flatMap(([namespace, texts]) => Object.keys(texts as object).map((name) => `${namespace}.${name}`))
    .sort();
}

describe('text tables', () => {
  // Computed once while the tests are being collected and used by both the count and the
  // comparison between languages.
  const englishKeys = keysOf(textTables.en);

  // the seventy original texts and the app's own: the live-position age, the feed's reconnection, the
  // recovery message, the accessible names of the icon buttons, the station search, the next departure
  // the web app's notices, the note on a copy kept on the device, the arrival reminders with their system channel's name
  // and their late-delivery notice, the deletion of an account,
  // what a screen says of a record not found, a station with no bus coming and a token that can no longer be renewed,
  // the privacy policy link, the departures nearby and trip plans, the line filter's count, the sheet's name and its
  // raise and lower button, and the page's description
  test('English holds a hundred and forty-one keys', () => {
    // The comparison between languages would still pass if a key vanished from all three tables at
    // once; this fixed count would not. Adding or removing a text means changing the number too.
    expect(englishKeys).toHaveLength(141);
  });

  // English is left out because it is the reference. Comparing whole lists catches a key that is
  // missing as well as one that is extra.
  test.each<LanguageCode>(['al', 'sr'])('%s holds exactly the English keys', (language) => {
    expect(keysOf(textTables[language])).toEqual(englishKeys);
  });

  test.each<LanguageCode>(['al', 'en', 'sr'])('every %s text is a non-empty string', (language) => {
    const texts = Object.values(textTables[language]).flatMap((namespace) => Object.values(namespace));
    // Collecting the offending texts and expecting an empty list makes a failure print them. A
    // text of spaces alone still passes, since only its length is checked.
    expect(texts.filter((text) => typeof text !== 'string' || text.length === 0)).toEqual([]);
  });
});

describe('texts as written', () => {
  // [key, English, Albanian, Serbian]
  const samples = [
    ['leftDrawer.settings', 'Settings', 'Opsionet', 'Podesavanja'],
    ['leftDrawer.detailedReports', 'Details on report', 'Detajet e Raportimit', 'Detalji o Izvestaju'],
    ['settingsScreen.notification', 'Notifications', 'Njoftimet', 'Obaveštenje'],
    ['settingsScreen.Select', 'Select', 'Zgjedh', 'Izaberite'],
    ['aboutUsScreen.advertise', 'To advertise on', 'Për të reklamuar ne platformën', 'Da biste se reklamirali na platformi'],
    ['contactsScreen.coordinator', 'Bus operation coordinators:', 'Koordinatorët e qarkullimit të autobusëve:', 'Koordinatori rada autobusa:'],
    ['firstReportScreen.send', 'SEND', 'DËRGO', 'POŠALJI'],
    ['secondReportScreen.errorEmail', 'Please enter your email address.', "Ju lutem shkruani email adresen tuaj.'", 'Molimo Vas unesite vašu e-mail adresu'],
    ['secondReportScreen.errorEmailPassword', 'Please enter your email address and password.', 'Ju lutem shkruani email adresen dhe fjalëkalimin tuaj.', 'Molimo Vas unseat svoju e-mail adresu i lozinku.'],
    ['secondReportScreen.login', 'LOG IN', 'KYÇU', 'Prijavite se'],
    ['secondReportScreen.noaccount', "Don't have an account?", 'Nuk keni llogari?', 'Nemate nalog?'],
    ['firstInformacionScreen.update', 'Recently Updated', 'Përditësuar së fundmi', 'Nedavno ažuriran'],
    ['orariScreen.week', 'Schedule during the week', 'Orari gjatë javës', 'Red vožnje radnim danima'],
    ['mapScreen.clickToRemoveFav', 'Click the icon to remove the station from this list.', "Klikoni ikonën për t'a hequr stacionin nga kjo listë.", 'Kliknite na ikonicu da biste uklonili stanicu sa ove liste.'],
    ['mapScreen.clickForLocation', 'Click the icon to go to your current location.', "Klikoni ikonën për t'u pozicionuar në lokacionin tuaj aktual.", 'Kliknite \u200bna ikonu da biste otišli \u200bna vašu trenutnu lokaciju.'],
    ['mapScreen.lastOne', 'LAST ONE', 'I FUNDIT', 'POSLEDNJI'],
    ['default.loading', 'Loading ...', 'Duke u ngarkuar...', 'Učitavanje ...'],
    ['default.changePass', 'CHANGE PASSWORD', 'NDËRRO FJALËKALIMIN', 'PROMENI LOZINKU'],
    ['orariScreen.notFound', 'Timetable not found', 'Orari nuk u gjet', 'Red vožnje nije pronađen'],
    ['webApp.pageNotFound', 'Page not found', 'Faqja nuk u gjet', 'Stranica nije pronađena'],
    ['webApp.reportNotFound', 'Report not found', 'Raporti nuk u gjet', 'Izveštaj nije pronađen'],
    ['webApp.articleNotFound', 'Article not found', 'Artikulli nuk u gjet', 'Članak nije pronađen'],
    ['mapScreen.noBusesComing', 'No buses on the way', 'Asnjë autobus në ardhje', 'Nema autobusa u dolasku'],
    ['secondReportScreen.signInAgain', 'Please sign in again.', 'Ju lutem kyçuni përsëri.', 'Molimo prijavite se ponovo.'],
    ['default.linesShown', '{count} of {total} lines', '{count} nga {total} linja', '{count} od {total} linija'],
    [
      'webApp.description',
      "Live bus positions, arrivals and timetables of the city's bus network.",
      'Pozicionet e autobusëve në kohë reale, mbërritjet dhe oraret e rrjetit të autobusëve të qytetit.',
      'Položaji autobusa uživo, dolasci i redovi vožnje gradske autobuske mreže.',
    ],
    ['registerScreen.loginWithData', 'You can log in with your data', 'Mund të kyçeni me të dhënat tuaja!', 'Možete se prijaviti sa vašim podacima'],
    ['reminders.mayBeLate', 'This reminder may come a few minutes late.', 'Ky kujtues mund të vijë disa minuta me vonesë.', 'Ovaj podsetnik može stići nekoliko minuta kasnije.'],
    ['reminders.allowExact', 'Allow exact reminders', 'Lejoni kujtuesit e saktë', 'Dozvolite tačne podsetnike'],
    ['accountDeletion.deleteAccount', 'Delete account', 'Fshij llogarinë', 'Obriši nalog'],
    ['accountDeletion.confirm', 'Delete your account and your reports? This cannot be undone.', 'Dëshironi të fshini llogarinë dhe raportet tuaja? Ky veprim nuk mund të zhbëhet.', 'Da li želite da obrišete svoj nalog i izveštaje? Ova radnja se ne može poništiti.'],
    ['accountDeletion.delete', 'Delete', 'Fshij', 'Obriši'],
    ['accountDeletion.cancel', 'Cancel', 'Anulo', 'Otkaži'],
    ['accountDeletion.passwordAgain', 'Enter your password again to delete the account.', 'Shkruani përsëri fjalëkalimin për të fshirë llogarinë.', 'Ponovo unesite lozinku da biste obrisali nalog.'],
    ['accountDeletion.failed', 'The account could not be deleted. Try again.', 'Llogaria nuk mund të fshihej. Provoni përsëri.', 'Nalog nije mogao biti obrisan. Pokušajte ponovo.'],
  ] as const;

  // Each row supplies the key, which becomes the test's title, and then the texts in the order
  // English, Albanian, Serbian.
  test.each(samples)('%s', (key, english, albanian, serbian) => {
    // The match is exact, including case, punctuation and spaces. No values are passed, so
    // '{count} of {total} lines' comes back with its tokens unfilled. A key missing from a table
    // shows up as the key itself in place of the text. Putting the three languages in one object
    // lets a single failure show them all.
    expect({ en: translate('en', key), al: translate('al', key), sr: translate('sr', key) }).toEqual({
      en: english,
      al: albanian,
      sr: serbian,
    });
  });

  // These characters are invisible in most editors, so retyping or tidying the text could drop
  // them unnoticed.
  test('the Serbian location hint holds exactly two zero-width spaces, each right before "na"', () => {
    const text = translate('sr', 'mapScreen.clickForLocation');
    // First the total, wherever they stand. With no match at all, match returns null and the
    // assertion fails as well.
    expect(text.match(/\u200b/g)).toHaveLength(2);
    // Two in total and two directly before "na " together leave none anywhere else in the text.
    expect(text.match(/\u200bna /g)).toHaveLength(2);
  });
});
