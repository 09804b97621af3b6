// The piece of text a result shows, cut around the first word found, found words marked.
import { fold, forEachGroup, groupForms, groupParts, isCompound } from './searchText';

/** Text in runs, each either plain or one found word. */
export type Highlighted = readonly { text: string; found: boolean }[];

type Span = { start: number; end: number };

/** A group's folded forms; the index hands in its cache so that no word is folded twice. */
export type KeysOf = (group: string) => readonly string[];

/** Whether a folded word is one the query found. */
export type Found = (form: string) => boolean;

/** Where a group answers the terms: the parts that do, or else the whole compound. */
function groupSpans(group: string, start: number, found: Found): Span[] {
  const parts = isCompound(group) ? groupParts(group, start) : [{ text: group, start }];
  const spans = parts
    .filter((part) => found(fold(part.text)))
    .map((part) => ({ start: part.start, end: part.start + part.text.length }));
  if (spans.length > 0 || parts.length < 2) return spans;
  return [{ start: parts[0].start, end: start + group.length }];
}

function foundSpans(text: string, found: Found, keysOf: KeysOf): Span[] {
  const spans: Span[] = [];
  forEachGroup(text, (group, start) => {
    if (keysOf(group).some(found)) {
      spans.push(...groupSpans(group, start, found));
    }
  });
  return spans;
}

function firstFound(text: string, found: Found, keysOf: KeysOf): number | undefined {
  let first: number | undefined;
  forEachGroup(text, (group, start) => {
    if (!keysOf(group).some(found)) return false;
    first = start;
    return true;
  });
  return first;
}

function runs(text: string, spans: readonly Span[], from: number, to: number): Highlighted {
  const out: { text: string; found: boolean }[] = [];
  let at = from;
  for (const span of spans) {
    if (span.end <= at || span.start >= to) continue;
    if (span.start > at) out.push({ text: text.slice(at, span.start), found: false });
    out.push({ text: text.slice(Math.max(at, span.start), Math.min(span.end, to)), found: true });
    at = Math.min(span.end, to);
  }
  if (at < to) out.push({ text: text.slice(at, to), found: false });
  return out;
}

/** The whole text with the found words marked: for titles. */
export const highlight = (text: string, found: Found, keysOf: KeysOf = groupForms) =>
  runs(text, foundSpans(text, found, keysOf), 0, text.length);

export const EXTRACT = { before: 40, length: 140 } as const;

/** Cuts at a blank near the wanted place, so that no word is shown in half. */
function blankBefore(text: string, at: number): number {
  if (at <= 0) return 0;
  const blank = text.lastIndexOf(' ', at);
  return blank < 0 ? 0 : blank + 1;
}
function blankAfter(text: string, at: number): number {
  if (at >= text.length) return text.length;
  const blank = text.indexOf(' ', at);
  return blank < 0 ? text.length : blank;
}

function cut(text: string, around: number, mark: (shown: string) => Span[]): Highlighted {
  const from = blankBefore(text, around - EXTRACT.before);
  const to = blankAfter(text, from + EXTRACT.length);
  const shown = text.slice(from, to);
  const head = from > 0 ? [{ text: '… ', found: false }] : [];
  const tail = to < text.length ? [{ text: ' …', found: false }] : [];
  return [...head, ...runs(shown, mark(shown), 0, shown.length), ...tail];
}

/**
 * About EXTRACT.length characters of one-line text around its first found word, the found
 * words marked; undefined when no word is found. « … » shows where the text was cut. `near`
 * is where the caller saw the first word, give or take a few characters: only from a little
 * before it are words split and folded.
 */
export function extractAround(
  text: string,
  found: Found,
  keysOf: KeysOf = groupForms,
  near = 0,
): Highlighted | undefined {
  const from = blankBefore(text, near - EXTRACT.before);
  const first = firstFound(text.slice(from), found, keysOf);
  if (first === undefined) return near > 0 ? extractAround(text, found, keysOf) : undefined;
  return cut(text, from + first, (shown) => foundSpans(shown, found, keysOf));
}

/** The start of a text, with its first `marked` characters marked (a reference, say). */
export const extractStart = (text: string, marked = 0) =>
  cut(text, 0, () => (marked > 0 ? [{ start: 0, end: marked }] : []));
