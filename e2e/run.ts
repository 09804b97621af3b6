// `npm run e2e`: builds the web export once, then runs every journey file against it in
// Chromium. Without a Chromium it says so and succeeds, so that a machine without one
// can still run the rest of the checks.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { exportWebWithBook, removeExport, repoRoot } from './support/build';
import { findChromium, SKIP_NOTICE } from './support/chromium';

const chromium = findChromium();
if (!chromium) {
  console.log(SKIP_NOTICE);
  process.exit(0);
}

const dir = join(repoRoot, 'e2e');
const files = readdirSync(dir)
  .filter((name) => name.endsWith('.test.ts'))
  .sort()
  .map((name) => join('e2e', name));

console.log(`Chromium: ${chromium}\nBuilding the web export…`);
const build = exportWebWithBook();
let status = 1;
try {
  const run = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-timeout=180000', ...process.argv.slice(2), ...files],
    {
      cwd: repoRoot,
      stdio: 'inherit',
      env: {
        ...process.env,
        CHROMIUM_PATH: chromium,
        VEYLUNE_E2E_WEB_DIR: build.webDir,
        VEYLUNE_E2E_BOOK_DIR: build.bookDir,
      },
    },
  );
  status = run.status ?? 1;
} finally {
  removeExport(build.root);
}
process.exit(status);
