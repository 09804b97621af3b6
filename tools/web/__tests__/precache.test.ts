/*
 * Tests how an exported site is listed, hashed and named, how that list is written into the
 * service worker, and how the build reads its output folder. Each listing test works on a small
 * site on disk, made anew in a temporary folder. The cache name matters most: it must change with
 * any change to the listed files and stay put otherwise, as the worker keeps its copy under that
 * name.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { outputDirArg } from '../build';
import { PAGES_AHEAD, addWorker, listSite, workerSource } from '../precache';

/**
 * Set before each test and used by write, so write must not be called while tests are being
 * collected.
 */
let site: string;

/**
 * Creates the folders on the way and replaces a file that is already there, which the tests use to
 * change the site.
 */
function write(relative: string, content: string) {
  const file = join(site, relative);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
}

// A small export: the page, a script in a nested folder, an asset, and what is not the site.
beforeEach(() => {
  // A new folder each time, so a test that adds, changes or removes files leaves nothing behind
  // for the next.
  site = mkdtempSync(join(tmpdir(), 'veylune-site-'));
  write('index.html', '<html></html>');
  write('_expo/static/js/web/index-1.js', 'abc');
  write('assets/fonts/Book.otf', 'font');
  write('metadata.json', '{}');
  write('sw.js', 'old worker');
  write('.DS_Store', 'x');
});
afterEach(() => rmSync(site, { recursive: true, force: true }));

/**
 * The form of a subresource integrity value: algorithm, dash, then the digest in base64 rather
 * than hex.
 */
const sha256 = (text: string) => `sha256-${createHash('sha256').update(text).digest('base64')}`;

describe('the list of the export', () => {
  it('has every file of the site, as sorted site paths, with its size and hash', () => {
    // metadata.json, sw.js and .DS_Store were written too and must not be listed. The order is by
    // character code, which puts "/_expo" before "/assets" because "_" comes before "a".
    const { files, bytes } = listSite(site);
    expect(files).toEqual([
      // The digest of "abc" everyone knows, so the form is checked as well as the value.
      {
        path: '/_expo/static/js/web/index-1.js',
        integrity: 'sha256-ungWv48Bz+pBQUDeXa4iI7ADYaOWF3qctBD/YfIAFa0=',
        bytes: 3,
      },
      { path: '/assets/fonts/Book.otf', integrity: sha256('font'), bytes: 4 },
      { path: '/index.html', integrity: sha256('<html></html>'), bytes: 13 },
    ]);
    // 3 + 4 + 13, the listed files only.
    expect(bytes).toBe(20);
  });

  // "fonT" is as long as "font", so the size alone would not show the change, and the renamed file
  // keeps its content, so the path has to count as well. The changes are functions because the
  // site does not exist yet when this table is built.
  it.each([
    ['a byte of a file changes', () => write('assets/fonts/Book.otf', 'fonT')],
    ['a file is added', () => write('icons/icon-192.png', 'png')],
    [
      'a file is renamed',
      () => {
        rmSync(join(site, 'assets/fonts/Book.otf'));
        write('assets/fonts/Book2.otf', 'font');
      },
    ],
  ])('gets another cache name when %s', (_what, change) => {
    const before = listSite(site).cache;
    // Listing an untouched site twice must give one name; otherwise the difference found below
    // would prove nothing.
    expect(listSite(site).cache).toBe(before);
    change();
    expect(listSite(site).cache).not.toBe(before);
    expect(listSite(site).cache).toMatch(/^veylune-[0-9a-f]{16}$/);
  });

  it('keeps the same cache name when only the files it leaves out change', () => {
    const before = listSite(site).cache;
    write('metadata.json', '{"changed":true}');
    write('sw.js', 'another worker');
    expect(listSite(site).cache).toBe(before);
  });
});

describe('the worker source', () => {
  // One BUILD line between two others, so the test can see that its neighbours are left alone.
  const template = "// head\nconst BUILD = { cache: 'veylune-unbuilt', files: [] };\nrun(BUILD);\n";

  it('carries the cache name and each path with its hash, and nothing else changes', () => {
    const precache = listSite(site);
    const source = workerSource(template, precache);
    // Counts on the filled-in BUILD staying on a single line. The newline at the end yields a
    // fourth, empty piece, which is ignored.
    const [head, line, tail] = source.split('\n');
    expect([head, tail]).toEqual(['// head', 'run(BUILD);']);
    // What is left after the declaration and the semicolon are cut off must be valid JSON.
    const build = JSON.parse(line.replace(/^const BUILD = /, '').replace(/;$/, ''));
    // Files and pages travel as pairs of path and hash; their sizes are not passed to the worker.
    expect(build).toEqual({
      cache: precache.cache,
      files: precache.files.map((file) => [file.path, file.integrity]),
      pages: precache.pages.map((file) => [file.path, file.integrity]),
      ahead: PAGES_AHEAD,
      // The months as the day pages are named, so that the worker finds today's.
      months: [
        'janvier',
        'fevrier',
        'mars',
        'avril',
        'mai',
        'juin',
        'juillet',
        'aout',
        'septembre',
        'octobre',
        'novembre',
        'decembre',
      ],
    });
  });

  it.each([
    ['no BUILD line', '// nothing\n', 0],
    ['two BUILD lines', 'const BUILD = {};\nconst BUILD = {};\n', 2],
  ])('is refused from a template with %s', (_what, broken, found) => {
    // A string given to toThrow has to occur in the message, so the count of lines found, 0 or 2,
    // is checked too.
    expect(() => workerSource(broken, listSite(site))).toThrow(`${found} BUILD lines`);
  });

  it('is written as sw.js at the root of the export, over any older one', () => {
    // The folder already holds an sw.js with "old worker" in it, so this covers replacing as well
    // as writing.
    const precache = addWorker(site);
    const written = readFileSync(join(site, 'sw.js'), 'utf8');
    expect(written).toContain(`"cache":"${precache.cache}"`);
    expect(written).not.toContain('veylune-unbuilt');
    // The worker never lists itself, whatever was there before.
    expect(precache.files.map((file) => file.path)).not.toContain('/sw.js');
  });
});

describe('--output-dir', () => {
  it.each([
    [[], 'dist'],
    [['--output-dir', 'site'], 'site'],
    [['--output-dir=/tmp/x'], '/tmp/x'],
    [['--verbose', '--output-dir', 'out'], 'out'],
  ])('from %j is %s', (argv, expected) => {
    expect(outputDirArg(argv)).toBe(expected);
  });

  // Each row is a list of arguments, hence the extra brackets around argv. An option that follows
  // directly is not taken for the folder's name.
  it.each([[['--output-dir']], [['--output-dir', '--verbose']]])(
    'is refused without a folder: %j',
    (argv) => {
      expect(() => outputDirArg(argv)).toThrow('--output-dir needs a folder');
    },
  );
});
