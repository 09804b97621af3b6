// French typesetting of the app's own sentences: a no-break space before « : ; ? ! » and
// inside guillemets, so that a line never starts with the mark.
export const frenchSpacing = (text: string): string =>
  text.replace(/ ([?!:;»])/g, '\u00A0$1').replace(/« /g, '«\u00A0');

/**
 * A Bible reference as the reading draws it: never broken between its book and its chapter
 * (« Luc 2.15-16 », « 1 Jean 4.8 »), and French spacing before a colon.
 */
export const referenceText = (reference: string): string =>
  reference
    .trim()
    // A colon as punctuation, not the one between chapter and verse (« Jean 3:16 »).
    .replace(/\s*:(?=\s|$)/g, ' :')
    .replace(/\s+/g, '\u00A0');
