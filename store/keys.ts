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
] as const;

export type StoreKey = (typeof STORE_KEYS)[number];
