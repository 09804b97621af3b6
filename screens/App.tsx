import {
  DefaultTheme,
  NavigationContainer,
  createNavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as SplashScreen from 'expo-splash-screen';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// First of the app's own modules, so the fonts are fetched while the rest of the bundle runs.
import './fonts';
import { Favoris } from './favorites/Favoris';
import { Home } from './home/Home';
import type { RootStackParamList } from './navigation';
// A stand-in: the screen and the search code load on the first visit, not at start-up.
import { LazyRecherche } from './search/LazyRecherche';

// Held until the reading screen has its fonts and has laid itself out.
SplashScreen.preventAutoHideAsync().catch(() => {
  // Already hidden, or no launch screen on this platform: nothing to hold.
});

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'white' },
};

const Stack = createNativeStackNavigator<RootStackParamList>();

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef} theme={navigationTheme}>
        <Stack.Navigator initialRouteName="Home">
          <Stack.Screen
            name="Home"
            component={Home}
            // The title names the browser tab and the way back from the list.
            options={{ headerShown: false, title: 'Veylune' }}
          />
          <Stack.Screen name="Favoris" component={Favoris} options={{ title: 'Favoris' }} />
          <Stack.Screen
            name="Recherche"
            component={LazyRecherche}
            options={{ title: 'Recherche' }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
