import type { ReactNode, Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type Text as TextElement,
} from 'react-native';

import type { Reading } from '../../book/reading';
import { referenceText } from '../../book/typography';
import { MaterialCommunityIcons } from '../icons';
import { useEdition } from '../edition';
import { pressedState } from '../platform/pressedState';
import { SelectableText } from '../platform/SelectableText';
import { useTheme } from '../settings';
import { DayAnnouncement, StepButton, TodayButton } from './DayControls';
import { readingColumn, textSizes } from './sizes';

type ReadingViewProps = {
  reading: Reading;
  fontSize: number;
  isFavorite: boolean;
  onPickDate(): void;
  onOpenMenu(): void;
  onOpenAbout(): void;
  /** The day's title, which takes the focus when a day is opened from another screen. */
  titleRef?: Ref<TextElement>;
  onLayout?(event: LayoutChangeEvent): void;
  /** Laid out where the meditation ends, so that the screen can tell when it is in view. */
  endMarker?: { key: number; onLayout(event: LayoutChangeEvent): void };
  /** The reader's note on the day, under the meditation. */
  note?: ReactNode;
  onStep(step: -1 | 1): void;
  /** Away from today, the way back to it. */
  onToday?(): void;
  /** The day reached by a step, as screen readers are told it. */
  announcement: string | null;
};

/** The day's meditation, from the date row down to the about link. */
export function ReadingView(props: ReadingViewProps) {
  const { reading, fontSize, isFavorite, titleRef, onPickDate, onOpenMenu, onOpenAbout } = props;
  const edition = useEdition();
  const theme = useTheme();
  const { palette } = theme;
  const sizes = textSizes(fontSize);
  const glyphs = theme.glyphColor;
  return (
    <View
      style={[styles.content, readingColumn(fontSize)]}
      role="main"
      onLayout={props.onLayout}
      testID="reading-content"
    >
      <DayAnnouncement message={props.announcement} />
      <View style={styles.dateRow}>
        <View style={styles.dayLabel}>
          <StepButton step={-1} size={sizes.chevron} onStep={props.onStep} />
          <Pressable
            onPress={onPickDate}
            accessibilityRole="button"
            // The name starts with the words shown, as speech input and screen readers expect.
            accessibilityLabel={`${reading.date.toLowerCase()}, choisir une date`}
            style={styles.dateButton}
          >
            <SelectableText
              style={[styles.date, { color: palette.textDate, fontSize: sizes.dayLabel }]}
            >
              {reading.date.toUpperCase()}{' '}
            </SelectableText>
            <MaterialCommunityIcons name="chevron-down" size={sizes.chevron} color={glyphs} />
          </Pressable>
          <StepButton step={1} size={sizes.chevron} onStep={props.onStep} />
        </View>
        <Pressable
          onPress={onOpenMenu}
          accessibilityLabel="Jour favori"
          {...pressedState(isFavorite)}
          hitSlop={8}
          style={styles.bookmark}
        >
          <MaterialCommunityIcons
            name={isFavorite ? 'bookmark' : 'bookmark-outline'}
            size={sizes.bookmark}
            color={glyphs}
          />
        </Pressable>
      </View>
      {props.onToday && <TodayButton onPress={props.onToday} />}

      <SelectableText
        ref={titleRef}
        style={[styles.title, { color: palette.textTitle, fontSize: sizes.title }]}
        role="heading"
      >
        {reading.title}
      </SelectableText>
      <SelectableText style={[styles.author, { color: palette.textAutor, fontSize: sizes.author }]}>
        {reading.auteur.toUpperCase()}
      </SelectableText>

      <View
        style={[styles.verseBlock, { backgroundColor: palette.blocVerseBackgroundColor }]}
        testID="verse-block"
      >
        <VerseLines reading={reading} color={palette.textVerse} size={sizes.verse} />
      </View>

      <SelectableText
        style={[
          styles.body,
          { color: palette.text, fontSize: sizes.body, lineHeight: sizes.body * 1.5 },
        ]}
      >
        {reading.text}
      </SelectableText>
      {props.endMarker && (
        <View key={props.endMarker.key} onLayout={props.endMarker.onLayout} testID="reading-end" />
      )}
      {props.note}

      <Pressable
        onPress={onOpenAbout}
        accessibilityRole="button"
        accessibilityLabel={`${edition.appTitle}, à propos`}
        style={styles.about}
      >
        <Text style={[styles.aboutText, { color: palette.mutedText }]}>
          <MaterialCommunityIcons name="information-outline" size={16} color={palette.mutedText} />
          {` ${edition.appTitle}`}
        </Text>
      </Pressable>
      <View style={styles.endSpace} />
    </View>
  );
}

type VerseLinesProps = { reading: Reading; color: string; size: number };

/** Up to two verse paragraphs: the text in italics, then its reference. */
function VerseLines({ reading, color, size }: VerseLinesProps) {
  const face = { color, fontSize: size, lineHeight: size * 1.45 };
  const hasFirst = reading.verse_text !== '';
  const hasSecond = reading.verse2_text !== '';
  if (!hasFirst && !hasSecond) return null;
  return (
    <SelectableText style={face}>
      {hasFirst && (
        <>
          <Text style={styles.verseText}>{reading.verse_text}</Text>
          <Text style={styles.verseReference}>{` ${referenceText(reading.verse)}`}</Text>
        </>
      )}
      {hasSecond && (
        <>
          <Text style={styles.verseText}>{`\n${reading.verse2_text}`}</Text>
          <Text style={styles.verseReference}>{` ${referenceText(reading.verse2)}`}</Text>
        </>
      )}
    </SelectableText>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 16 },
  dateRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  // The label wraps inside its own button: the chevron stays beside it, the steps on each
  // side, the bookmark apart.
  dayLabel: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: -4 },
  dateButton: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginHorizontal: 2 },
  date: { fontFamily: 'FontBold', flexShrink: 1 },
  bookmark: { flexShrink: 0, marginLeft: 12 },
  title: { fontFamily: 'FontBold', marginBottom: 6 },
  author: { fontFamily: 'Font', textAlign: 'right', letterSpacing: 1, marginBottom: 16 },
  verseBlock: {
    padding: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderBottomRightRadius: 16,
    borderBottomLeftRadius: 0,
    marginBottom: 20,
  },
  verseText: { fontFamily: 'FontItalic' },
  verseReference: { fontFamily: 'FontBoldItalic' },
  body: { fontFamily: 'Font', marginHorizontal: 12 },
  about: { alignSelf: 'center', marginTop: 28, padding: 8 },
  aboutText: { textDecorationLine: 'underline', fontSize: 16 },
  // Room below the about link for the toolbar and, above it, a notice (Notice.tsx), so that
  // at the end of the text neither covers the link.
  endSpace: { height: 170 },
});
