// npm run check:edition — lists every fault of the shipped edition and fails on any.
import { join } from 'node:path';

import { appInfo, appURL, book } from '../../editions/vyl/content';
import { readFont } from '../fonts/readFont';
import { checkEdition, formatFault } from './check';
import { generatedBookIsCurrent } from './generateBook';
import { bibleSource, DEFAULT_BIBLE_PATH, loadBible } from './lsg';

const FACES = [
  'LiterataBook',
  'LiterataBook-Bold',
  'LiterataBook-Italic',
  'LiterataBook-BoldItalic',
];
const fontsDir = join(__dirname, '..', '..', 'assets', 'fonts');
/**
 * The face names become the keys of the map, and checkGlyphs prints them in its messages.
 */
const fonts = Object.fromEntries(
  FACES.map((face) => [face, readFont(join(fontsDir, `${face}.otf`)).codePoints]),
);

const bible = loadBible();
/**
 * Without the Bible the run still makes the checks that need no data, but the extra fault placed
 * first makes it fail. A missing file therefore cannot pass for a checked edition.
 */
const faults = bible
  ? checkEdition({ book, appInfo, appURL }, { bible, fonts })
  : [
      {
        message:
          `the Louis Segond data is not at ${bibleSource()} ` +
          `(LSG_PATH is ${process.env.LSG_PATH === undefined ? 'not set' : `"${process.env.LSG_PATH}"`}; ` +
          `unset, the path is ${DEFAULT_BIBLE_PATH}): verse boxes and quotations cannot be checked`,
      },
      ...checkEdition({ book, appInfo, appURL }, { bible, fonts }),
    ];
// This must come before the printing and the exit code below, since both read the faults array.
if (!generatedBookIsCurrent()) {
  faults.push({
    message: 'editions/vyl/monthTexts.generated.ts is stale: run npm run generate:book',
  });
}
for (const fault of faults) console.log(formatFault(fault));
console.log(
  `${book.sermons.sermon.length} entries checked: ${faults.length === 0 ? 'no fault' : `${faults.length} fault(s)`}.`,
);
// Setting exitCode, rather than calling process.exit, lets pending output be written before Node
// ends.
process.exitCode = faults.length === 0 ? 0 : 1;
