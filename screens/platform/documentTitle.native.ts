/*
 * Accepts a title and does nothing, so callers need no platform check.
 */
import type { DocumentTitleApi } from './documentTitle.types';

export const { showDocumentTitle }: DocumentTitleApi = { showDocumentTitle: () => undefined };
