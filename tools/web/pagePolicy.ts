// The page's Content-Security-Policy: nothing may load or run but the site's own files. It is
// written into the exported page only, since the development server's lazily bundled code is
// evaluated from strings and talks to its server over a socket.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const PAGE_POLICY = [
  "default-src 'none'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "manifest-src 'self'",
  "worker-src 'self'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

/** Where public/index.html asks for the policy. */
export const POLICY_MARK = '<!-- Content-Security-Policy -->';

/** The policy, with the inline scripts the page may run named by their hashes. */
export function pagePolicy(scriptHashes: readonly string[] = []): string {
  if (scriptHashes.length === 0) return PAGE_POLICY;
  return PAGE_POLICY.replace("script-src 'self'", `script-src 'self' ${scriptHashes.join(' ')}`);
}

/** The page with the policy in place of its mark; a page without the mark is refused. */
export function withPagePolicy(page: string, scriptHashes: readonly string[] = []): string {
  if (!page.includes(POLICY_MARK)) throw new Error(`the page has no ${POLICY_MARK} mark`);
  return page.replace(
    POLICY_MARK,
    () => `<meta http-equiv="Content-Security-Policy" content="${pagePolicy(scriptHashes)}" />`,
  );
}

export function addPagePolicy(dir: string, file = 'index.html', scriptHashes: string[] = []): void {
  const path = join(dir, file);
  writeFileSync(path, withPagePolicy(readFileSync(path, 'utf8'), scriptHashes));
}
