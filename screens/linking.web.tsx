import { HeaderBackButton } from '@react-navigation/elements';

import type { LinkingApi } from './linking.types';

// The browser's Back and Forward move between the screens, and a reload stays where it was.
export const { linking, backOptions }: LinkingApi = {
  linking: {
    prefixes: [],
    // A screen opened by its address still has the reading under it, for its back button.
    config: {
      initialRouteName: 'Home',
      screens: { Home: '', Favoris: 'favoris', Recherche: 'recherche', Annee: 'annee' },
    },
  },
  backOptions: (backTo) => ({
    headerLeft: (props) => (
      <HeaderBackButton {...props} accessibilityLabel={`Retour à ${backTo}`} />
    ),
  }),
};
