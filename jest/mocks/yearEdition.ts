// The small book's entries, with every other day of a leap year filled in, for tests that
// look a month ahead.
import { bookFromEntries } from '../../book/book';
import { twoDigits } from '../../book/dayKey';
import type { Edition, Sermon } from '../../book/edition';
import { fixtureEdition, fixtureSermons } from './fixtureEdition';

function everyDay(): Sermon[] {
  const sermons: Sermon[] = [];
  for (let day = new Date(2028, 0, 1, 12); day.getFullYear() === 2028;) {
    const key = twoDigits(day.getMonth() + 1) + twoDigits(day.getDate());
    sermons.push(
      fixtureSermons.find(({ _date }) => _date === key) ?? {
        _date: key,
        date: key,
        title: `Titre ${key}`,
        verse: `Psaumes ${day.getMonth() + 1}.${day.getDate()}`,
        verse_text: 'Texte.',
        text: '<p>Corps.</p>',
      },
    );
    day = new Date(2028, day.getMonth(), day.getDate() + 1, 12);
  }
  return sermons;
}

export const yearEdition: Edition = {
  ...fixtureEdition,
  appDatas: bookFromEntries(everyDay()),
};
