export type DocumentTitleApi = {
  /** Names the page in the browser's tab and history; the phones have neither. */
  showDocumentTitle(title: string): void;
};
