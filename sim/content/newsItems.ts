/*
 * Supplies the news as a constant list, from which newsRecords builds what clients receive. Each
 * entry gives its age instead of a date, and its body as a function that takes the address
 * builder, so dates and picture links are filled in when the records are made. Nothing sorts the
 * list later: its order here is the order of the pages. The texts also serve as test material,
 * with entries without a photo, with pictures inside the body and with a script.
 */
import type { NewsPhotoName } from '../images/newsPhotos';
import type { ContentUrls } from './urls';

// The operator's news, newest first. Bodies are real HTML as the operator's editor writes it;
// one carries a script so that clients can prove they never run it.

type NewsDefinition = {
  /**
   * Whole days before the current UTC day. Values must not fall from one entry to the next, and
   * between equal values the later time has to come first, or the newest-first order breaks.
   */
  daysAgo: number;
  /** time of day in UTC, "HH:MM" */
  time: string;
  /**
   * null becomes an empty string in the record, which tells a client to show its own fallback
   * picture.
   */
  photo: NewsPhotoName | null;
  /**
   * Plain text, unlike description, so it should hold no tags or character references.
   */
  title: string;
  short_description: string;
  /**
   * A function because the address of a picture in the body depends on the ContentUrls passed to
   * newsRecords. Bodies without such a picture ignore the argument.
   */
  description: (urls: ContentUrls) => string;
};

/**
 * A new entry normally goes to the top. The tests ask for at least 12 entries, one without a
 * photo, one with a picture in its body and one with a script, so check them before removing any.
 */
