/*
 * Writes the given title straight to the document, replacing the previous one.
 */
import type { DocumentTitleApi } from './documentTitle.types';

export const { showDocumentTitle }: DocumentTitleApi = {
  showDocumentTitle(title) {
    document.title = title;
  },
};
