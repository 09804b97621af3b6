import { StyleSheet, Text } from 'react-native';

import { useEdition } from '../edition';
import { WebsiteLink } from '../platform/WebsiteLink';
import { Dialog } from './Dialog';
import type { Palette } from './palettes';

type AboutDialogProps = {
  visible: boolean;
  palette: Palette;
  onClose(): void;
};

export function AboutDialog({ visible, palette, onClose }: AboutDialogProps) {
  const edition = useEdition();
  const color = { color: palette.text };
  return (
    <Dialog
      visible={visible}
      palette={palette}
      onClose={onClose}
      label={`À propos de ${edition.appTitle}`}
    >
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
