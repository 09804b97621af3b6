import {
  DefaultTheme,
  NavigationContainer,
  createNavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as SplashScreen from 'expo-splash-screen';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// Expo's runtime first: it installs the loader of the code split off the first download,
// without which today's month, asked for below, could not be fetched before the first render.
import 'expo';
// First of the app's own modules, so the fonts are fetched while the rest of the bundle runs.
import './fonts';
import { formatDate, monthOfKey } from '../book/dayKey';
import type { EditionKey } from '../book/edition';
import { editions } from '../book/editions';
import { EditionProvider } from './edition';
import { Favoris } from './favorites/Favoris';
import { Home } from './home/Home';
import { backOptions, documentTitle, linking } from './linking';
import type { RootStackParamList } from './navigation';
import { initialSafeArea } from './platform/safeArea';
import { DailyReminderProvider } from './reminder/DailyReminder';
import { dayOpener } from './reminder/openDay';
import { loadSearchScreen } from './search/searchScreenCode';
import { SettingsProvider } from './settings';
import { lazyScreen } from './ui/lazyScreen';
import { UpdateNotice } from './UpdateNotice';
import { loadYearView } from './year/yearViewCode';

// Held until the reading screen has its fonts and has laid itself out.
SplashScreen.preventAutoHideAsync().catch(() => {
  // Already hidden, or no launch screen on this platform: nothing to hold.
});

/** The edition this build presents, chosen in code from the table. */
const EDITION: EditionKey = 'vyl';

// Today's month too is asked for at once, beside the fonts; the reading screen waits for both.
editions[EDITION].appDatas.loadMonth(monthOfKey(formatDate(new Date()))).catch(() => undefined);

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'white' },
};

const Stack = createNativeStackNavigator<RootStackParamList>();

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// A pressed daily reminder opens its day.
const reminderDays = dayOpener(navigationRef);

// Stand-ins: these screens' code loads on their first visit, not at start-up.
const LazyRecherche = lazyScreen(loadSearchScreen, {
  failureMessage: 'Failed to fetch the search:',
  unavailableText: 'La recherche n’a pas pu s’ouvrir.',
  background: (theme) => theme.search.background,
});
const LazyYearView = lazyScreen(loadYearView, {
  failureMessage: 'Failed to fetch the year view:',
  unavailableText: 'La vue de l’année n’a pas pu s’ouvrir.',
  background: (theme) => theme.year.page,
});

export default function App() {
  return (
    <SafeAreaProvider initialMetrics={initialSafeArea}>
      <EditionProvider edition={editions[EDITION]}>
        <SettingsProvider>
          <DailyReminderProvider onOpenDay={reminderDays.open}>
            <NavigationContainer
              ref={navigationRef}
              theme={navigationTheme}
              linking={linking}
              documentTitle={documentTitle}
              onReady={reminderDays.ready}
            >
              <Stack.Navigator initialRouteName="Home">
                <Stack.Screen
                  name="Home"
                  component={Home}
                  // The title names the browser tab and the way back from the list.
                  options={{ headerShown: false, title: editions[EDITION].appTitle }}
                />
                <Stack.Screen
                  name="Favoris"
                  component={Favoris}
                  options={{ title: 'Favoris', ...backOptions(editions[EDITION].appTitle) }}
                />
                <Stack.Screen
                  name="Recherche"
                  component={LazyRecherche}
                  options={{ title: 'Recherche', ...backOptions(editions[EDITION].appTitle) }}
                />
                <Stack.Screen
                  name="Annee"
                  component={LazyYearView}
                  options={{ title: 'Vue de l’année', ...backOptions(editions[EDITION].appTitle) }}
                />
              </Stack.Navigator>
            </NavigationContainer>
            <UpdateNotice />
          </DailyReminderProvider>
        </SettingsProvider>
      </EditionProvider>
    </SafeAreaProvider>
  );
}
