// The other features' ways in, handed to the reading screen's title bar by the shell.
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from './navigation';
import { ReminderGlyph } from './reminder/DailyReminder';
import { SearchGlyph } from './search/SearchGlyph';
import { YearGlyph } from './year/YearGlyph';

export function TitleBarGlyphs() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <>
      <SearchGlyph onPress={() => navigation.navigate('Recherche')} />
      <YearGlyph onPress={() => navigation.navigate('Annee')} />
      <ReminderGlyph />
    </>
  );
}
