import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, type Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatDate, isCalendarDayKey } from '../../book/dayKey';
import { noteText } from '../../book/notes';
import { keyToLoad, type Reading } from '../../book/reading';
import { shareText, speechText } from '../../book/texts';
import { isFavorite as isFavoriteDay } from '../../store/favorites';
import { useFavorites } from '../../store/useFavorites';
import { useNotes } from '../../store/useNotes';
import { useReadingLog } from '../../store/useReadingLog';
import { useEdition } from '../edition';
import { useFontsSettled } from '../fonts';
import type { HomeProps } from '../navigation';
import { DatePicker } from '../platform/DatePicker';
import { dayOpensAsNewEntry } from '../linking';
import { showDocumentTitle } from '../platform/documentTitle';
import { focusHeading, focusReading } from '../platform/focus';
import { useKeyboardRoom } from '../platform/keyboardRoom';
import { useArrowKeys } from '../platform/useArrowKeys';
import { useFocusReturn } from '../platform/useFocusReturn';
import { shareMessage } from '../platform/share';
import { useSpeechOffered } from '../platform/speechOffered';
import { useSettings, useTheme } from '../settings';
import { readingTitle, setShownReadingTitle } from '../readingTitle';
import { TitleBarGlyphs } from '../titleBarGlyphs';
import { AboutDialog } from './AboutDialog';
import { FavoritesMenu } from './FavoritesMenu';
import { NoteSection } from './NoteSection';
import { Notice, useNotice } from './Notice';
import { ReadingView } from './ReadingView';
import { Banner, TitleBar } from './TitleBar';
import { Toolbar } from './Toolbar';
import { useDayReading, useDaySettled } from './useDayReading';
import { dateOfKey } from './dateOfKey';
import { useDaySwipe } from './useDaySwipe';
import { useDayWalk } from './useDayWalk';
import { useTodayKey } from './useTodayKey';
import { useReadingEnd } from './useReadingEnd';
import { useSpeech } from './useSpeech';

/**
 * Holds the reading screen back until its fonts have settled and the month of its first day
 * is at hand, so that its first draw already shows the day.
 */
export function Home(props: HomeProps) {
  const { appDatas } = useEdition();
  const fontsSettled = useFontsSettled();
  const [firstKey] = useState(() => keyToLoad(props.route.params?.date, new Date()));
  const monthSettled = useDaySettled(appDatas, firstKey);

  // Read while the fonts load: the store answers by the time the screen draws. The size and
  // the theme are the shell's, read as it starts.
  const favorites = useFavorites();
  const { loadFavorites } = favorites;
  useEffect(() => {
    void loadFavorites();
  }, [loadFavorites]);

  if (!fontsSettled || !monthSettled) return null;
  return <ReadingScreen {...props} favorites={favorites} />;
}

type ReadingScreenProps = HomeProps & { favorites: ReturnType<typeof useFavorites> };

