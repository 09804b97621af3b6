import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  AppState,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { MONTHS, calendarDate, isLeapYear, keyOfDate, type DayKey } from '../../book/dayKey';
import { currentRun, entriesReadIn } from '../../book/readingLog';
import { gridDays, gridMoveOfKey, moveInGrid } from '../../book/yearGrid';
import { readCountText, runText } from '../../book/yearTexts';
import { FONT_SIZE } from '../../store/preferences';
import { useFavorites } from '../../store/useFavorites';
import { useNotes } from '../../store/useNotes';
import { useReadingLog } from '../../store/useReadingLog';
import type { AnneeProps } from '../navigation';
import { openDay } from '../openDay';
import { focusCell, useGridKeys } from '../platform/gridKeys';
import { headingLevel } from '../platform/headingLevel';
import { useFocusReturn } from '../platform/useFocusReturn';
import { useFontSize, useTheme } from '../settings';
import { useEscapeBack, useThemedHeader } from '../ui/screenChrome';
import { MonthGrid, type GridSizes } from './MonthGrid';

const PADDING = 16;
const WIDEST_GRID = 7 * 56;
/** Between months side by side. */
const GAP = 32;
const MOST_COLUMNS = 4;

/** How many months fit side by side: one on a phone, up to four on a wide screen. */
export function monthColumns(windowWidth: number, cell: number): number {
  const fit = Math.floor((windowWidth - 2 * PADDING + GAP) / (7 * cell + GAP));
  return Math.min(Math.max(fit, 1), MOST_COLUMNS);
}

/**
 * Cells fill the width up to a comfortable size; the words follow the reader's size, up to
 * what leaves room for the months, and the day numbers up to what their cell holds.
 */
export function gridSizes(windowWidth: number, fontSize: number): GridSizes {
  const cell = Math.floor(Math.min(windowWidth - 2 * PADDING, WIDEST_GRID) / 7);
  const size = Math.min(Math.max(fontSize, FONT_SIZE.min), FONT_SIZE.max);
  const day = Math.max(11, Math.min(Math.round(size * 0.85), Math.floor(cell * 0.4)));
  return { cell, day, heading: Math.min(Math.round(size * 1.1), 26), summary: Math.min(size, 24) };
}

/** The twelve months of this year: days read, favourites and today; a press opens the day. */
export function YearView({ navigation }: AnneeProps) {
  useEscapeBack(navigation);
  useThemedHeader(navigation);
  useFocusReturn(navigation);
  // The reader's theme and size, followed while the view stays open.
  const fontSize = useFontSize();
  const { favorites, readFavorites } = useFavorites();
  const { log, loadLog } = useReadingLog();
  const { notes, loadNotes } = useNotes();
  const { year: palette } = useTheme();
  const { width } = useWindowDimensions();

  const [today, setToday] = useState(() => calendarDate(new Date()));
  // Left open overnight, the view moves to the new day when the reader comes back to it.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') setToday(calendarDate(new Date()));
    });
    return () => subscription.remove();
  }, []);
  const year = Number(today.slice(0, 4));
  const todayKey = keyOfDate(today);

  useEffect(() => {
    void loadLog();
    void loadNotes();
    readFavorites().catch((error: unknown) => console.error('Failed to load favorites:', error));
  }, [loadLog, loadNotes, readFavorites]);

  const read = useMemo(() => entriesReadIn(log, year), [log, year]);
  // A 29 February read in a common year is counted, so it is shown too.
  const withLeapDay = !isLeapYear(year) && read.has('0229');
  const days = useMemo(() => gridDays(year, withLeapDay), [year, withLeapDay]);
  const run = useMemo(() => currentRun(log, today), [log, today]);
  const favoriteDays = useMemo(() => new Set(favorites.map((f) => f.date)), [favorites]);
  const notedDays = useMemo(() => new Set(Object.keys(notes)), [notes]);
  const sizes = gridSizes(width, fontSize);

  const open = useCallback((key: DayKey) => openDay(navigation, key), [navigation]);

  // The keyboard: one Tab stop, today's cell until another has the focus; the arrows, Page Up
  // and Down, Home and End move it, Enter opens the day.
  const [focusedDay, setFocusedDay] = useState<DayKey | undefined>(undefined);
  const tabStop = focusedDay !== undefined && days.includes(focusedDay) ? focusedDay : todayKey;
  const cells = useRef(new Map<DayKey, unknown>());
  const cellRef = useCallback((key: DayKey, cell: unknown) => {
    if (cell) cells.current.set(key, cell);
    else cells.current.delete(key);
  }, []);
  const onKey = (key: string) => {
    const move = gridMoveOfKey(key);
    if (!move) return false;
    const next = moveInGrid(days, year, tabStop, move);
    setFocusedDay(next);
    focusCell(cells.current.get(next));
    return true;
  };
  const gridKeys = useGridKeys(onKey);

  // The view opens on this month, the earlier ones above it.
  const scrollView = useRef<ScrollView>(null);
  const scrolledToMonth = useRef(false);
  const onTodaysMonthLayout = useCallback((event: LayoutChangeEvent) => {
    if (scrolledToMonth.current) return;
    scrolledToMonth.current = true;
    scrollView.current?.scrollTo({ y: event.nativeEvent.layout.y, animated: false });
  }, []);
  const todaysMonth = Number(todayKey.slice(0, 2));

  const bodySize = sizes.summary;
  const columns = monthColumns(width, sizes.cell);
  const column = { width: sizes.cell * 7 * columns + GAP * (columns - 1) };
  return (
    <View
      style={[styles.screen, { backgroundColor: palette.page }]}
      role="main"
      testID="year-screen"
    >
      {/* Kept above the months, in view wherever they are scrolled to. */}
      <View style={[styles.summary, column, { borderBottomColor: palette.muted }]}>
        <Text
          style={[styles.year, { color: palette.text, fontSize: bodySize + 4 }]}
          {...headingLevel(2)}
        >
          {year}
        </Text>
        <Text style={[styles.line, { color: palette.text, fontSize: bodySize }]}>
          {readCountText(read.size)}
        </Text>
        <Text style={[styles.line, { color: palette.text, fontSize: bodySize }]}>
          {runText(run)}
        </Text>
      </View>
      <ScrollView ref={scrollView} contentContainerStyle={styles.months} testID="year-scroll">
        <View style={[column, styles.grid]} {...gridKeys} testID="year-grid">
          {MONTHS.map((month) => (
            <MonthGrid
              key={month}
              year={year}
              month={month}
              today={month === todaysMonth ? todayKey : undefined}
              read={read}
              favorites={favoriteDays}
              noted={notedDays}
              toComeAfter={todayKey}
              withLeapDay={month === 2 && withLeapDay}
              tabStop={Number(tabStop.slice(0, 2)) === month ? tabStop : undefined}
              onFocusDay={setFocusedDay}
              cellRef={cellRef}
              palette={palette}
              sizes={sizes}
              onOpen={open}
              onLayout={month === todaysMonth && month > 1 ? onTodaysMonthLayout : undefined}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'stretch' },
  summary: {
    alignSelf: 'center',
    paddingTop: 16,
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  months: { paddingHorizontal: PADDING, paddingTop: 8, paddingBottom: 40, alignItems: 'center' },
  year: { fontFamily: 'FontBold', marginBottom: 4 },
  line: { fontFamily: 'Font', marginBottom: 2 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: GAP },
});
