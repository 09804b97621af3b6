import { Pressable, StyleSheet, View } from 'react-native';

import { FONT_SIZE } from '../../store/preferences';
import { useOffState } from '../platform/offState';
import { FontAwesome, MaterialCommunityIcons } from '../icons';
import { useTheme } from '../settings';
import { readingColumn } from './sizes';

type ToolbarProps = {
  /** The reading's size, which sets the column the bar keeps to. */
  fontSize: number;
  isSpeaking: boolean;
  /** Where the speech service cannot speak there is no read-aloud button. */
  speechOffered: boolean;
  onDecrease(): void;
  onIncrease(): void;
  onToggleTheme(): void;
  onShare(): void;
  onToggleSpeech(): void;
};

const GLYPH = 30;

export function Toolbar(props: ToolbarProps) {
  const { isSpeaking, speechOffered } = props;
  const theme = useTheme();
  const { palette } = theme;
  const color = palette.toolbarButtonColor;
  const glyph = { size: GLYPH, color, style: styles.glyph };
  return (
    // The bar keeps to the reading's column on a wide screen. The dock is a named landmark,
    // so that no part of the page lies outside one.
    <View style={styles.dock} pointerEvents="box-none" role="region" aria-label="Outils de lecture">
      <View
        style={[
          styles.bar,
          readingColumn(props.fontSize),
          {
            backgroundColor: palette.toolbarBackgroundColor,
            borderColor: palette.toolbarBorderColor,
            boxShadow: palette.raisedShadow,
          },
        ]}
        role="toolbar"
        aria-label="Lecture"
        testID="toolbar"
      >
        <ToolbarButton
          label="Réduire le texte"
          onPress={props.onDecrease}
          disabled={props.fontSize <= FONT_SIZE.min}
        >
          <MaterialCommunityIcons name="format-font-size-decrease" {...glyph} />
        </ToolbarButton>
        <ToolbarButton
          label="Agrandir le texte"
          onPress={props.onIncrease}
          disabled={props.fontSize >= FONT_SIZE.max}
        >
          <MaterialCommunityIcons name="format-font-size-increase" {...glyph} />
        </ToolbarButton>
        <ToolbarButton
          label={theme.name === 'light' ? 'Thème sombre' : 'Thème clair'}
          onPress={props.onToggleTheme}
        >
          <FontAwesome name={theme.themeButtonGlyph} {...glyph} />
        </ToolbarButton>
        <ToolbarButton label="Partager" onPress={props.onShare}>
          <MaterialCommunityIcons name="share-variant-outline" {...glyph} />
        </ToolbarButton>
        {speechOffered && (
          <ToolbarButton
            label={isSpeaking ? 'Arrêter la lecture' : 'Écouter'}
            onPress={props.onToggleSpeech}
          >
            <MaterialCommunityIcons
              name={isSpeaking ? 'stop-circle-outline' : 'play-circle-outline'}
              {...glyph}
            />
          </ToolbarButton>
        )}
      </View>
    </View>
  );
}

type ToolbarButtonProps = {
  label: string;
  onPress(): void;
  /** At a bound of the text size: shown faded and said to be unavailable. */
  disabled?: boolean;
  children: React.ReactNode;
};

function ToolbarButton({ label, onPress, disabled = false, children }: ToolbarButtonProps) {
  const off = useOffState(disabled);
  return (
    <Pressable
      // Told as off, yet not made so: a browser drops the focus from a control that turns
      // off under it, and the reader pressing on with the keyboard would lose their place.
      onPress={() => {
        if (!disabled) onPress();
      }}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...off}
      hitSlop={6}
      style={({ pressed }) => [
        styles.button,
        pressed && !disabled && styles.pressed,
        disabled && styles.off,
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dock: { position: 'absolute', left: 20, right: 20, bottom: 20, alignItems: 'center' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: 8,
    borderRadius: 16,
    borderWidth: 1,
  },
  button: { padding: 6, borderRadius: 12 },
  pressed: { opacity: 0.5 },
  off: { opacity: 0.35 },
  glyph: { fontWeight: 'bold' },
});
