import { useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Favorite } from '../../store/favorites';
import type { ThemeName } from '../../store/preferences';
import { useFavorites } from '../../store/useFavorites';
import { readStoredTheme, systemTheme } from '../../store/usePreferences';
import { useTheme } from '../edition';
import { Feather } from '../icons';
import type { FavorisProps } from '../navigation';
import { useConfirm } from '../platform/useConfirm';
import { BackupBar } from './BackupBar';
import { BackupDialogs } from './BackupDialogs';
import type { FavoritesPalette } from './palettes';
import { rowTitle } from './titles';
import { useBackup } from './useBackup';

/** The favourites list; a new one on each visit, reading the store afresh. */
export function Favoris({ navigation }: FavorisProps) {
  // Resolved as the reading screen does: the stored theme, else the system's scheme.
  const [theme, setTheme] = useState<ThemeName>(systemTheme);
  const { favorites, readFavorites, removeFavorite, change } = useFavorites();
  const backup = useBackup({ favorites, change, onThemeTaken: setTheme });
  const resolvedTheme = useTheme(theme);
  const { confirm, dialog } = useConfirm(resolvedTheme);
  const { favorites: palette, palette: readingPalette } = resolvedTheme;

  useEffect(() => {
    // The theme first, then the list; a failure leaves the rest unread.
    async function initializeData() {
      try {
        const storedTheme = await readStoredTheme();
        if (storedTheme) setTheme(storedTheme);
        await readFavorites();
      } catch (error) {
        console.error('Failed to load data:', error);
      }
    }
    void initializeData();
  }, [readFavorites]);

  // The header wears the same theme as the list under it.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerStyle: { backgroundColor: readingPalette.headerBackgroundColor },
      headerTintColor: readingPalette.titleColor,
    });
  }, [navigation, readingPalette]);

  const navigateToHome = (date: string) => navigation.popTo('Home', { date });

  const handleDeletePress = (index: number) =>
    confirm({
      title: 'Confirmation',
      message: 'Êtes-vous sûr de vouloir supprimer ce favori ?',
      cancelLabel: 'Annuler',
      destructiveLabel: 'Supprimer',
      onConfirm: () => removeFavorite(index),
    });

  return (
    <View style={[styles.screen, { backgroundColor: palette.container }]} role="main">
      <ScrollView contentContainerStyle={styles.column}>
        {favorites.length === 0 ? (
          <Text style={[styles.empty, { color: palette.text }]}>Aucun favori enregistré.</Text>
        ) : (
          favorites.map((favorite, index) => (
            <FavoriteRow
              // Rows are known by position: after a removal the rows below move up.
              key={index}
              favorite={favorite}
              palette={palette}
              onOpen={() => navigateToHome(favorite.date)}
              onDelete={() => handleDeletePress(index)}
            />
          ))
        )}
        <View style={styles.endSpace} />
      </ScrollView>
      <BackupBar backup={backup} palette={palette} />
      <BackupDialogs backup={backup} palette={readingPalette} />
      {dialog}
    </View>
  );
}

type FavoriteRowProps = {
  favorite: Favorite;
  palette: FavoritesPalette;
  onOpen(): void;
  onDelete(): void;
};

function FavoriteRow({ favorite, palette, onOpen, onDelete }: FavoriteRowProps) {
  return (
    <View style={[styles.row, { borderBottomColor: palette.favoriteItem }]}>
      <Pressable
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={`Ouvrir ${favorite.title}`}
        style={styles.titleButton}
      >
        <Text style={[styles.title, { color: palette.text }]}>{rowTitle(favorite.title)}</Text>
      </Pressable>
      <Pressable
        onPress={onDelete}
        accessibilityRole="button"
        accessibilityLabel="Supprimer ce favori"
        hitSlop={10}
      >
        <Feather name="trash-2" size={20} color="#888" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // On a wide screen the list keeps to a column, each title near its bin.
  column: { padding: 20, width: '100%', maxWidth: 680, alignSelf: 'center' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
  },
  titleButton: { flex: 1, paddingRight: 12 },
  title: { fontSize: 16 },
  empty: { fontSize: 16 },
  endSpace: { height: 100 },
});
