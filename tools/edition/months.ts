// The edition is kept as one file per month; these helpers read and write them.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Sermon } from '../../book/edition';

export const MONTHS_DIR = join(__dirname, '..', '..', 'editions', 'vyl', 'months');

/**
 * Sets the key order in the written JSON. A member not listed here is dropped when writeMonth
 * saves an entry.
 */
export const MEMBER_ORDER = [
  'date',
  'verse',
  'verse_text',
  'title',
  'text',
  'auteur',
  '_date',
] as const;

export function monthFiles(dir = MONTHS_DIR): string[] {
  // Two fixed digits make text order match number order: 02.json sorts before 10.json, while
  // 2.json is skipped.
  return readdirSync(dir)
    .filter((name) => /^\d\d\.json$/.test(name))
    .sort()
    .map((name) => join(dir, name));
}

export function readMonth(path: string): Sermon[] {
  return JSON.parse(readFileSync(path, 'utf8')) as Sermon[];
}

export function writeMonth(path: string, entries: Sermon[]): void {
  const ordered = entries.map((entry) => {
    const out: Record<string, string> = {};
    // A null or undefined member is written as an empty string, so its absence doesn't survive a
    // rewrite.
    for (const member of MEMBER_ORDER) out[member] = entry[member] ?? '';
    return out;
  });
  writeFileSync(path, JSON.stringify(ordered, null, 2) + '\n');
}
