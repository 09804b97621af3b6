// The book's small markup becomes plain text with line feeds. Only these five forms are
// converted; anything else (attributes, "<br/>", anchors, entities) stays as written.
const REPLACEMENTS: readonly [RegExp, string][] = [
  [/<\/p>\s*<p>/gi, '\n\n'],
  [/<p>/gi, ''],
  [/<\/p>/gi, ''],
  [/<br \/>/gi, '\n'],
  [/<br>/gi, '\n'],
];

export function replaceHtml(body: string): string {
  return REPLACEMENTS.reduce(
    (text, [pattern, replacement]) => text.replace(pattern, replacement),
    body,
  );
}
