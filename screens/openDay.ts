// How a day chosen on another screen (a favourite, a search result, a year cell) opens.
import type { DayKey } from '../book/dayKey';
import { dayOpensAsNewEntry } from './linking';
import type { RootStackParamList } from './navigation';

type Navigation = {
  push(name: 'Home', params: RootStackParamList['Home']): void;
  popTo(name: 'Home', params: RootStackParamList['Home']): void;
};

export function openDay(navigation: Navigation, key: DayKey): void {
  if (dayOpensAsNewEntry) navigation.push('Home', { date: key });
  else navigation.popTo('Home', { date: key });
}
