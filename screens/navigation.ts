import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { DayKey } from '../book/dayKey';

export type RootStackParamList = {
  Home: { date?: DayKey } | undefined;
  Favoris: undefined;
  Annee: undefined;
};

export type HomeProps = NativeStackScreenProps<RootStackParamList, 'Home'>;
export type FavorisProps = NativeStackScreenProps<RootStackParamList, 'Favoris'>;
export type AnneeProps = NativeStackScreenProps<RootStackParamList, 'Annee'>;
