import type { Edition } from '../../book/edition';

/** The reading screen's colour sets; the light one wears the edition's colour. */
export function readingPalettes({ appColor }: Pick<Edition, 'appColor'>) {
  const light = {
    statusBarColor: appColor,
    // Unset: the screen's own white background shows through.
    scrollViewBackgroundColor: undefined as string | undefined,
    headerBackgroundColor: appColor,
    titleColor: '#FFF',
    textDate: '#000',
    textTitle: '#000',
    textAutor: '#999',
    textVerse: '#000',
    text: '#000',
    blocVerseBackgroundColor: '#F1F1F1',
    toolbarBackgroundColor: '#FFF',
    toolbarBorderColor: '#F1F1F1',
    toolbarButtonColor: '#000',
    modalView: { backgroundColor: '#FFF', shadowColor: '#000' },
  };
  const dark: typeof light = {
    statusBarColor: 'black',
    scrollViewBackgroundColor: 'black',
    headerBackgroundColor: 'black',
    titleColor: '#FFF',
    textDate: '#FFF',
    textTitle: '#FFF',
    textAutor: '#CCC',
    textVerse: '#FFF',
    text: '#FFF',
    blocVerseBackgroundColor: '#333',
    toolbarBackgroundColor: 'black',
    toolbarBorderColor: '#333',
    toolbarButtonColor: '#FFF',
    modalView: { backgroundColor: '#333', shadowColor: '#FFF' },
  };
  return { light, dark };
}

/** Every drawing role of the reading screen; both sets fill each one. */
export type Palette = ReturnType<typeof readingPalettes>['light'];

/** Text sizes follow the reader's chosen size; the chevron stays fixed. */
export function textSizes(fontSize: number) {
  return {
    dayLabel: fontSize + 2,
    title: fontSize + 2,
    author: fontSize - 4,
    verse: fontSize,
    body: fontSize,
    bookmark: fontSize + 8,
    chevron: 24,
  };
}
