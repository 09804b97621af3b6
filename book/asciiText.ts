// Text kept in plain ASCII for the phones' bundle. Hermes stores a string that holds any
// non-ASCII character as UTF-16, twice its size, and a JSON escape (\u00e9) costs six bytes a
// letter. French's own letters and marks get two bytes instead: « ~ » and one code letter.

// French letters, ligatures and marks, in the order of their codes (the alphabet below).
const LETTERS = 'éèêëàâäîïôöùûüÿçœæÉÈÊËÀÂÄÎÏÔÖÙÛÜŸÇŒÆ’«»…\u00a0\u202f–—';
const CODES = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
const MARK = '~';

const codeOf = new Map([...LETTERS].map((letter, index) => [letter, MARK + CODES[index]]));
const letterOf = new Map([...LETTERS].map((letter, index) => [CODES[index], letter]));

/**
 * A JSON text in plain ASCII: French's letters as « ~ » and a code, « ~ » itself doubled, any
 * other non-ASCII character as a JSON escape.
 */
export function packJson(json: string): string {
  return json.replace(
    /[~\u0080-\uffff]/g,
    (char) =>
      (char === MARK ? MARK + MARK : codeOf.get(char)) ??
      `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** A JSON text that reads as the one `packJson` was given. */
export function unpackJson(packed: string): string {
  return packed.replace(/~(.)/g, (_, code: string) =>
    code === MARK ? MARK : (letterOf.get(code) ?? MARK + code),
  );
}
