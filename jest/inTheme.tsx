// One piece of a screen, drawn alone in a theme, with the fixture edition above it.
import type { ReactNode } from 'react';

import { EditionProvider } from '../screens/edition';
import { ThemeScope } from '../screens/settings';
import type { ThemeName } from '../store/preferences';
import { fixtureEdition } from './mocks/fixtureEdition';

export function InTheme({ name = 'light', children }: { name?: ThemeName; children: ReactNode }) {
  return (
    <EditionProvider edition={fixtureEdition}>
      <ThemeScope name={name}>{children}</ThemeScope>
    </EditionProvider>
  );
}
