/*
 * Ties each screen's name to the params it takes, so the props types below give every screen a
 * checked route and navigation.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { DayKey } from '../book/dayKey';

export type RootStackParamList = {
  /**
   * Without a date, Home opens on today.
   */
  Home: { date?: DayKey } | undefined;
  Favoris: undefined;
  Recherche: undefined;
  Annee: undefined;
};

export type HomeProps = NativeStackScreenProps<RootStackParamList, 'Home'>;
export type FavorisProps = NativeStackScreenProps<RootStackParamList, 'Favoris'>;
export type RechercheProps = NativeStackScreenProps<RootStackParamList, 'Recherche'>;
export type AnneeProps = NativeStackScreenProps<RootStackParamList, 'Annee'>;
