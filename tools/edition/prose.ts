// Reading an entry's text as prose: its paragraphs, its quotations, its prayers, its form of
// address and the turns of phrase the house style limits. Shared by the checker and the
// measurements.

/** The inner markup of each "<p>…</p>" paragraph. */
export function paragraphsOf(html: string): string[] {
  return [...html.matchAll(/<p>((?:(?!<\/?p>)[\s\S])*?)<\/p>/g)].map((match) => match[1]);
}

/** A paragraph's or a text's words without markup; a line break reads as a space. */
export function plainText(html: string): string {
  return html
    .replace(/<br>/g, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, '\u00A0');
}

/** The plain text of each paragraph. */
export function plainParagraphs(html: string): string[] {
  return paragraphsOf(html).map((paragraph) => plainText(paragraph).trim());
}

const QUOTATION = /«([^«»]*)»/g;

/** What stands between « and », each quotation with where it starts and ends. */
export function quotationsOf(text: string): { quote: string; start: number; end: number }[] {
  return [...text.matchAll(QUOTATION)].map((match) => ({
    quote: match[1].replace(/^[\s\u00A0]+|[\s\u00A0]+$/g, ''),
    start: match.index!,
    end: match.index! + match[0].length,
  }));
}

/** The text with its quotations blanked out. */
export function withoutQuotations(text: string): string {
  return text.replace(QUOTATION, (match) => ' '.repeat(match.length));
}

// A prayer opens by naming God: « Seigneur, », « Père, », « Dieu fidèle, », « Jésus, »,
// « Esprit saint, », « Ô … ». Between the name and the comma may stand another name
// (« Seigneur Jésus »), a « de … » or « qui … » (« Dieu de toute consolation », « Père qui vois
// dans le secret ») or one of a few epithets; a verb there (« Jésus se lève, … ») is a story.
const PRAYER = new RegExp(
  '^(?:Ô\\s|(?:(?:Mon|Notre)\\s)?(?:Seigneur|Père|Dieu|Jésus|Christ|Esprit saint|Esprit Saint|Éternel)' +
    '(?:\\s(?:(?:\\p{Lu}[\\p{L}-]*|notre|mon)(?:\\s\\p{Lu}[\\p{L}-]*)*|(?:de|du|des|qui)\\s[^,.;:!?«»]{1,40}|d’[^,.;:!?«»]{1,40}|' +
    '(?:fidèle|créateur|saint|ressuscité|vivant|bon|juste|éternel|tout-puissant|très haut|très-haut|bien-aimé|miséricordieux)))?' +
    ',(?!\\s(?:dit|écrit|répond|lui|elle|eux|disait|écrivait)(?!\\p{L})))',
  'u',
);

export function isPrayer(paragraph: string): boolean {
  return PRAYER.test(paragraph.trim());
}

/** Whether a prayer closes on « Amen. ». */
export function endsOnAmen(paragraph: string): boolean {
  return /(?<!\p{L})Amen\.$/u.test(paragraph.trim());
}

