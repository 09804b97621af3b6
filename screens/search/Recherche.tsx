/*
 * Holds the typed text as the one state of the screen and derives the rest from it: `useSearch`
 * turns it into the book's results, `useNoteHits` into the matching notes. Both lists open a day
 * through the same `open`. Text also flows back, since `Results` gets `setTyped` and a recent or
 * suggested search fills the field and runs as if it had been typed.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { MAX_QUERY_LENGTH } from '../../book/searchQuery';
import { useEdition } from '../edition';
import type { RechercheProps } from '../navigation';
import { openDay } from '../openDay';
import { useTheme } from '../settings';
import { useEscapeBack, useThemedHeader } from '../ui/screenChrome';
import { rememberSearch } from './recentSearches';
import { NoteResults, useNoteHits } from './NoteResults';
import { Results } from './Results';
import { useSearch } from './useSearch';

/** Search the book: a field, and the days found as the reader types. */
export function Recherche({ navigation }: RechercheProps) {
  const { appDatas } = useEdition();
  const theme = useTheme();
  const { search: colors } = theme;
  const [typed, setTyped] = useState('');
  // The raw text is passed on; `useSearch` trims it, so a field holding only spaces counts as
  // empty.
  const { state, retry, more } = useSearch(appDatas, typed);
  const noteHits = useNoteHits(typed);

  useThemedHeader(navigation);
  useEscapeBack(navigation);

  // The day opens above the results, so that Back comes back to them as they were.
  const open = (key: string) => {
    // Remembered when a day is opened rather than at each keystroke, so half-typed words do not
    // use up the few places kept.
    rememberSearch(typed);
    openDay(navigation, key);
  };

  // `noteHits` feeds both lists: `NoteResults` shows the hits, and `Results` words an empty book
  // search differently when there are some.
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background }]}
      role="main"
      testID="search-screen"
    >
      <View style={styles.column}>
        <TextInput
          value={typed}
          onChangeText={setTyped}
          autoFocus
          accessibilityLabel="Rechercher dans le livre"
          placeholder="Un mot, un nom, une référence…"
          placeholderTextColor={colors.placeholder}
          maxLength={MAX_QUERY_LENGTH}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          enterKeyHint="search"
          inputMode="search"
          style={[
            styles.field,
            { backgroundColor: colors.field, borderColor: colors.fieldBorder, color: colors.text },
          ]}
        />
      </View>
      <NoteResults hits={noteHits} theme={theme} onOpen={open} />
      <Results
        state={state}
        notesFound={noteHits.length > 0}
        theme={theme}
        onOpen={open}
        onSearch={setTyped}
        onMore={more}
        onRetry={retry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { width: '100%', maxWidth: 720, alignSelf: 'center' },
  field: {
    margin: 16,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 1,
    fontSize: 17,
    fontFamily: 'Font',
  },
});
