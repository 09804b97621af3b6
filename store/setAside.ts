// The favourites lists that could not be read, kept as their stored texts under a key of
// their own when a new list took their place. What is stored there is never dropped.

const isText = (item: unknown): item is string => typeof item === 'string';

/** The stored items; a value that is not a JSON list counts as one, so it is never dropped. */
function storedItems(text: string | null): unknown[] {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value)) return value;
  } catch {
    // Not JSON: kept whole below.
  }
  return [text];
}

/** The texts set aside, in the order they were kept. */
export const parseSetAside = (text: string | null): string[] => storedItems(text).filter(isText);

/**
 * The stored text once the given texts have joined it, each once, after the items already
 * there, which stay as they are; undefined when every one is there already.
 */
export function joinSetAside(stored: string | null, incoming: readonly string[]) {
  const here = storedItems(stored);
  const known = new Set(here.filter(isText));
  const added: string[] = [];
  for (const text of incoming) {
    if (known.has(text)) continue;
    known.add(text);
    added.push(text);
  }
  return added.length === 0 ? undefined : JSON.stringify([...here, ...added]);
}
