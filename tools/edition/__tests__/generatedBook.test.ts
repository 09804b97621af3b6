/*
 * Checks that the month texts packed for the phones carry the same entries, in the same order, as
 * the edition's own content. The generated texts are compared once by unpacking them directly and
 * once through loadWholeBook. A made-up entry also goes through generatedBookSource and back, to
 * try the characters that the packing has to handle.
 */
import { unpackJson } from '../../../book/asciiText';
import { loadWholeBook } from '../../../book/book';
import { book as phonesBook } from '../../../editions/vyl/book.native';
import { book } from '../../../editions/vyl/content';
import { monthTexts } from '../../../editions/vyl/monthTexts.generated';
import { generatedBookSource } from '../generateBook';

describe('the phones’ copy of the book', () => {
  it('holds the same 366 entries as the month files, month by month', () => {
    const parsed = monthTexts.flatMap((text) => JSON.parse(unpackJson(text)) as unknown[]);
    expect(parsed).toHaveLength(366);
    expect(parsed).toEqual(book.sermons.sermon);
  });

  it('is what the phones read, month by month', async () => {
    expect(await loadWholeBook(phonesBook)).toEqual(book.sermons.sermon);
  });

  it('keeps only ASCII in its texts, so that Hermes stores them in one byte a character', () => {
    for (const text of monthTexts) expect(text).toMatch(/^[\x20-\x7e]*$/);
  });

  it('escapes what JSON must, and reads back every accent and ligature', () => {
    const entry = {
      _date: '0101',
      date: '1er JANVIER',
      title: 'Cœur « ouvert » — l’aube ~ ~a Ω\n',
      text: '"\\',
    };
    // The module writes each month as a JSON string literal of the month's JSON text.
    const literal = /^ {2}(".*"),$/m.exec(generatedBookSource([[entry]]))?.[1] ?? '""';
    // Undoes the string literal alone. The month's packed JSON is still inside, which is why
    // unpackJson and a second JSON.parse follow.
    const text = JSON.parse(literal) as string;
    expect(text).toMatch(/^[\x20-\x7e]*$/);
    expect(JSON.parse(unpackJson(text))).toEqual([entry]);
  });
});