function ReadingScreen({ navigation, route, ...props }: ReadingScreenProps) {
  const edition = useEdition();
  const preferences = useSettings();
  const { fontSize, retrievePreferences } = preferences;
  const insets = useSafeAreaInsets();

  const scrollView = useRef<ScrollView>(null);
  const titleRef = useRef<Text>(null);
  const scrollToTop = useCallback(() => scrollView.current?.scrollTo({ y: 0, animated: true }), []);

  const speechOffered = useSpeechOffered();
  // The picker opens on the day shown: the one the address named, in this year.
  const [selectedDate, setSelectedDate] = useState(() => {
    const opened = route.params?.date;
    return isCalendarDayKey(opened) ? dateOfKey(opened, new Date()) : new Date();
  });
  const [isDatePickerVisible, setDatePickerVisible] = useState(false);
  const [isInfoVisible, setInfoVisible] = useState(false);
  const [isMenuVisible, setMenuVisible] = useState(false);

  const { favorites, loadFavorites, handleFavoriteToggle } = props.favorites;
  const { notice, showNotice } = useNotice();
  const { isSpeaking, toggleSpeech } = useSpeech(
    useCallback(() => showNotice('Aucune voix n’est disponible pour la lecture'), [showNotice]),
  );

  const resolvedTheme = useTheme();
  const { palette } = resolvedTheme;

  const [initialParams] = useState(route.params);
  const { currentSermon, loadSermonData } = useDayReading(edition, {
    initialKey: initialParams?.date,
    onLoaded: scrollToTop,
    onDayTurned: () => onRefresh(),
  });
  const isFavorite = isFavoriteDay(favorites, currentSermon._date);

  // A day counts as read once the end of its text has been in view, or heard to the end.
  // The record is first read then, well after the first draw.
  const { markRead } = useReadingLog();
  const onEndSeen = useCallback(
    (reading: Reading, openedAt: Date) => markRead(reading._date, new Date(), openedAt),
    [markRead],
  );
  const readingEnd = useReadingEnd(currentSermon, onEndSeen);

  // The notes are read once the day is drawn, and the note's field comes with them: typing
  // never replaces a note not yet seen, and the first draw holds the day alone.
  const { notes, loaded: notesRead, loadNotes, saveNote, saveWaitingNow } = useNotes();
  useEffect(() => {
    void loadNotes();
  }, [loadNotes]);
  // Where the system leaves the keyboard over the page, the page grows by what it covers
  // and scrolls the note, at its end, above it.
  const keyboardRoom = useKeyboardRoom(scrollView);
  const noteFocused = useRef(false);
  useEffect(() => {
    if (keyboardRoom > 0 && noteFocused.current) scrollView.current?.scrollToEnd();
  }, [keyboardRoom]);
  // The day before or after: swiped, with ← and → in a browser, or the label's two controls.
  const dayWalk = useDayWalk(currentSermon, navigation, (key) =>
    setSelectedDate(dateOfKey(key, new Date())),
  );
  const { isStep } = dayWalk;
  const swipe = useDaySwipe(dayWalk.step);
  const todayKey = useTodayKey();
  const anyDialog = isDatePickerVisible || isInfoVisible || isMenuVisible;
  useArrowKeys(useIsFocused() && !anyDialog, dayWalk.step);
  const isToday = currentSermon._date === todayKey;

  // The day opened from another screen stays in the route (and the web's address) until the
  // reader chooses another: a reload must not bring it back.
  const openedDay = route.params?.date;
  const forgetOpenedDay = useCallback(() => {
    if (openedDay !== undefined) navigation.setParams({ date: undefined });
  }, [openedDay, navigation]);

  // Pull-to-refresh, « Aujourd’hui » and a new day while following today all come back here.
  // The steps are synchronous, so the spinner never has to show.
  const onRefresh = useCallback(() => {
    forgetOpenedDay();
    setSelectedDate(new Date());
    loadSermonData();
    void loadFavorites();
    retrievePreferences();
  }, [forgetOpenedDay, loadSermonData, loadFavorites, retrievePreferences]);

  // A favourite opened from the list: each opening brings new params, even for the same day.
  // The focus goes to its title, where the reader's keyboard or screen reader carries on.
  useEffect(() => {
    if (route.params === initialParams || route.params?.date === undefined) return;
    loadSermonData(route.params?.date);
    if (isStep(route.params.date)) return;
    const frame = requestAnimationFrame(() => focusHeading(titleRef.current));
    return () => cancelAnimationFrame(frame);
  }, [route.params, initialParams, loadSermonData, isStep]);

  // A day opened above another screen (a browser's new history entry) takes the focus to its
  // title, as one opened in place does; the first reading screen, to the reading.
  const [openedAbove] = useState(
    () => navigation.getState().routes.findIndex((shown) => shown.key === route.key) > 0,
  );
  useEffect(() => {
    if (!openedAbove) return focusReading(scrollView.current);
    const frame = requestAnimationFrame(() => focusHeading(titleRef.current));
    return () => cancelAnimationFrame(frame);
  }, [openedAbove]);
  useFocusReturn(navigation);

  // The browser's tab and history name the day shown, as its own page does.
  const pageTitle = readingTitle(currentSermon, edition.appTitle);
  useEffect(() => {
    const name = () => {
      setShownReadingTitle(pageTitle);
      showDocumentTitle(pageTitle);
    };
    if (navigation.isFocused()) name();
    return navigation.addListener('focus', name);
  }, [navigation, pageTitle]);

  // Back from another screen: reload the favourites, size and theme it may have changed.
  useEffect(() => {
    let leftOnce = false;
    const offBlur = navigation.addListener('blur', () => {
      leftOnce = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!leftOnce) return;
      void loadFavorites();
      retrievePreferences();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, loadFavorites, retrievePreferences]);

  const showDatePicker = () => setDatePickerVisible(true);
  const hideDatePicker = () => setDatePickerVisible(false);
  const handleConfirm = (date?: Date) => {
    if (date && dayOpensAsNewEntry) {
      // In a browser the chosen day is a page of its own: Back returns to this one.
      hideDatePicker();
      navigation.push('Home', { date: formatDate(date) });
      return;
    }
    if (date) {
      forgetOpenedDay();
      setSelectedDate(date);
      loadSermonData(formatDate(date));
      retrievePreferences();
    }
    hideDatePicker();
  };
  const backToToday = () => {
    hideDatePicker();
    onRefresh();
  };

  const toggleModal = () => setInfoVisible((visible) => !visible);
  const toggleContextMenu = () => setMenuVisible((visible) => !visible);
  const navigateToFavorites = () => {
    setMenuVisible(false);
    navigation.navigate('Favoris');
  };
  const toggleFavorite = () => {
    handleFavoriteToggle(currentSermon);
    setMenuVisible(false);
  };

  const shareSermon = () => {
    shareMessage(shareText(currentSermon))
      .then((outcome) => {
        if (outcome === 'copied') showNotice('Texte copié');
        if (outcome === 'not-copied') showNotice('Impossible de copier le texte');
      })
      .catch(ignoreShareFailure);
  };

  const onRootLayout = useCallback(() => {
    void SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  return (
    <View style={styles.root} onLayout={onRootLayout} testID="reading-screen">
      <StatusBar style={resolvedTheme.statusBarStyle} />
      <View style={{ height: insets.top, backgroundColor: palette.statusBarColor }} />
      <ScrollView
        ref={scrollView}
        style={{ backgroundColor: palette.scrollViewBackgroundColor }}
        stickyHeaderIndices={[1]}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
        onLayout={readingEnd.onViewportLayout}
        onScroll={readingEnd.onScroll}
        onScrollBeginDrag={readingEnd.onScrollBeginDrag}
        onScrollEndDrag={readingEnd.onScroll}
        onMomentumScrollEnd={readingEnd.onScroll}
        scrollEventThrottle={16}
        // iOS insets the page by the keyboard and keeps the focused note above it.
        automaticallyAdjustKeyboardInsets
        keyboardShouldPersistTaps="handled"
        testID="reading-scroll"
        {...swipe}
      >
        <Banner />
        <TitleBar>
          <TitleBarGlyphs />
        </TitleBar>
        <ReadingView
          reading={currentSermon}
          titleRef={titleRef}
          fontSize={fontSize}
          isFavorite={isFavorite}
          onPickDate={showDatePicker}
          onOpenMenu={toggleContextMenu}
          onOpenAbout={toggleModal}
          onLayout={readingEnd.onContentLayout}
          endMarker={readingEnd.endMarker}
          note={
            notesRead &&
            currentSermon._date !== '' && (
              <NoteSection
                // One field per day: leaving a day saves its note.
                key={currentSermon._date}
                day={currentSermon._date}
                stored={noteText(notes, currentSermon._date)}
                fontSize={fontSize}
                save={saveNote}
                saveWaitingNow={saveWaitingNow}
                onFocus={() => {
                  noteFocused.current = true;
                }}
                onBlur={() => {
                  noteFocused.current = false;
                }}
              />
            )
          }
          onStep={dayWalk.step}
          onToday={isToday ? undefined : onRefresh}
          announcement={dayWalk.announcement}
        />
        <View style={{ height: keyboardRoom }} testID="keyboard-room" />
      </ScrollView>
      <Toolbar
        fontSize={fontSize}
        isSpeaking={isSpeaking}
        speechOffered={speechOffered}
        onDecrease={preferences.decreaseFontSize}
        onIncrease={preferences.increaseFontSize}
        onToggleTheme={preferences.toggleTheme}
        onShare={shareSermon}
        onToggleSpeech={() =>
          toggleSpeech(
            () => speechText(currentSermon),
            () => markRead(currentSermon._date, new Date(), readingEnd.openedAt()),
          )
        }
      />
      <Notice message={notice} />
      <AboutDialog visible={isInfoVisible} onClose={toggleModal} />
      <FavoritesMenu
        visible={isMenuVisible}
        isFavorite={isFavorite}
        onToggle={toggleFavorite}
        onOpenList={navigateToFavorites}
        onClose={toggleContextMenu}
      />
      <DatePicker
        isVisible={isDatePickerVisible}
        date={selectedDate}
        onConfirm={handleConfirm}
        onCancel={() => handleConfirm()}
        onToday={backToToday}
      />
    </View>
  );
}

// The share result is not looked at; a cancelled share is not a failure.
function ignoreShareFailure(error: unknown) {
  if ((error as Error | undefined)?.name !== 'AbortError') console.warn('Share failed:', error);
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
