/*
 * Draws a titled multiline field for one day's note, with a status line beneath it. The text shown
 * and the handling of typing come from useNoteDraft, which receives the day, the stored text and
 * both save callbacks; the component never calls those callbacks itself. Focus and blur go to the
 * draft and then to the parent.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { DayKey } from '../../book/dayKey';
import { NOTE_REFUSED, remainingText } from '../../book/notes';
import { growingField } from '../platform/growingField';
import { useAnnounce } from '../platform/useAnnounce';
import { useTheme } from '../settings';
import { textSizes } from './sizes';
import { useNoteDraft } from './useNoteDraft';

type NoteSectionProps = {
  day: DayKey;
  stored: string;
  fontSize: number;
  save(day: DayKey, text: string): void;
  saveWaitingNow(): void;
  onFocus?(): void;
  onBlur?(): void;
};

/** « Ma note »: the reader's own line on the day, under the meditation. */
export function NoteSection(props: NoteSectionProps) {
  const { day, stored, fontSize, save, saveWaitingNow } = props;
  const { palette } = useTheme();
  const draft = useNoteDraft({ day, stored, save, saveWaitingNow });
  const sizes = textSizes(fontSize);
  // A refusal takes the place of the remaining-length text, so the line holds one or the other;
  // when remainingText gives undefined, the line is not drawn at all. The length is in UTF-16
  // units, so a single emoji such as a smiley counts as 2.
  const status = draft.refused ? NOTE_REFUSED : remainingText(draft.draft.length);
  // Only the refusal goes through this hook. The remaining-length text changes with typing and is
  // left to the status line's polite live region.
  useAnnounce(draft.refused ? NOTE_REFUSED : null);
  return (
    <View style={styles.section} testID="note-section">
      <Text
        style={[styles.heading, { color: palette.textTitle, fontSize: sizes.title - 2 }]}
        role="heading"
      >
        Ma note
      </Text>
      <TextInput
        value={draft.draft}
        onChangeText={draft.onChangeText}
        onFocus={() => {
          // The draft's handler runs first, so it has already reacted when the optional parent
          // callback is called; blur keeps the same order.
          draft.onFocus();
          props.onFocus?.();
        }}
        onBlur={() => {
          draft.onBlur();
          props.onBlur?.();
        }}
        multiline
        accessibilityLabel="Ma note pour ce jour"
        placeholder="Ce qui vous a marqué, une prière, une question…"
        placeholderTextColor={palette.mutedText}
        textAlignVertical="top"
        scrollEnabled={false}
        style={[
          styles.field,
          growingField,
          {
            color: palette.text,
            borderColor: palette.fieldBorder,
            fontSize: sizes.body,
            lineHeight: sizes.body * 1.5,
          },
        ]}
        testID="note-field"
      />
      {status !== undefined && (
        <Text
          style={[styles.status, { color: palette.mutedText }]}
          role="status"
          accessibilityLiveRegion="polite"
          testID="note-status"
        >
          {status}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 32, marginHorizontal: 12 },
  heading: { fontFamily: 'FontBold', marginBottom: 8 },
  field: {
    fontFamily: 'Font',
    minHeight: 96,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  status: { fontFamily: 'Font', fontSize: 15, marginTop: 6 },
});
