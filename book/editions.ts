import type { Edition, EditionKey } from './edition';
import { vyl } from '../editions/vyl';

/** The editions compiled into the app, built once at start-up and never written. */
export const editions: Readonly<Record<EditionKey, Edition>> = Object.freeze({ vyl });
