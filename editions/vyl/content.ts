// The Veylune edition's texts and the whole book in one document, for the editor's tools and
// the tests, which read it outside the bundler. The app reads the book by month instead
// (book.native.ts, book.web.ts).
import type { BookDocument, Sermon } from '../../book/edition';
import january from './months/01.json';
import february from './months/02.json';
import march from './months/03.json';
import april from './months/04.json';
import may from './months/05.json';
import june from './months/06.json';
import july from './months/07.json';
import august from './months/08.json';
import september from './months/09.json';
import october from './months/10.json';
import november from './months/11.json';
import december from './months/12.json';

const months: Sermon[][] = [
  january,
  february,
  march,
  april,
  may,
  june,
  july,
  august,
  september,
  october,
  november,
  december,
];

export const book: BookDocument = { sermons: { sermon: months.flat() } };

export { appInfo, appURL } from './about';
