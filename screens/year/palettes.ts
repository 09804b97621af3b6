import type { Edition } from '../../book/edition';

/**
 * The year view's colours. A day read is filled, today is ringed and a favourite carries a
 * bookmark, so that no mark rests on colour alone; each mark stands out at least 3:1 from
 * the page, and the text on a filled day at least 4.5:1 from the fill.
 */
export function yearPalettes({ appColor }: Pick<Edition, 'appColor'>) {
  const light = {
    page: '#FFF',
    text: '#000',
    muted: '#595959',
    readFill: appColor,
    readText: '#FFF',
    todayRing: '#B3400A',
    favorite: '#B3400A',
    focus: '#000',
  };
  const dark: typeof light = {
    page: '#000',
    text: '#FFF',
    muted: '#BDBDBD',
    readFill: '#8FCBEB',
    readText: '#000',
    todayRing: '#FDBA74',
    favorite: '#FDBA74',
    focus: '#FFF',
  };
  return { light, dark };
}

export type YearPalette = ReturnType<typeof yearPalettes>['light'];
