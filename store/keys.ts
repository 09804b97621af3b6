/** The keys the app writes, each named once; the browser tests read the same names. */
export const STORE_KEYS = [
  'favorites',
  'fontSize',
  'theme',
  'reminder',
  'readingLog',
  'notes',
  // A stored list that could not be read, kept before a new list took its place.
  'favoritesSetAside',
  // How many writes each shared value has had, so that a tab can tell the newest of two.
  'favoritesRevision',
  'readingLogRevision',
  'notesRevision',
  'fontSizeRevision',
  'themeRevision',
] as const;

export type StoreKey = (typeof STORE_KEYS)[number];

/** The values every tab of the web app writes in numbered steps, one lock each. */
export const SHARED_KEYS = [
  'favorites',
  'readingLog',
  'notes',
  'fontSize',
  'theme',
] as const satisfies readonly StoreKey[];

export type SharedKey = (typeof SHARED_KEYS)[number];

export const isSharedKey = (key: string): key is SharedKey =>
  (SHARED_KEYS as readonly string[]).includes(key);
