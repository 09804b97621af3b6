// The last few searches that led somewhere, for this run of the app only: nothing is stored.
const KEPT = 5;
let recent: string[] = [];

export const recentSearches = (): readonly string[] => recent;

export function rememberSearch(query: string): void {
  const kept = query.trim();
  if (!kept) return;
  recent = [kept, ...recent.filter((other) => other !== kept)].slice(0, KEPT);
}

/** For tests: a fresh run. */
export function forgetSearches(): void {
  recent = [];
}
