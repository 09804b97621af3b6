import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatDate } from '../../book/dayKey';
import type { EditionKey } from '../../book/edition';
import { editions } from '../../book/editions';
import { shareText, speechText } from '../../book/texts';
import { isFavorite as isFavoriteDay } from '../../store/favorites';
import { choosePalette } from '../../store/preferences';
import { useFavorites } from '../../store/useFavorites';
import { usePreferences } from '../../store/usePreferences';
import { useFontsSettled } from '../fonts';
import type { HomeProps } from '../navigation';
import { DatePicker } from '../platform/DatePicker';
import { shareMessage } from '../platform/share';
import { speechOffered } from '../platform/speechOffered';
import { AboutDialog } from './AboutDialog';
import { FavoritesMenu } from './FavoritesMenu';
import { Notice, useNotice } from './Notice';
import { darkPalette, lightPalette } from './palettes';
import { ReadingView } from './ReadingView';
import { Banner, TitleBar } from './TitleBar';
import { TitleBarGlyph } from './TitleBarGlyph';
import { Toolbar } from './Toolbar';
import { useDayReading } from './useDayReading';
import { useForegroundRollover } from './useForegroundRollover';
import { useSpeech } from './useSpeech';

export function Home({ navigation, route }: HomeProps) {
  const [editionKey] = useState<EditionKey>('vyl');
  const edition = editions[editionKey];
  const fontsSettled = useFontsSettled();
  const insets = useSafeAreaInsets();

  const scrollView = useRef<ScrollView>(null);
  const scrollToTop = useCallback(() => scrollView.current?.scrollTo({ y: 0, animated: true }), []);
  const { currentSermon, loadSermonData, todayLoadedAt } = useDayReading(editionKey, scrollToTop);

  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const [, setCurrentDate] = useState(() => new Date());
  const [isDatePickerVisible, setDatePickerVisible] = useState(false);
  const [isInfoVisible, setInfoVisible] = useState(false);
  const [isMenuVisible, setMenuVisible] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const refreshUnderWay = useRef(false);

  const { favorites, loadFavorites, handleFavoriteToggle } = useFavorites();
  const preferences = usePreferences();
  const { fontSize, theme, retrieveFontSize, retrieveTheme } = preferences;
  const { isSpeaking, toggleSpeech } = useSpeech();
  const { notice, showNotice } = useNotice();

  const palette = choosePalette(theme, lightPalette, darkPalette);
  const isFavorite = isFavoriteDay(favorites, currentSermon._date);

  const retrievePreferences = useCallback(() => {
    void retrieveFontSize();
    void retrieveTheme();
  }, [retrieveFontSize, retrieveTheme]);

  // First display: the route's day or today, the preferences and the favourites.
  // The system scheme subscription lives in usePreferences.
  const initialParams = useRef(route.params);
  useEffect(() => {
    loadSermonData(initialParams.current?.date);
    retrievePreferences();
    void loadFavorites();
  }, [loadSermonData, retrievePreferences, loadFavorites]);

  // A favourite opened from the list: each opening brings new params, even for the same day.
  useEffect(() => {
    if (route.params === initialParams.current) return;
    loadSermonData(route.params?.date);
  }, [route.params, loadSermonData]);

  // Back from another screen: reload the favourites it may have changed.
  useEffect(() => {
    let leftOnce = false;
    const offBlur = navigation.addListener('blur', () => {
      leftOnce = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (leftOnce) void loadFavorites();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, loadFavorites]);

  const onRefresh = useCallback(() => {
    if (refreshUnderWay.current) return;
    refreshUnderWay.current = true;
    setRefreshing(true);
    const now = new Date();
    setCurrentDate(now);
    setSelectedDate(now);
    loadSermonData();
    void loadFavorites();
    refreshUnderWay.current = false;
    setRefreshing(false);
    retrievePreferences();
  }, [loadSermonData, loadFavorites, retrievePreferences]);

  useForegroundRollover(todayLoadedAt, onRefresh);

  const showDatePicker = () => setDatePickerVisible(true);
  const hideDatePicker = () => setDatePickerVisible(false);
  const handleConfirm = (date?: Date) => {
    if (date) {
      setSelectedDate(date);
      setCurrentDate(date);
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
      .then((outcome) => outcome === 'copied' && showNotice('Texte copié'))
      .catch(ignoreShareFailure);
  };

  const onRootLayout = useCallback(() => {
    if (fontsSettled) void SplashScreen.hideAsync().catch(() => undefined);
  }, [fontsSettled]);

  if (!fontsSettled) return null;

  return (
    <View style={styles.root} onLayout={onRootLayout}>
      <StatusBar style="light" />
      <View style={{ height: insets.top, backgroundColor: palette.statusBarColor }} />
      <ScrollView
        ref={scrollView}
        style={{ backgroundColor: palette.scrollViewBackgroundColor }}
        stickyHeaderIndices={[1]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="reading-scroll"
      >
        <Banner edition={edition} theme={theme} />
        <TitleBar edition={edition} theme={theme} palette={palette}>
          <TitleBarGlyph
            glyph="search"
            label="Rechercher"
            palette={palette}
            onPress={() => navigation.navigate('Recherche')}
          />
        </TitleBar>
        <ReadingView
          reading={currentSermon}
          edition={edition}
          theme={theme}
          palette={palette}
          fontSize={fontSize}
          isFavorite={isFavorite}
          onPickDate={showDatePicker}
          onOpenMenu={toggleContextMenu}
          onOpenAbout={toggleModal}
        />
      </ScrollView>
      <Toolbar
        palette={palette}
        theme={theme}
        isSpeaking={isSpeaking}
        speechOffered={speechOffered}
        onDecrease={preferences.decreaseFontSize}
        onIncrease={preferences.increaseFontSize}
        onToggleTheme={preferences.toggleTheme}
        onShare={shareSermon}
        onToggleSpeech={() => toggleSpeech(() => speechText(currentSermon))}
      />
      <Notice message={notice} />
      <AboutDialog
        visible={isInfoVisible}
        edition={edition}
        palette={palette}
        onClose={toggleModal}
      />
      <FavoritesMenu
        visible={isMenuVisible}
        isFavorite={isFavorite}
        palette={palette}
        onToggle={toggleFavorite}
        onOpenList={navigateToFavorites}
        onClose={toggleContextMenu}
      />
      <DatePicker
        isVisible={isDatePickerVisible}
        date={selectedDate}
        theme={theme}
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
