/*
 * Shows the edition's title, description and website in the shared dialog. It keeps no state: the
 * caller owns visible and changes it through onClose, while the words come from the edition and
 * the colour from the theme.
 */
import { StyleSheet, Text } from 'react-native';

import { useEdition } from '../edition';
import { WebsiteLink } from '../platform/WebsiteLink';
import { useTheme } from '../settings';
import { Dialog } from '../ui/Dialog';

type AboutDialogProps = {
  visible: boolean;
  onClose(): void;
};

export function AboutDialog({ visible, onClose }: AboutDialogProps) {
  const edition = useEdition();
  const { palette } = useTheme();
  // Given to both texts, since a Text takes no colour from the views around it.
  const color = { color: palette.text };
  return (
    <Dialog visible={visible} onClose={onClose} label={`À propos de ${edition.appTitle}`}>
      {/* One text, so that it reads and copies whole; the line feeds part its paragraphs. */}
      <Text style={[styles.info, color]}>{edition.appInfo.replaceAll('\n', '\n\n')}</Text>
      <WebsiteLink address={edition.appURL} accessibilityLabel={`Ouvrir le site ${edition.appURL}`}>
        <Text style={[styles.link, color]}>{edition.appURL}</Text>
      </WebsiteLink>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  info: { textAlign: 'left', fontSize: 16, lineHeight: 24, marginBottom: 16 },
  link: { textDecorationLine: 'underline', fontSize: 16 },
});
