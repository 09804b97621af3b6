import { memo } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type PressableStateCallbackType,
} from 'react-native';

import { MONTH_NAMES, monthWeeks } from '../../book/dayKey';
import type { DayKey } from '../../book/dayKey';
import { cellLabel } from '../../book/yearTexts';
import { MaterialCommunityIcons } from '../icons';
import { headingLevel } from '../platform/headingLevel';
import type { YearPalette } from './palettes';

const WEEKDAYS = ['L', 'M', 'M', 'J', 'V', 'S', 'D'];

export type GridSizes = { cell: number; day: number; heading: number; summary: number };

type MonthGridProps = {
  year: number;
  month: number;
  /** Today's key when today falls in this month. */
  today: DayKey | undefined;
  read: ReadonlySet<DayKey>;
  favorites: ReadonlySet<DayKey>;
  /** The days that carry one of the reader's notes. */
  noted: ReadonlySet<DayKey>;
  /** The days after today's key this year, drawn apart; all of them in a month to come. */
  toComeAfter: DayKey;
  /** A common year's 29 February, read: it has a cell after the 28th. */
  withLeapDay: boolean;
  /** The grid's one stop for Tab, when it falls in this month. */
  tabStop: DayKey | undefined;
  palette: YearPalette;
  sizes: GridSizes;
  onOpen(key: DayKey): void;
  onFocusDay(key: DayKey): void;
  cellRef(key: DayKey, cell: unknown): void;
  onLayout?(event: LayoutChangeEvent): void;
};

const capitalized = (name: string) => name[0].toUpperCase() + name.slice(1);

/** One month: its name, the weekday letters, then a row per week, Monday first. */
export const MonthGrid = memo(function MonthGrid(props: MonthGridProps) {
  const { year, month, palette, sizes } = props;
  return (
    <View style={styles.month} onLayout={props.onLayout} testID={`month-${month}`}>
      <Text
        style={[styles.monthName, { color: palette.text, fontSize: sizes.heading }]}
        {...headingLevel(3)}
      >
        {capitalized(MONTH_NAMES[month - 1])}
      </Text>
      {/* The letters only help the eye: each day's name says all of it. */}
      <View style={styles.week} aria-hidden importantForAccessibility="no-hide-descendants">
        {WEEKDAYS.map((letter, index) => (
          <Text
            key={index}
            style={[
              styles.weekday,
              { width: sizes.cell, color: palette.muted, fontSize: sizes.day * 0.8 },
            ]}
            maxFontSizeMultiplier={1.3}
          >
            {letter}
          </Text>
        ))}
      </View>
      {monthWeeks(year, month, props.withLeapDay).map((week, row) => (
        <View key={row} style={styles.week}>
          {week.map((key, column) =>
            key === null ? (
              <View key={column} style={{ width: sizes.cell, height: sizes.cell }} />
            ) : (
              <DayCell
                key={key}
                dayKey={key}
                today={key === props.today}
                read={props.read.has(key)}
                favorite={props.favorites.has(key)}
                noted={props.noted.has(key)}
                toCome={key > props.toComeAfter}
                tabStop={key === props.tabStop}
                palette={palette}
                sizes={sizes}
                onOpen={props.onOpen}
                onFocusDay={props.onFocusDay}
                cellRef={props.cellRef}
              />
            ),
          )}
        </View>
      ))}
    </View>
  );
});

// The web build also tells when a cell has the keyboard focus.
type PressableState = PressableStateCallbackType & { focused?: boolean };

type DayCellProps = {
  dayKey: DayKey;
  today: boolean;
  read: boolean;
  favorite: boolean;
  noted: boolean;
  toCome: boolean;
  tabStop: boolean;
  palette: YearPalette;
  sizes: GridSizes;
  onOpen(key: DayKey): void;
  onFocusDay(key: DayKey): void;
  cellRef(key: DayKey, cell: unknown): void;
};

function DayCell(props: DayCellProps) {
  const { dayKey, today, read, favorite, toCome, noted, palette, sizes, onOpen } = props;
  const disc = sizes.cell - 6;
  const ink = read ? palette.readText : palette.text;
  return (
    <Pressable
      ref={(cell) => props.cellRef(dayKey, cell)}
      onPress={() => onOpen(dayKey)}
      onFocus={() => props.onFocusDay(dayKey)}
      // One stop for Tab in the whole grid; the arrows go from day to day (the web).
      tabIndex={props.tabStop ? 0 : -1}
      accessibilityRole="button"
      accessibilityLabel={cellLabel(dayKey, { today, read, favorite, toCome, noted })}
      style={({ pressed, focused }: PressableState) => [
        styles.cell,
        { width: sizes.cell, height: sizes.cell },
        pressed && styles.pressed,
        focused && { outlineColor: palette.focus, outlineStyle: 'solid', outlineWidth: 2 },
      ]}
      testID={`day-${dayKey}`}
    >
      <View
        style={[
          styles.disc,
          { width: disc, height: disc, borderRadius: disc / 2 },
          read && { backgroundColor: palette.readFill },
          today && { borderColor: palette.todayRing, borderWidth: 3 },
        ]}
        testID={`disc-${dayKey}`}
      >
        <Text
          style={[
            styles.day,
            { color: ink, fontSize: sizes.day },
            // Days to come in italics, in the muted colour: told apart from days left unread.
            toCome && !read && [styles.toCome, { color: palette.muted }],
          ]}
          maxFontSizeMultiplier={1.3}
          numberOfLines={1}
        >
          {Number(dayKey.slice(2))}
        </Text>
        {noted && (
          // A line under the number, as written on: a shape, in the number's own ink.
          <View
            style={[styles.noteLine, { backgroundColor: ink, width: Math.round(disc * 0.4) }]}
            testID={`note-${dayKey}`}
          />
        )}
      </View>
      {favorite && (
        // On a page-coloured backing, so that it reads the same over a filled day.
        <View
          style={[styles.bookmark, { backgroundColor: palette.page }]}
          testID={`favorite-${dayKey}`}
        >
          <MaterialCommunityIcons
            name="bookmark"
            size={Math.round(sizes.cell * 0.3)}
            color={palette.favorite}
          />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  month: { marginBottom: 20 },
  monthName: { fontFamily: 'FontBold', marginBottom: 6 },
  week: { flexDirection: 'row' },
  weekday: { textAlign: 'center', fontFamily: 'Font', marginBottom: 2 },
  cell: { alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
  pressed: { opacity: 0.5 },
  disc: {
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: 'transparent',
    borderWidth: 3,
  },
  day: { fontFamily: 'Font', textAlign: 'center' },
  noteLine: { position: 'absolute', bottom: '18%', height: 2, borderRadius: 1 },
  toCome: { fontFamily: 'FontItalic' },
  bookmark: { position: 'absolute', top: -2, right: -2, borderRadius: 8, padding: 1 },
});
