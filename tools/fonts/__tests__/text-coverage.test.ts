/*
 * Checks that the four text faces can draw every character the app is known to need. Characters
 * are gathered into a Usage map from three sources: the month files, the string literals and JSX
 * text of the source folders, and a fixed set for French typography. Each face is then tested
 * against each source, and a failure lists the characters it lacks with the place each was first
 * seen. The last suite tests the gathering itself, since a collector that missed text would let
 * gaps through unseen.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

import { hex, readFont } from '../readFont';

const root = join(__dirname, '..', '..', '..');

const faces = [
  'LiterataBook.otf',
  'LiterataBook-Bold.otf',
  'LiterataBook-Italic.otf',
  'LiterataBook-BoldItalic.otf',
];

// Characters never drawn with a glyph: line breaks, tabs and other controls.
const isControl = (codePoint: number) =>
  codePoint < 0x20 || (codePoint >= 0x7f && codePoint < 0xa0);

/** Character → where it was first seen, so a failure says where to look. */
type Usage = Map<number, string>;

/**
 * Keeps the first place only: a later sighting of the same character leaves the entry as it is.
 */
function note(usage: Usage, text: string, where: string) {
  // Iterating a string goes by code point, so a character outside the basic plane arrives whole
  // rather than as two surrogates.
  for (const char of text) {
    const codePoint = char.codePointAt(0)!;
    if (!isControl(codePoint) && !usage.has(codePoint)) usage.set(codePoint, where);
  }
}

/**
 * Walks parsed JSON to any depth. Only values are noted, not property names; numbers, booleans and
 * null add nothing.
 */
function noteStrings(usage: Usage, value: unknown, where: string) {
  if (typeof value === 'string') note(usage, value, where);
  else if (Array.isArray(value)) value.forEach((item) => noteStrings(usage, item, where));
  else if (value !== null && typeof value === 'object') {
    Object.values(value).forEach((item) => noteStrings(usage, item, where));
  }
}

/** Text the interface can show: string and template literals and JSX text, comments left out. */
function noteSourceStrings(usage: Usage, source: string, where: string) {
  // Parsed as TSX whatever the extension, so that JSX is understood. The false leaves parent links
  // unset, which is enough because the walk only goes down.
  const file = ts.createSourceFile(where, source, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const visit = (node: ts.Node) => {
    if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node) ||
      ts.isJsxText(node)
    ) {
      note(usage, node.text, where);
    }
    // Goes on below every node, which is how strings nested in a template's expressions or in JSX
    // attributes are reached.
    ts.forEachChild(node, visit);
  };
  visit(file);
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    // Test folders and test files are left out, since their strings are not shown to a reader and
    // could ask the fonts for characters the app does not use.
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

function monthCharacters(): Usage {
  const usage: Usage = new Map();
  const dir = join(root, 'editions/vyl/months');
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.json'))) {
    noteStrings(
      usage,
      JSON.parse(readFileSync(join(dir, name), 'utf8')),
      `editions/vyl/months/${name}`,
    );
  }
  return usage;
}

function interfaceCharacters(): Usage {
  const usage: Usage = new Map();
  for (const path of ['screens', 'book', 'editions'].flatMap((dir) =>
    sourceFiles(join(root, dir)),
  )) {
    noteSourceStrings(usage, readFileSync(path, 'utf8'), relative(root, path));
  }
  return usage;
}

function frenchCharacters(): Usage {
  const usage: Usage = new Map();
  // The plain spaces between the characters are noted as well, so U+0020 is required along with
  // the two no-break spaces.
  note(usage, '’ « » … – — œ Œ É À Ç é è ê ë à â î ï ô ù û ü ç \u00a0 \u202f', 'French typography');
  return usage;
}

const sources: [string, () => Usage][] = [
  ['month readings', monthCharacters],
  ['interface strings', interfaceCharacters],
  ['French letters and punctuation', frenchCharacters],
];

describe.each(faces)('%s', (face) => {
  const font = readFont(join(root, 'assets/fonts', face));

  it.each(sources)('has a glyph for every character of the %s', (_, collect) => {
    // Collects inside the test, so unreadable or malformed input fails that test and not the
    // collection of the whole suite.
    const missing = [...collect()]
      .filter(([codePoint]) => !font.codePoints.has(codePoint))
      .map(
        ([codePoint, where]) => `${hex(codePoint)} ${String.fromCodePoint(codePoint)} (${where})`,
      );
    expect(missing).toEqual([]);
  });

  // French sets this space before ; : ! ? and inside « »: it must stay blank and narrow.
  it('draws the narrow no-break space as a blank narrower than a space', () => {
    const narrow = font.glyphFor(0x202f);
    const space = font.glyphFor(0x20);
    // An absent glyph gives undefined here, which is not equal to an empty list, so the test stops
    // before the assertions below rely on the glyph being there.
    expect(narrow?.path.commands).toEqual([]);
    // A width of zero would also be blank and narrower than a space, but would set no space at
    // all.
    expect(narrow!.advanceWidth).toBeGreaterThan(0);
    expect(narrow!.advanceWidth).toBeLessThan(space!.advanceWidth);
  });
});

describe('collecting interface strings', () => {
  it('takes string, template and JSX text but not comments or code', () => {
    const usage: Usage = new Map();
    // The doubled backslash puts the escape itself into the sample, so the parser has to resolve
    // it. The template gives ç as its middle and Œ as its tail, while ☃ in the comment, the name ы
    // and the ü of the regular expression must not appear.
    noteSourceStrings(
      usage,
      [
        "const a = 'é\\u00a0';",
        'const b = `${a}ç${a}Œ`;',
        '// ☃ only in a comment',
        'const c = <Text label="À">Ôk</Text>;',
        'const ы = /ü/;',
      ].join('\n'),
      'sample.tsx',
    );
    expect([...usage.keys()].map((codePoint) => String.fromCodePoint(codePoint)).sort()).toEqual(
      ['é', '\u00a0', 'ç', 'Œ', 'À', 'Ô', 'k'].sort(),
    );
  });

  it.each([
    ['line feed', 'a\nb'],
    ['carriage return', 'a\r\nb'],
    ['tab', 'a\tb'],
  ])('leaves out the %s', (_, text) => {
    const usage: Usage = new Map();
    note(usage, text, 'sample');
    // Only a and b remain: for 'a\r\nb' both the 0x0d and the 0x0a are dropped.
    expect([...usage.keys()].sort()).toEqual([0x61, 0x62]);
  });
});
