/*
 * Checks that packed JSON is pure ASCII and unpacks to the same data, and what a packed letter
 * costs in length.
 */
import { packJson, unpackJson } from '../asciiText';

describe('JSON text packed in ASCII', () => {
  // Letters outside French's own come back as JSON escapes: the same JSON, not the same text.
  it.each([
    ['French letters and marks', '"Cœur « ouvert » — l’aube, À Noël, l’été…"', true],
    ['no-break spaces', '"Pourquoi\u00a0? Voici\u202f!"', true],
    ['a tilde, alone, doubled and before a code letter', '"~ ~~ ~a ~é a~"', true],
    ['escapes JSON already wrote', '"\\"quoted\\" \\\\ \\n \\u00e9"', true],
    ['plain ASCII', '{"a":[1,2,"x"]}', true],
    ['letters outside the table', '"Ω ß ẞ 😀"', false],
  ])('reads back %s', (_case, json, sameText) => {
    const packed = packJson(json);
    expect(packed).toMatch(/^[\x00-\x7f]*$/);
    expect(JSON.parse(unpackJson(packed))).toEqual(JSON.parse(json));
    if (sameText) expect(unpackJson(packed)).toBe(json);
  });

  it('spends two bytes on a French letter, where a JSON escape spends six', () => {
    // Four characters at two each, the no-break space included.
    expect(packJson('é’\u00a0«')).toHaveLength(8);
    expect(packJson('Ω')).toBe('\\u03a9');
  });
});
