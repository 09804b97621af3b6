// French folding and word splitting shared by the search index, the query and the extract,
// so that all three agree on what a word is. A plain table rather than String.normalize:
// the engines the app runs on do not all ship the Unicode tables.

const FOLDED: Readonly<Record<string, string>> = {
  à: 'a', á: 'a', â: 'a', ã: 'a', ä: 'a', å: 'a',
  ç: 'c',
  è: 'e', é: 'e', ê: 'e', ë: 'e',
  ì: 'i', í: 'i', î: 'i', ï: 'i',
  ñ: 'n',
  ò: 'o', ó: 'o', ô: 'o', õ: 'o', ö: 'o',
  ù: 'u', ú: 'u', û: 'u', ü: 'u',
  ý: 'y', ÿ: 'y',
  œ: 'oe', æ: 'ae', ß: 'ss',
}; // prettier-ignore

const NOT_PLAIN = /[^a-z0-9]/g;
// Combining accents, for text typed or pasted already decomposed.
const COMBINING = /[\u0300-\u036f]/;

/** Lower case without accents or ligatures: « Cœur » and « coeur » fold alike. */
export function fold(word: string): string {
  return word
    .toLowerCase()
    .replace(NOT_PLAIN, (char) => FOLDED[char] ?? (COMBINING.test(char) ? '' : char));
}

export const isNumber = (folded: string) => /^[0-9]+$/.test(folded);

// A word's letters: Latin letters with their accents, digits, and decomposed accents. Parts
// of one word may be joined by an apostrophe or a hyphen: « aujourd’hui », « peut-être ».
const GROUP =
  /[A-Za-z0-9\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u024F\u0300-\u036F\u1E00-\u1EFF]+(?:['’\u02BC\-‐‑][A-Za-z0-9\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u024F\u0300-\u036F\u1E00-\u1EFF]+)*/g;
const PART = /[A-Za-z0-9\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u024F\u0300-\u036F\u1E00-\u1EFF]+/g;
const JOINER = /['’\u02BC\-‐‑]/;
const APOSTROPHE = /['’\u02BC]/;

// Heads that are elided before a vowel: « l’amour », « qu’il », « jusqu’à ».
const ELIDED = new Set(['l', 'd', 'j', 'm', 'n', 's', 't', 'c', 'qu', 'jusqu', 'lorsqu', 'puisqu']);

/**
 * Calls `visit` with each word group of the text (parts joined by apostrophes or hyphens),
 * until it returns true.
 */
export function forEachGroup(
  text: string,
  visit: (group: string, start: number) => boolean | void,
): void {
  const groups = new RegExp(GROUP); // its own position, should `visit` split another text
  for (let found = groups.exec(text); found; found = groups.exec(text)) {
    if (visit(found[0], found.index) === true) return;
  }
}

export type WordPart = { text: string; start: number };

/** A group's parts, without elided heads, with their offsets from `start`. */
export function groupParts(group: string, start = 0): WordPart[] {
  const parts: WordPart[] = [];
  PART.lastIndex = 0;
  for (let found = PART.exec(group); found; found = PART.exec(group)) {
    const end = found.index + found[0].length;
    const elided =
      end < group.length && APOSTROPHE.test(group.charAt(end)) && ELIDED.has(fold(found[0]));
    if (!elided) parts.push({ text: found[0], start: start + found.index });
  }
  return parts;
}

export const isCompound = (group: string) => JOINER.test(group);

/**
 * The folded words a group is found under: each part but elided heads, and, for a compound,
 * the whole of it run together, so that « aujourdhui » finds « aujourd’hui ».
 */
export function groupForms(group: string): string[] {
  if (!isCompound(group)) return [fold(group)];
  const parts = groupParts(group);
  const forms = parts.map((part) => fold(part.text));
  if (parts.length > 1) forms.push(forms.join(''));
  return forms;
}

// Every character outside plain ASCII becomes its folded letters, or a blank.
const NON_ASCII = /[^\x00-\x7f]/g;
const foldChar = (char: string) => {
  const lower = FOLDED[char];
  if (lower !== undefined) return lower;
  if (JOINER.test(char)) return "'";
  return COMBINING.test(char) ? '' : ' ';
};

/**
 * A text folded whole, to be scanned for words: lower case, plain letters, tags out, and
 * apostrophes and hyphens as « ' ». One pass of native string work and one of the few
 * non-ASCII characters: a result's extract finds its first word in it.
 */
export function scanText(text: string): string {
  return text
    .toLowerCase()
    .replace(/<[^>]*>/g, ' ')
    .replace(NON_ASCII, foldChar);
}

/** The same text with apostrophes and hyphens taken out: compounds run together. */
export const gluedText = (scanned: string) => scanned.replace(/['-]/g, '');

const isLetterCode = (code: number) => (code >= 97 && code <= 122) || (code >= 48 && code <= 57);

/** Whether a word of a scanned text starts at `at`. */
export const startsWord = (text: string, at: number) =>
  at === 0 || !isLetterCode(text.charCodeAt(at - 1));

/** Whether a word of a scanned text ends at `at`. */
export const endsWord = (text: string, at: number) => !isLetterCode(text.charCodeAt(at));
