// The books of the Bible in their order, each under the name Louis Segond gives it (the one the
// book's references use), with the abbreviations French readers type and the other names
// Catholic Bibles give. The books outside Segond's canon are known too, so that « Si 3 » is
// read as the Siracide the book never quotes rather than as words.
import { fold } from './searchText';

export type BibleBook = {
  /** As Louis Segond names it: « Ésaïe », « 1 Rois ». */
  name: string;
  /** Its place in the Bible, for listing passages in order. */
  order: number;
  /** Whether the Segond Bible, and so the book, can quote it. */
  inSegond: boolean;
};

// Name, then abbreviations and other names.
const SEGOND = [
  ['Genèse', 'Gn', 'Gen'], ['Exode', 'Ex'], ['Lévitique', 'Lv', 'Lev'], ['Nombres', 'Nb', 'Nom'],
  ['Deutéronome', 'Dt', 'Deut'], ['Josué', 'Jos'], ['Juges', 'Jg', 'Jug'], ['Ruth', 'Rt', 'Ru'],
  ['1 Samuel', '1 S', '1 Sm', '1 Sam'], ['2 Samuel', '2 S', '2 Sm', '2 Sam'],
  ['1 Rois', '1 R', '1 Ro'], ['2 Rois', '2 R', '2 Ro'],
  ['1 Chroniques', '1 Ch', '1 Chr', '1 Paralipomènes'], ['2 Chroniques', '2 Ch', '2 Chr', '2 Paralipomènes'],
  ['Esdras', 'Esd'], ['Néhémie', 'Né', 'Ne', 'Neh'], ['Esther', 'Est'], ['Job', 'Jb'],
  ['Psaumes', 'Ps', 'Psa'], ['Proverbes', 'Pr', 'Prov'],
  ['Ecclésiaste', 'Qo', 'Ec', 'Ecc', 'Eccl', 'Qohéleth', 'Qohelet'],
  ['Cantique des Cantiques', 'Ct', 'Cant', 'Cantique'],
  ['Ésaïe', 'Es', 'Is', 'Esa', 'Isaïe'], ['Jérémie', 'Jr', 'Jer'], ['Lamentations', 'Lm', 'Lam'],
  ['Ézéchiel', 'Ez', 'Ezé'], ['Daniel', 'Dn', 'Da'], ['Osée', 'Os'], ['Joël', 'Jl'], ['Amos', 'Am'],
  ['Abdias', 'Ab', 'Abd'], ['Jonas', 'Jon'], ['Michée', 'Mi'], ['Nahum', 'Na'],
  ['Habacuc', 'Ha', 'Hab'], ['Sophonie', 'So', 'Soph'], ['Aggée', 'Ag'], ['Zacharie', 'Za', 'Zac'],
  ['Malachie', 'Ml', 'Mal'],
  ['Matthieu', 'Mt', 'Mat'], ['Marc', 'Mc'], ['Luc', 'Lc'], ['Jean', 'Jn'],
  ['Actes', 'Ac', 'Actes des Apôtres'], ['Romains', 'Rm', 'Ro', 'Rom'],
  ['1 Corinthiens', '1 Co', '1 Cor'], ['2 Corinthiens', '2 Co', '2 Cor'], ['Galates', 'Ga', 'Gal'],
  ['Éphésiens', 'Ep', 'Eph'], ['Philippiens', 'Ph', 'Phil'], ['Colossiens', 'Col'],
  ['1 Thessaloniciens', '1 Th', '1 Thes'], ['2 Thessaloniciens', '2 Th', '2 Thes'],
  ['1 Timothée', '1 Tm', '1 Ti', '1 Tim'], ['2 Timothée', '2 Tm', '2 Ti', '2 Tim'],
  ['Tite', 'Tt', 'Tit'], ['Philémon', 'Phm'], ['Hébreux', 'He', 'Hé', 'Heb'], ['Jacques', 'Jc', 'Jac'],
  ['1 Pierre', '1 P', '1 Pi'], ['2 Pierre', '2 P', '2 Pi'], ['1 Jean', '1 Jn'], ['2 Jean', '2 Jn'],
  ['3 Jean', '3 Jn'], ['Jude', 'Jd'], ['Apocalypse', 'Ap', 'Apoc'],
]; // prettier-ignore

// In Catholic Bibles only.
const OTHERS = [
  ['Tobie', 'Tb'], ['Judith', 'Jdt'], ['1 Maccabées', '1 M', '1 Ma'], ['2 Maccabées', '2 M', '2 Ma'],
  ['Sagesse', 'Sg', 'Sag'], ['Siracide', 'Si', 'Sir', 'Ecclésiastique'], ['Baruch', 'Ba'],
]; // prettier-ignore

/** A name or abbreviation as a key: folded, blanks and points out (« 1 Co » → « 1co »). */
export const nameKey = (name: string) => fold(name).replace(/[^a-z0-9]/g, '');

const books: BibleBook[] = [];
const byKey = new Map<string, BibleBook>();
// Full names, for the start of a name typed: « deut », « psaume », « corinthiens ».
const fullNames: [string, BibleBook][] = [];

[
  ...SEGOND.map((names) => [names, true] as const),
  ...OTHERS.map((names) => [names, false] as const),
].forEach(([[name, ...others], inSegond], order) => {
  const book = { name, order, inSegond };
  books.push(book);
  for (const alias of [name, ...others]) byKey.set(nameKey(alias), book);
  fullNames.push([nameKey(name), book]);
  for (const other of others) if (other.length > 4) fullNames.push([nameKey(other), book]);
});

/** The book a reference of the book names (« Ésaïe », « 1 Rois »): its name or an abbreviation. */
export const bookNamed = (name: string): BibleBook | undefined => byKey.get(nameKey(name));

/** Whether a reader typed a book's own name, or its start, rather than an abbreviation. */
export function isBookName(typed: string): boolean {
  const key = nameKey(typed);
  return key.replace(/^[1-3]/, '').length >= 3 && fullNames.some(([full]) => full.startsWith(key));
}

/**
 * The books a reader may mean by what they typed: the one it names or abbreviates, or else
 * those whose name it begins, from three letters on (« deut », « psaume », « 1 cor »).
 */
export function booksTyped(typed: string): BibleBook[] {
  const key = nameKey(typed);
  const named = byKey.get(key);
  if (named) return [named];
  if (key.replace(/^[1-3]/, '').length < 3) return [];
  return [...new Set(fullNames.filter(([full]) => full.startsWith(key)).map(([, book]) => book))];
}
