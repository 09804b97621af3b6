import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { Edition } from '../book/edition';
import { buildThemes, type Themes } from './theme';

type EditionValue = { edition: Edition; themes: Themes };

const EditionContext = createContext<EditionValue | null>(null);

/** The shell hands the current edition to every screen through this. */
export function EditionProvider({ edition, children }: { edition: Edition; children: ReactNode }) {
  const value = useMemo(() => ({ edition, themes: buildThemes(edition) }), [edition]);
  return <EditionContext.Provider value={value}>{children}</EditionContext.Provider>;
}

function useEditionValue(): EditionValue {
  const value = useContext(EditionContext);
  if (!value) throw new Error('useEdition: no EditionProvider above this screen');
  return value;
}

export const useEdition = (): Edition => useEditionValue().edition;

/** Both themes of the edition; a screen asks for its own through useTheme(). */
export const useThemes = (): Themes => useEditionValue().themes;
