const LIMIT = 50;

/** A row's title: cut after 50 UTF-16 code units with "...", and a blank after it either way. */
export function rowTitle(title: string): string {
  return (title.length > LIMIT ? `${title.slice(0, LIMIT)}...` : title) + ' ';
}
