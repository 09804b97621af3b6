/*
 * Types the export that both platform variants of the book share.
 */
import type { Book } from '../../book/book';

export type EditionBookApi = { book: Book };
