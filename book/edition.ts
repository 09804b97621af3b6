// The edition record, its book document and the table of editions compiled into the app.
import type { Book } from './book';

/** One entry of the book. Absent and empty members are treated alike. */
export type Sermon = {
  date: string;
  verse?: string;
  verse_text?: string;
  title: string;
  text: string;
  auteur?: string;
  _date: string;
  verse1?: string;
  verse1_text?: string;
  verse2?: string;
  verse2_text?: string;
};

export type BookDocument = {
  readonly sermons: { readonly sermon: readonly Sermon[] };
};

/** An image resource as the bundler hands it over (a module id, or a URI object on the web). */
export type ImageResource = number | { uri: string };

export type Edition = {
  readonly appTitle: string;
  readonly appAutor: string;
  readonly appBanner: ImageResource;
  readonly appBannerDark: ImageResource;
  readonly appSelectColor: string;
  readonly appColor: string;
  /** The book, read by month. */
  readonly appDatas: Book;
  readonly appURL: string;
  readonly appInfo: string;
};

export type EditionKey = 'vyl';
