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
// « Esprit saint, », « Ô … ». A few words may stand between the name and the comma.
const PRAYER =
  /^(?:Ô\s|(?:(?:Mon|Notre)\s)?(?:Seigneur|Père|Dieu|Jésus|Christ|Esprit saint|Esprit Saint|Éternel)(?=[\s,])[^,.;:!?«»]{0,40},)/u;

export function isPrayer(paragraph: string): boolean {
  return PRAYER.test(paragraph.trim());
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

// « ce n’est pas X, c’est Y » (and « n’était pas… c’était », « ne sont pas… ce sont »), and
// « non pas X, mais Y »: the clause turned on itself.
const TURNS = [
  /n[’']\s?(?:est|était|sera) pas\b[^.!?]{1,120}?[,;:]\s(?:mais\s)?c[’']\s?(?:est|était|sera)\b/giu,
  /ne sont pas\b[^.!?]{1,120}?[,;:]\s(?:mais\s)?ce sont\b/giu,
  /\bnon pas\b[^.!?]{1,120}?\bmais\b/giu,
];

/** How many « ce n’est pas X, c’est Y » / « non pas… mais » turns a text holds. */
export function contrastTurns(text: string): number {
  const plain = withoutQuotations(plainText(text));
  return TURNS.reduce((sum, pattern) => sum + (plain.match(pattern)?.length ?? 0), 0);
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
