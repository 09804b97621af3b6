import { Header, HeaderBackButton, getHeaderTitle } from '@react-navigation/elements';
import { View } from 'react-native';

import { isCalendarDayKey } from '../book/dayKey';
import type { LinkingApi } from './linking.types';

// The browser's Back and Forward move between the screens, and a reload stays where it was.
export const { linking, backOptions }: LinkingApi = {
  linking: {
    prefixes: [],
    // A screen opened by its address still has the reading under it, for its back button.
    config: {
      initialRouteName: 'Home',
      screens: {
        // A day in the address comes from outside: one that is no day of the year reads as
        // none, and the reading opens on today.
        Home: {
          path: '',
          parse: { date: (date: string) => (isCalendarDayKey(date) ? date : undefined) },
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
