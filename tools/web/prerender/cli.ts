// tsx tools/web/prerender/cli.ts OUT_DIR PROJECT_DIR [ORIGIN]: draws every day's page into a
// web export, as a step of `npm run build:web`.
import { addDayPages } from './pages';

const [outDir, projectDir, origin] = process.argv.slice(2);
addDayPages(outDir, projectDir, { origin }).then(
  (keys) => console.log(`${keys.length} day pages drawn.`),
  (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  },
);
