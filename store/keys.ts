/** The keys the app writes, each named once; the browser tests read the same names. */
export const STORE_KEYS = ['favorites', 'fontSize', 'theme', 'reminder', 'readingLog'] as const;

export type StoreKey = (typeof STORE_KEYS)[number];