const PRAYER_NAME = /^[^,]*,/;
const FIRST_PERSON = /(?<!\p{L})(?:(?:je|moi|me|mon|ma|mes)(?!\p{L})|[jm][’'](?=\p{L}))/iu;
const FIRST_PLURAL = /(?<!\p{L})(?:nous|notre|nos)(?!\p{L})/iu;

/**
 * The voices a prayer speaks in, its opening name (« Notre Père », « Mon Dieu ») and its
 * quotations aside: « je » (je, moi, me, mon…) and « nous » (nous, notre, nos).
 */
export function prayerVoices(paragraph: string): { je: boolean; nous: boolean } {
  const text = withoutQuotations(paragraph.trim().replace(PRAYER_NAME, ' '));
  return { je: FIRST_PERSON.test(text), nous: FIRST_PLURAL.test(text) };
}

const WORD_BEFORE = /([\p{L}]+)[’']?[\s\u00A0-]*$/u;

// « le ton de sa voix », « sur un ton grave »: the noun, known by the word before it.
const BEFORE_TONE = new Set(
  'le un ce du au quel même autre son mon votre leur notre nouveau bon juste'.split(' '),
);
// « il s’est tu », « je me suis tu », « elle avait tu son nom »: the participle of taire,
// after a form of être or avoir written before it (not « es-tu », « as-tu »).
const BEFORE_SILENT = new Set(
  (
    'suis es est sommes êtes sont étais était étions étiez étaient fut furent sera serait ' +
    'être été ai as a avons avez ont avais avait avaient aurait avoir eût'
  ).split(' '),
);

const FAMILIAR = /(?<!\p{L})(?:(tu|te|ton|ta|tes|toi)(?![\p{L}’'])|(t)[’'](?=\p{L}))/giu;

/** The « tu » forms of a paragraph outside its quotations, as written. */
export function familiarForms(paragraph: string): string[] {
  const text = withoutQuotations(paragraph);
  const found: string[] = [];
  for (const match of text.matchAll(FAMILIAR)) {
    const word = (match[1] ?? `${match[2]}’`).toLowerCase();
    const before = WORD_BEFORE.exec(text.slice(0, match.index))?.[1]?.toLowerCase() ?? '';
    if (word === 'ton' && BEFORE_TONE.has(before)) continue;
    const inverted = text[match.index - 1] === '-';
    if (word === 'tu' && !inverted && BEFORE_SILENT.has(before)) continue;
    if (word === 'te' && /^Te Deum/.test(text.slice(match.index))) continue;
    found.push(match[0]);
  }
  return found;
}

const wordsMatching = (pattern: RegExp) => (paragraph: string) =>
  pattern.test(withoutQuotations(paragraph));

/** A « vous » to the reader (vous, votre, vos) outside quotations. */
export const hasPolite = wordsMatching(/(?<!\p{L})(?:vous|votre|vos)(?!\p{L})/iu);
/** A « nous » (nous, notre, nos) outside quotations. */
export const hasWe = wordsMatching(/(?<!\p{L})(?:nous|notre|nos)(?!\p{L})/iu);

/** The words of a text as the reader sees them, lower-cased, elisions and hyphens kept. */
export function readerWords(text: string): string[] {
  return (text.toLowerCase().match(/[\p{L}\p{N}]+(?:[’'-][\p{L}\p{N}]+)*/gu) ?? []).map((word) =>
    word.replace(/'/g, '’'),
  );
}

/** The closing formula of an entry: the first three words of its last paragraph. */
export function closingFormula(html: string): string {
  return readerWords(plainParagraphs(html).at(-1) ?? '')
    .slice(0, 3)
    .join(' ');
}

/** Whether the entry's last sentence is a question (a closing » aside). */
export function endsOnQuestion(html: string): boolean {
  return /\?[\s\u00A0»)]*$/.test(plainParagraphs(html).at(-1) ?? '');
}

// The turns that set a thing against another, each as one pattern over the text with its
// quotations blanked: « ce n’est pas X, c’est Y » (the second clause may follow after a full
// stop, unless it only concedes: « Ce n’est pas facile. C’est pourtant le chemin. »),
// « ne sont pas… ce sont », « non pas… mais », « (non) pas seulement… mais », « moins… que »
// (not « au moins », « à moins que », « de moins en moins »), « plutôt que », « n’a rien de ».
const CONCEDING = '(?!\\s(?:pourtant|cependant|toutefois|néanmoins|quand même|aussi)(?!\\p{L}))';
const TURNS = [
  new RegExp(
    `n[’']\\s?(?:est|était|sera) pas(?!\\p{L})(?:[^.!?]{1,120}?[,;:]|[^.!?,;:]{1,80}\\.)\\s(?:mais\\s)?[cC][’']\\s?(?:est|était|sera)(?!\\p{L})${CONCEDING}`,
    'gu',
  ),
  new RegExp(
    `ne sont pas(?!\\p{L})(?:[^.!?]{1,120}?[,;:]|[^.!?,;:]{1,80}\\.)\\s(?:mais\\s)?[cC]e sont(?!\\p{L})${CONCEDING}`,
    'gu',
  ),
  /(?<!\p{L})non pas(?!\p{L})[^.!?]{1,120}?(?<!\p{L})mais(?!\p{L})/giu,
  /(?<!\p{L})(?:pas|non) seulement(?!\p{L})[^.!?]{1,120}?(?<!\p{L})mais(?!\p{L})/giu,
  /(?<!\p{L})(?<!(?<!\p{L})(?:au|du|à|de|en|le|pour le)\s)moins(?!\p{L})(?!\s(?:en moins|que|qu[’']))[^.!?;:,]{1,80}?(?<!\p{L})qu(?:e(?!\p{L})|[’'])/giu,
  /(?<!\p{L})plutôt qu(?:e(?!\p{L})|[’'])/giu,
  /(?<!\p{L})n[’'](?:a|avait|ont|avaient|aura) rien d(?:(?:e|u|es)(?!\p{L})|[’'])/giu,
];

const CLAUSE = /[^.;!?…\n]+[.;!?…]*/g;
const NEGATIVE_OPENING =
  /^([^,]{1,40}?)\s(?:ne\s|n[’'])[^.;!?]*?(?<!\p{L})(?:pas|point|plus)(?!\p{L})/u;
const NEGATIVE =
  /(?<!\p{L})(?:ne\s|n[’'])[^.;!?]*?(?<!\p{L})(?:pas|point|plus|jamais|rien)(?!\p{L})/iu;
const CONCESSION =
  /(?<!\p{L})(?:pourtant|cependant|toutefois|néanmoins|quand même|malgré)(?!\p{L})/iu;

const subjectKey = (text: string) =>
  text
    .toLowerCase()
    .replace(/'/g, '’')
    .replace(/(?<!\p{L})([cj])’/gu, (_, letter: string) => (letter === 'c' ? 'ce ' : 'je '))
    .replace(/\s+/g, ' ')
    .trim();

/**
 * A negative clause followed, after « ; » or a full stop, by its positive restatement opening
 * with the same subject: « Il ne s’agit pas de courir ; il s’agit de marcher. », « Elle ne
 * demande pas d’effort. Elle demande un regard. ». A second clause still negative, or one
 * that only concedes (« pourtant »), is no restatement. Spans in the text.
 */
function restatements(plain: string): [number, number][] {
  const clauses = [...plain.matchAll(CLAUSE)].map((match) => ({
    start: match.index!,
    text: match[0],
  }));
  const spans: [number, number][] = [];
  clauses.slice(0, -1).forEach(({ start, text }, index) => {
    const mark = /[.;!?…]*$/.exec(text)![0];
    if (mark !== '.' && mark !== ';') return;
    const negative = NEGATIVE_OPENING.exec(text.trim());
    if (!negative || negative[1].split(/\s+/).length > 4) return;
    const next = clauses[index + 1];
    if (next.start !== start + text.length) return;
    const subject = subjectKey(negative[1]);
    if (!subjectKey(next.text).startsWith(`${subject} `)) return;
    if (NEGATIVE.test(next.text) || CONCESSION.test(next.text)) return;
    spans.push([start, next.start + next.text.length]);
  });
  return spans;
}

/** The contrast turns of a text (see TURNS and restatements), overlapping ones counted once. */
export function contrastTurnsIn(text: string): string[] {
  const plain = proseOf(text);
  const spans: [number, number][] = [
    ...TURNS.flatMap((pattern) =>
      [...plain.matchAll(pattern)].map((match): [number, number] => [
        match.index!,
        match.index! + match[0].length,
      ]),
    ),
    ...restatements(plain),
  ].sort((a, b) => a[0] - b[0]);
  const merged: [number, number][] = [];
  for (const [start, end] of spans) {
    const last = merged.at(-1);
    if (last && start < last[1]) last[1] = Math.max(last[1], end);
    else merged.push([start, end]);
  }
  return merged.map(([start, end]) => plain.slice(start, end).replace(/\s+/g, ' ').trim());
}

/** How many contrast turns a text holds. */
export function contrastTurns(text: string): number {
  return contrastTurnsIn(text).length;
}

export type EndingKind = 'prayer' | 'verse' | 'question' | 'task' | 'plain';
export const ENDING_KINDS: readonly EndingKind[] = ['prayer', 'verse', 'question', 'task', 'plain'];

// A sentence that asks the reader to do something: an imperative of « vous » opening it
// (« Relisez… », « Prenez-le… », « N’ayez pas peur… », « Faites… »), or « Ce soir »,
// « Aujourd’hui, », « Demain » at its head. An inverted question (« Voyez-vous ? ») is not one.
const TASK =
  /^(?:(?:Ne\s|N[’'])\p{Ll}+ez|(?!Chez(?!\p{L})|Assez(?!\p{L}))\p{Lu}\p{Ll}*ez|Faites|Dites)(?:-(?:le|la|les|lui|leur|vous|nous|en|y|moi))*(?![\p{L}’'])|^(?:Ce soir|Demain)(?!\p{L})|^Aujourd’hui,/u;

/** Whether a paragraph holds a sentence asking the reader to do something (see TASK). */
export function asksATask(paragraph: string): boolean {
  return withoutQuotations(paragraph)
    .split(/(?<=[.!?…])[\s\u00A0]+/)
    .map((sentence) => sentence.trim())
    .some((sentence) => TASK.test(sentence) && !/\?[\s\u00A0»)]*$/.test(sentence));
}

/**
 * How an entry ends, by its last paragraph: a prayer; a verse (its last sentence is or ends
 * with a « » quotation); a question (its last sentence ends on ?); a task (see TASK); or a
 * plain statement.
 */
export function endingKind(html: string): EndingKind {
  const last = plainParagraphs(html).at(-1) ?? '';
  if (isPrayer(last)) return 'prayer';
  if (/»[\s\u00A0]*[.!…]?[\s\u00A0)]*$/.test(last)) return 'verse';
  if (/\?[\s\u00A0)]*$/.test(last)) return 'question';
  if (asksATask(last)) return 'task';
  return 'plain';
}

/** The text's paragraphs as one plain text, quotations blanked, a line feed between them. */
const proseOf = (html: string) =>
  plainParagraphs(html)
    .map((paragraph) => withoutQuotations(paragraph))
    .join('\n');

/** Its sentences, quotations blanked, spaces collapsed. */
const sentencesOf = (html: string) =>
  proseOf(html)
    .split(/(?<=[.!?…])\s+|\n/)
    .map((sentence) => sentence.replace(/\s+/g, ' ').trim())
    .filter(Boolean);

const counter = (pattern: RegExp) => (html: string) => proseOf(html).match(pattern)?.length ?? 0;

/** The words the house style rations, counted outside quotations. */
export const RATIONED = {
  'peut-être': counter(/(?<!\p{L})peut-être(?!\p{L})/giu),
  'sans doute': counter(/(?<!\p{L})sans doute(?!\p{L})/giu),
  presque: counter(/(?<!\p{L})presqu(?:e(?!\p{L})|[’'](?!île))/giu),
} as const;

export type Rationed = keyof typeof RATIONED;

const SCREEN = /(?<!\p{L})(?:téléphones?|portables?|smartphones?|écrans?)(?!\p{L})/iu;
const PUT_AWAY =
  /(?<!\p{L})(?:(?:dé|re)?pos|étei[gn]|étein|rang|laiss|lâch|retourn|ferm|coup|éloign|écart|mett|mis|range)\p{L}{0,4}(?!\p{L})|de côté|à l’écart/iu;

/** Whether a text tells the reader to put the phone or the screen down, in one sentence. */
export function putsThePhoneDown(html: string): boolean {
  return sentencesOf(html).some((sentence) => SCREEN.test(sentence) && PUT_AWAY.test(sentence));
}

// A movable feast named in the same sentence as a word that pins it to the day read: « en ces
// jours de Pâques », « ce mois qui mène des Rameaux au tombeau vide », « en ce dimanche de
// l’Avent ». A heuristic: « Aujourd’hui encore, l’Esprit de la Pentecôte… » is caught too,
// and a feast pinned by a date in another sentence is missed. Christmas and Epiphany fall on
// their days, so they are not listed.
const MOVABLE_FEAST =
  /(?<!\p{L})(?:Pâques|Rameaux|Ascension|Pentecôte|Carême|Avent|Semaine sainte|Vendredi saint|Jeudi saint|Samedi saint)(?!\p{L})/u;
const THIS_TIME =
  /(?<!\p{L})(?:ce mois|cette semaine|ces semaines|aujourd’hui|en ces jours|ces jours-ci|(?:en )?ce dimanche|en ce temps|ce temps de|cette saison|en ce moment)(?!\p{L})/iu;

/** The sentences that tie a movable feast to the day (see MOVABLE_FEAST). */
export function feastsTiedToTheDay(html: string): string[] {
  return sentencesOf(html).filter(
    (sentence) => MOVABLE_FEAST.test(sentence) && THIS_TIME.test(sentence),
  );
}

// An item of a list starts with a determiner or an infinitive: « un parent âgé »,
// « le dimanche en famille », « poser le téléphone ».
const ITEM_START =
  /^(?:et\s|ou\s)?(?:un|une|des|le|la|les|l’|ce|cet|cette|ces|son|sa|ses|leur|leurs|votre|vos|notre|nos|mon|ma|mes|du|de|d’|[\p{L}]+(?:er|ir|re))(?=[\s\p{L}])/iu;

const DETERMINER =
  '(?:un|une|des|le|la|les|l’|ce|cet|cette|ces|son|sa|ses|leur|leurs|votre|vos|notre|nos|mon|ma|mes|du|de|d’)';
// The first item may follow a lead-in: « Il y a une lettre jamais envoyée, … ».
const FIRST_ITEM = new RegExp(`(?:^|\\s)${DETERMINER}\\s?\\S+(?:\\s\\S+){2,}$`, 'iu');

/**
 * Whether a text holds a list of three or more examples: in one sentence, three or more
 * items in a row, separated by commas (the last may be joined by « et » or « ou »), each of
 * three words or more and opening on a determiner or an infinitive (the first may follow a
 * lead-in such as « il y a »). Prayers are left out.
 */
export function hasListOfThree(html: string): boolean {
  const sentences = plainParagraphs(html)
    .filter((paragraph) => !isPrayer(paragraph))
    .flatMap((paragraph) => withoutQuotations(paragraph).split(/[.!?;:…]+/));
  const lastJoin = new RegExp(`\\s(?=(?:et|ou)\\s${DETERMINER}\\s?)`, 'u');
  return sentences.some((sentence) => {
    const segments = sentence.split(/,\s*/);
    const items =
      segments.length < 2
        ? segments
        : [...segments.slice(0, -1), ...segments.at(-1)!.split(lastJoin)];
    let run = 0;
    for (const [index, raw] of items.entries()) {
      const item = raw.trim();
      const long = item.split(/\s+/).length >= 3;
      const isItem = long && (ITEM_START.test(item) || (index === 0 && FIRST_ITEM.test(item)));
      run = isItem ? run + 1 : 0;
      if (run >= 3) return true;
    }
    return false;
  });
}