export const NEWS_DEFINITIONS: readonly NewsDefinition[] = [
  {
    daysAgo: 2,
    time: '13:05',
    photo: 'summer-timetable',
    title: 'Orari veror nga 1 qershori',
    short_description: 'Nga e hëna, linjat 1, 3 dhe 4 qarkullojnë më shpesh në mëngjes dhe më rrallë pasdite',
    // The pieces are joined with no separator, so a piece that ends in the middle of a sentence
    // keeps its trailing space; without it the word before the link would run into it. The dates
    // named in the text are fixed, while created_date counts back from the current day.
    description: () =>
      '<p>Nga <b>1 qershori</b> hyn në fuqi orari veror i Dorvale Transport.</p>' +
      '<ul><li>Linja <b>1</b>: çdo 8 minuta nga ora 06:00 deri në 10:00.</li>' +
      '<li>Linja <b>3</b>: çdo 12 minuta gjatë gjithë ditës.</li>' +
      '<li>Linja <b>4</b>: nisja e fundit nga terminali në orën 22:30.</li></ul>' +
      '<p>Oraret e plota për çdo stacion i gjeni në aplikacion, te menyja <i>Oraret</i>, ose në ' +
      '<a href="http://dorvale.example.org/oraret">faqen tonë</a>.</p>',
  },
  {
    daysAgo: 9,
    time: '08:30',
    photo: 'new-line',
    title: 'Linja e re 7c lidh Lagjen e Re me spitalin',
    short_description: 'Linja 7c nis qarkullimin të hënën me 14 stacione dhe autobusë çdo 15 minuta',
    // Holds an ordered list, where the client has to supply the numbers itself, and a link whose
    // visible text leaves out the scheme.
    description: () =>
      '<p>Të hënën nis qarkullimin linja e re <b>7c</b>, e cila lidh Lagjen e Re me Qendrën Spitalore.</p>' +
      '<p>Linja ka <b>14 stacione</b>, mes tyre:</p>' +
      '<ol><li>Terminali i Lagjes së Re</li><li>Sheshi i Sahatit</li><li>Tregu i Gjelbër</li><li>Qendra Spitalore</li></ol>' +
      '<p>Në javën e parë shoferët do të ndajnë harta falas të linjës. Më shumë informacion: ' +
      '<a href="http://dorvale.example.org/linja-7c">dorvale.example.org/linja-7c</a>.</p>',
  },
  {
    daysAgo: 17,
    time: '10:15',
    photo: 'street-works',
    title: 'Punime në Rrugën e Lisave: devijim i linjave 3 dhe 5',
    short_description: 'Për shkak të rindërtimit të trotuarit, stacioni Rruga e Lisave zhvendoset përkohësisht',
    // Mixes bold and italic text with a sentence split across two pieces, again joined by a
    // trailing space.
    description: () =>
      '<p>Nga <b>e mërkura deri të premten</b> Rruga e Lisave mbyllet për qarkullim midis orës 07:00 dhe 19:00.</p>' +
      '<p>Linjat <b>3</b> dhe <b>5</b> devijohen përmes Bulevardit të Blirëve. Stacioni <i>Rruga e Lisave</i> ' +
      'zhvendoset 150 metra më në veri, para shkollës.</p>' +
      '<ul><li>Vonesa të mundshme deri në 5 minuta.</li><li>Stacionet e tjera mbeten të pandryshuara.</li></ul>' +
      '<p>Ju kërkojmë ndjesë për shqetësimin.</p>',
  },
  {
    daysAgo: 26,
    time: '12:00',
    photo: 'electric-buses',
    title: 'Dhjetë autobusë elektrikë në flotën tonë',
    short_description: 'Autobusët e rinj elektrikë fillojnë punë në linjat 1 dhe 2',
    // Shows the same picture in the body as at the head of the item. The address has to come out
    // absolute, because the test looks for an img whose src starts with http. This picture is
    // sized by a width attribute and sits inside a paragraph; the one in the new-stop entry uses a
    // style and stands alone, so both forms get rendered.
    description: (urls) =>
      '<p>Flota e Dorvale Transport u pasurua me <b>dhjetë autobusë elektrikë</b>, të heshtur dhe pa shkarkime.</p>' +
      `<p><img src="${urls.media('news', 'electric-buses')}" alt="Autobusi i ri elektrik" width="100%"/></p>` +
      '<p>Çdo autobus ka:</p>' +
      '<ul><li>hyrje të ulët për karrocat dhe karrocat e fëmijëve;</li><li>kondicioner;</li><li>priza USB te ndenjëset.</li></ul>' +
      '<p>Lexoni më shumë në <a href="http://dorvale.example.org/flota">faqen e flotës</a>.</p>',
  },
  {
    daysAgo: 38,
    time: '15:45',
    photo: null,
    title: 'Çmimet e biletave mbeten të pandryshuara',
    short_description: 'Bileta e një udhëtimi kushton përsëri 0,40 euro, bileta mujore 12 euro',
    // One of the two entries without a photo. The text contains € and ë as plain characters, not
    // as references, so a client must decode the answer as UTF-8.
    description: () =>
      '<p>Këshilli i operatorit vendosi që edhe këtë vit <b>çmimet të mbeten të njëjta</b>.</p>' +
      '<ul><li>Bileta e një udhëtimi: <b>0,40 €</b></li><li>Bileta ditore: <b>1,20 €</b></li>' +
      '<li>Bileta mujore: <b>12 €</b>, për studentët dhe pensionistët <b>6 €</b></li></ul>' +
      '<p>Biletat mujore shiten në sportelin e Depos dhe në kioskat e shënuara.</p>',
  },
  {
    daysAgo: 47,
    time: '09:20',
    photo: 'holiday-timetable',
    title: 'Orari gjatë festave të fundvitit',
    short_description: 'Më 31 dhjetor autobusët qarkullojnë deri në orën 02:00, më 1 janar sipas orarit të së dielës',
    // Nothing but text and a list: the simplest kind of body, with no link or picture.
    description: () =>
      '<p>Gjatë festave të fundvitit autobusët qarkullojnë sipas një orari të veçantë:</p>' +
      '<ul><li><b>31 dhjetor</b>: të gjitha linjat deri në orën 02:00.</li>' +
      '<li><b>1 dhe 2 janar</b>: sipas orarit të së dielës.</li></ul>' +
      '<p>Gëzuar festat dhe udhëtim të mbarë!</p>',
  },
  {
    daysAgo: 59,
    time: '11:10',
    photo: 'new-stop',
    title: 'Stacion i ri te Sheshi i Sahatit',
    short_description: 'Stacioni i ri me strehë, ndenjëse dhe ekran informacioni është në shërbim të linjave 1, 4 dhe 6',
    // The picture stands between two paragraphs, and max-width lets it shrink on a narrow screen
    // without being enlarged beyond its own size. The one-word list items below it show how a
    // client lays out very short lines.
    description: (urls) =>
      '<p>Te Sheshi i Sahatit u vu në shërbim një <b>stacion i ri</b> me strehë, ndenjëse dhe ekran që tregon minutat deri te autobusi i radhës.</p>' +
      `<img src="${urls.media('news', 'new-stop')}" alt="Stacioni i ri" style="max-width:100%"/>` +
      '<p>Në stacion ndalojnë linjat:</p><ul><li>1</li><li>4</li><li>6</li></ul>',
  },
  {
    daysAgo: 73,
    time: '07:50',
    photo: 'line-closure',
    title: 'Ndërprerje e linjës 2 të dielën në mëngjes',
    short_description: 'Për shkak të maratonës së qytetit, linja 2 nuk qarkullon deri në orën 13:00',
    // The link leads to another host than the operator's own, so a client cannot assume that links
    // in the news share one domain.
    description: () =>
      '<p>Të dielën zhvillohet <b>maratona e qytetit</b>. Linja <b>2</b> nuk qarkullon nga ora 06:00 deri në 13:00.</p>' +
      '<p>Si alternativë përdorni linjat <b>3</b> dhe <b>7c</b>. Itinerari i maratonës: ' +
      '<a href="http://maratona.example.org">maratona.example.org</a>.</p>',
  },
  {
    daysAgo: 88,
    time: '14:30',
    photo: 'courtesy',
    title: 'Lëreni vendin për ata që kanë më shumë nevojë',
    short_description: 'Fushata jonë për mirësjellje në autobus vazhdon gjatë gjithë muajit',
    // The number is written with a plain space between 40 and 000, so a line may break inside it.
    description: () =>
      '<p>Çdo ditë mbi <b>40 000 udhëtarë</b> përdorin autobusët tanë. Një gjest i vogël e bën udhëtimin më të mirë për të gjithë.</p>' +
      '<ul><li>Lëreni vendin për të moshuarit, shtatzënat dhe prindërit me fëmijë.</li>' +
      '<li>Hyni nga dera e parë, dilni nga dera e mesme.</li><li>Mbajeni zërin e telefonit të ulët.</li></ul>' +
      '<p><b>Faleminderit</b> që udhëtoni me ne!</p>',
  },
  {
    daysAgo: 102,
    time: '16:40',
    photo: 'match-day',
    title: 'Autobusë shtesë për ndeshjen e së shtunës',
    short_description: 'Pas ndeshjes, linjat 1 dhe 5 nisen nga stadiumi çdo 5 minuta',
    // A client that runs the script sets a flag on window that can be queried and replaces the
    // whole body with SCRIPT RAN, which is visible at once. It stands between two paragraphs, so a
    // client that merely drops it still shows the text before and after. The tests search for the
    // bare opening tag, so it must not gain attributes.
    description: () =>
      '<p>Për ndeshjen e së shtunës vendosim <b>autobusë shtesë</b> në linjat 1 dhe 5.</p>' +
      '<p>Pas përfundimit të ndeshjes autobusët nisen nga stacioni <i>Stadiumi</i> çdo 5 minuta, deri në një orë pas fishkëllimës së fundit.</p>' +
      '<script>window.__dorvaleNewsScriptRan = true; document.body.innerHTML = "SCRIPT RAN";</script>' +
      '<p>Biletat e ndeshjes: <a href="http://stadiumi.example.org">stadiumi.example.org</a>.</p>',
  },
  {
    daysAgo: 120,
    time: '18:00',
    photo: 'night-line',
    title: 'Linja e natës N1 zgjatet deri në orën 01:00',
    short_description: 'Nga muaji i ardhshëm linja N1 qarkullon një orë më gjatë të premteve dhe të shtunave',
    // The route uses en dashes between the stops, another character outside ASCII that has to
    // survive the trip to the client.
    description: () =>
      '<p>Linja e natës <b>N1</b> qarkullon tani deri në <b>01:00</b> të premteve dhe të shtunave.</p>' +
      '<ul><li>Frekuenca: çdo 30 minuta pas orës 22:00.</li><li>Itinerari: Terminali Qendror – Lagjja e Re – Depoja.</li></ul>',
  },
  {
    daysAgo: 141,
    time: '10:00',
    photo: 'live-map',
    title: 'Aplikacioni i ri: autobusët në hartë në kohë reale',
    short_description: 'Shihni ku ndodhet autobusi juaj dhe sa minuta mungojnë deri te stacioni',
    // Combines an ordered list with bold text, and refers to a menu of the app by name, not by a
    // link.
    description: () =>
      '<p>Me aplikacionin e ri <b>Dorvale</b> shihni në hartë çdo autobus të qytetit, në kohë reale.</p>' +
      '<ol><li>Prekni një stacion për të parë autobusët që vijnë.</li><li>Prekni një autobus për të parë stacionet e tij të radhës.</li>' +
      '<li>Ruani stacionet e preferuara me një prekje.</li></ol>' +
      '<p>Na shkruani çdo parregullsi te menyja <b>Raporto</b>.</p>',
  },
  {
    daysAgo: 163,
    time: '08:05',
    photo: null,
    title: 'Ndryshim i orarit të sportelit të Depos',
    short_description: 'Sporteli i biletave mujore punon tani edhe të shtunën',
    // The second entry without a photo. It stands far down the list, so with five items per page
    // the empty photo also turns up on page 3, where the fallback has to work as it does on page
    // 1.
    description: () =>
      '<p>Sporteli i biletave mujore në Depo punon nga e hëna deri të shtunën, <b>08:00–16:00</b>.</p>' +
      '<p>Për pyetje na telefononi ose shkruani në <a href="http://dorvale.example.org/kontakt">faqen e kontaktit</a>.</p>',
  },
  {
    daysAgo: 190,
    time: '09:30',
    photo: 'spring-cleaning',
    title: 'Pastrimi pranveror i stacioneve',
    short_description: 'Gjatë këtij muaji pastrohen dhe lyhen të gjitha strehët e stacioneve',
    // Oldest entry, so it gets the id news-001 and closes the last page. Any entry added after it
    // would take over that number and shift all the others by one.
    description: () =>
      '<p>Ekipet tona po pastrojnë dhe lyejnë <b>të gjitha strehët</b> e stacioneve të qytetit.</p>' +
      '<ul><li>Lagjja e Re: java e parë</li><li>Qendra: java e dytë</li><li>Kodra dhe Depoja: java e tretë</li></ul>' +
      '<p>Faleminderit për durimin!</p>',
  },
];
