// node renderDays.cjs PROJECT_DIR BUNDLE DAYS_IN DAYS_OUT: runs the app's Node bundle in a
// process of its own and draws each day given, as the browser's first draw will.
const { readFileSync, writeFileSync } = require('node:fs');
const { createRequire } = require('node:module');
const { join } = require('node:path');
const vm = require('node:vm');

const [projectDir, bundle, daysIn, daysOut] = process.argv.slice(2);
// The modules the bundle leaves to Node are found from the project.
globalThis.require = createRequire(join(projectDir, 'package.json'));
vm.runInThisContext(readFileSync(bundle, 'utf8'), { filename: bundle });

const days = JSON.parse(readFileSync(daysIn, 'utf8'));
const drawn = days.map(({ key, pathname, entry }) => ({
  key,
  ...globalThis.__prerender(pathname, '', entry),
}));
writeFileSync(daysOut, JSON.stringify(drawn));
