/*
 * Offers two actions for the day shown: adding or removing it as a favourite, and opening the
 * list. Neither button closes the menu here; the reading screen's handlers do that by setting
 * visible to false.
 */
import { StyleSheet } from 'react-native';

import { useTheme } from '../settings';
import { Button } from '../ui/Button';
import { Dialog } from '../ui/Dialog';

type FavoritesMenuProps = {
  visible: boolean;
  isFavorite: boolean;
  onToggle(): void;
  onOpenList(): void;
  onClose(): void;
};

export function FavoritesMenu(props: FavoritesMenuProps) {
  const { visible, isFavorite, onToggle, onOpenList, onClose } = props;
  const { palette } = useTheme();
  // Names what the press will do, not the present state: a day already saved offers its removal.
  const toggleLabel = isFavorite ? 'Retirer des favoris' : 'Ajouter aux favoris';
  return (
    <Dialog visible={visible} onClose={onClose} label="Menu des favoris">
      <Button label={toggleLabel} color={palette.text} style={styles.button} onPress={onToggle} />
      <Button
        label="Voir la liste des favoris"
        color={palette.text}
        style={styles.button}
        onPress={onOpenList}
      />
    </Dialog>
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
    alignItems: 'center',
  },
});
