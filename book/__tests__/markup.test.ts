/*
 * Checks how an entry's markup becomes plain text: bare paragraph and line-break tags turn into
 * newlines or vanish, and the rest of the body passes through. Two tables feed whole strings to
 * replaceHtml and compare the whole result, so one blank or newline too many fails a row.
 */
import { replaceHtml } from '../markup';

describe('replaceHtml', () => {
  // A closing tag, any whitespace and the next opening tag count as one separator, giving exactly
  // one blank line. A paragraph tag standing alone leaves nothing behind, not even a space, hence
  // 'avantaprès'.
  it.each([
    ['touching paragraphs', '<p>Un</p><p>Deux</p>', 'Un\n\nDeux'],
    ['a blank between paragraphs', '<p>Un</p> <p>Deux</p>', 'Un\n\nDeux'],
    ['a line break and tab between paragraphs', '<p>Un</p>\r\n\t<p>Deux</p>', 'Un\n\nDeux'],
    ['upper-case paragraph tags', '<P>Un</P><P>Deux</P>', 'Un\n\nDeux'],
    ['mixed-case tags', '<p>Un</P>\n<P>Deux</p>', 'Un\n\nDeux'],
    ['a line-break tag', '<p>Un<br>deux</p>', 'Un\ndeux'],
    ['a line-break tag with a blank before its slash', '<p>Un<br />deux</p>', 'Un\ndeux'],
    ['an upper-case line-break tag', '<p>Un<BR>deux<Br />trois</p>', 'Un\ndeux\ntrois'],
    ['two paragraphs, the second with a break', '<p>A b.</p><p>C<br>d.</p>', 'A b.\n\nC\nd.'],
    ['a lone opening tag', 'avant<p>après', 'avantaprès'],
    ['a lone closing tag', 'avant</p>après', 'avantaprès'],
  ])('%s', (_case, body, text) => {
    expect(replaceHtml(body)).toBe(text);
  });

  // An opening tag with attributes stays in the text although its closing tag is still dropped.
  it.each([
    ['a line-break tag with no blank before its slash', '<p>Un<br/>deux</p>', 'Un<br/>deux'],
    ['a paragraph tag with attributes', '<p class="x">Un</p>', '<p class="x">Un'],
    [
      'an anchor',
      '<p>Voir <a href="https://x.example">ici</a>.</p>',
      'Voir <a href="https://x.example">ici</a>.',
    ],
    ['character entities', '<p>A&nbsp;&amp;&#8217;</p>', 'A&nbsp;&amp;&#8217;'],
    ['a leading and a trailing blank', ' <p>Un</p> ', ' Un '],
    ['two blanks between tags of one paragraph', '<p>Un  deux</p>', 'Un  deux'],
  ])('leaves %s as written', (_case, body, text) => {
    expect(replaceHtml(body)).toBe(text);
  });
});
