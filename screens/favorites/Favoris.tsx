/*
 * Draws the saved favourites and ties together opening a day, removing a row and the backup
 * actions. Favoris holds a theme name and scopes it around FavoritesList, which takes the list
 * from useFavorites and passes it, with its change function, to useBackup, so that an import works
 * on the list on screen. A removal goes through a confirmation first. A theme taken from a backup
 * travels up through onThemeTaken and replaces the scoped one.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Favorite } from '../../store/favorites';
import type { ThemeName } from '../../store/preferences';
import { useFavorites } from '../../store/useFavorites';
import { Feather } from '../icons';
import type { FavorisProps } from '../navigation';
import { openDay } from '../openDay';
import { useConfirm } from '../platform/useConfirm';
import { useFocusReturn } from '../platform/useFocusReturn';
import { ThemeScope, useSettings, useTheme } from '../settings';
import { useEscapeBack, useThemedHeader } from '../ui/screenChrome';
import { BackupBar } from './BackupBar';
import { BackupDialogs } from './BackupDialogs';
import type { FavoritesPalette } from './palettes';
import { rowTitle } from './titles';
import { useBackup } from './useBackup';

/**
 * The favourites list; a new one on each visit, reading the store afresh. It keeps the theme
 * it found on opening (or one taken from a backup) until it is opened again.
 */
export function Favoris(props: FavorisProps) {
  // useState looks at its argument on the first render only, so a later change in the settings
  // does not reach this screen.
  const [theme, setTheme] = useState<ThemeName>(useSettings().theme);
  return (
    <ThemeScope name={theme}>
      <FavoritesList {...props} onThemeTaken={setTheme} />
    </ThemeScope>
  );
}

/**
 * onThemeTaken receives Favoris's state setter, whose identity never changes, so it never causes
 * confirmImport in useBackup to be rebuilt.
 */
type FavoritesListProps = FavorisProps & { onThemeTaken(theme: ThemeName): void };

/**
 * Kept apart from Favoris because useTheme must be called below ThemeScope: a component cannot
 * read a scope that it renders itself.
 */
function FavoritesList({ navigation, onThemeTaken }: FavoritesListProps) {
  const { favorites, readFavorites, removeFavorite, change } = useFavorites();
  const backup = useBackup({ favorites, change, onThemeTaken });
  const { confirm, dialog } = useConfirm();
  // Renamed because favorites already names the list in this function.
  const { favorites: palette } = useTheme();
  useThemedHeader(navigation);
  // Escape closes a dialog first (its own handler); with none open it goes back.
  useEscapeBack(navigation, !!dialog || !!backup.offer || !!backup.problem);
  useFocusReturn(navigation);

  // Runs after the first render, and again only if readFavorites changes identity. A failure is
  // logged and not shown to the reader.
  useEffect(() => {
    readFavorites().catch((error: unknown) => console.error('Failed to load data:', error));
  }, [readFavorites]);

  const navigateToHome = (date: string) => openDay(navigation, date);

  // The row is identified by its position, not by its date: pressing the third bin and confirming
  // calls removeFavorite(2). Nothing is removed before the confirmation.
  const handleDeletePress = (index: number) =>
    confirm({
      title: 'Confirmation',
      message: 'Êtes-vous sûr de vouloir supprimer ce favori ?',
      cancelLabel: 'Annuler',
      destructiveLabel: 'Supprimer',
      onConfirm: () => removeFavorite(index),
    });

  return (
    <View
      style={[styles.screen, { backgroundColor: palette.container }]}
      role="main"
      testID="favorites-screen"
    >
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
      <BackupDialogs backup={backup} />
      {dialog}
    </View>
  );
}

/**
 * The row knows neither its index nor the navigation; the parent closes over both in the two
 * callbacks.
 */
type FavoriteRowProps = {
  favorite: Favorite;
  palette: FavoritesPalette;
  onOpen(): void;
  onDelete(): void;
};

/**
 * The title and the bin are siblings, not nested, so that a press on the bin does not also open
 * the day. The spoken label carries the full title, while the visible one goes through rowTitle: a
 * title of 60 code units shows its first 50 and "...".
 */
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

/**
 * hairlineWidth is the platform's thinnest line and varies with pixel density, so the row border
 * is set as twice that, not as a fixed size.
 */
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
