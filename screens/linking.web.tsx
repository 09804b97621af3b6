import { Header, HeaderBackButton, getHeaderTitle } from '@react-navigation/elements';
import { View } from 'react-native';

import { daySlug, isCalendarDayKey, keyOfAddress } from '../book/dayKey';
import type { LinkingApi } from './linking.types';
import { shownReadingTitle } from './readingTitle';

// The browser's Back and Forward move between the screens, and a reload stays where it was.
export const { linking, backOptions, documentTitle, dayOpensAsNewEntry }: LinkingApi = {
  dayOpensAsNewEntry: true,
  // The reading is named by its day, as its own page is; the other screens by their title.
  documentTitle: {
    formatter: (options, route) =>
      (route?.name === 'Home' ? shownReadingTitle() : undefined) ?? options?.title ?? '',
  },
  linking: {
    prefixes: [],
    // A screen opened by its address still has the reading under it, for its back button.
    config: {
      initialRouteName: 'Home',
      screens: {
        // Every day has an address of its own (« /26-decembre »); the older « /?date=1226 »
        // still names it. A day in the address comes from outside: anything that names no
        // day of the year, a repeated one included, reads as none, and today opens.
        Home: {
          path: ':date?',
          parse: { date: keyOfAddress },
          stringify: { date: (key: string) => (isCalendarDayKey(key) ? daySlug(key) : '') },
        },
        Favoris: 'favoris',
        Recherche: 'recherche',
        Annee: 'annee',
      },
    },
  },
  backOptions: (backTo) => ({
    // The stack's own header, held in the page's banner landmark. It carries the title, its
    // colours and the way back, the only header options the screens set.
    header: ({ options, route, back }) => (
      <View role="banner">
        <Header
          title={getHeaderTitle(options, route.name)}
          back={back}
          headerStyle={options.headerStyle}
          headerTintColor={options.headerTintColor}
          headerLeft={(props) => (
            <HeaderBackButton {...props} accessibilityLabel={`Retour à ${backTo}`} />
          )}
        />
      </View>
    ),
  }),
};
