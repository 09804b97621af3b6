import { Pressable, StyleSheet, Text } from 'react-native';

import { Dialog } from './Dialog';
import type { Palette } from './palettes';

type FavoritesMenuProps = {
  visible: boolean;
  isFavorite: boolean;
  palette: Palette;
  onToggle(): void;
  onOpenList(): void;
  onClose(): void;
};

export function FavoritesMenu(props: FavoritesMenuProps) {
  const { visible, isFavorite, palette, onToggle, onOpenList, onClose } = props;
  const color = { color: palette.text };
  const toggleLabel = isFavorite ? 'Retirer des favoris' : 'Ajouter aux favoris';
  return (
    <Dialog visible={visible} palette={palette} onClose={onClose} label="Menu des favoris">
      <MenuButton label={toggleLabel} color={color} onPress={onToggle} />
      <MenuButton label="Voir la liste des favoris" color={color} onPress={onOpenList} />
    </Dialog>
  );
}

type MenuButtonProps = { label: string; color: { color: string }; onPress(): void };

function MenuButton({ label, color, onPress }: MenuButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.button}
    >
      <Text style={[styles.label, color]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minWidth: 240,
    borderWidth: 1,
    borderColor: 'lightgrey',
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginVertical: 6,
  },
  label: { fontSize: 16, textAlign: 'center' },
});
