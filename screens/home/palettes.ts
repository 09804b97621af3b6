import { editions } from '../../book/editions';

const { appColor } = editions.vyl;

export const lightPalette = {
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

/** Every drawing role of the reading screen; both sets must fill each one. */
export type Palette = { [Role in keyof typeof lightPalette]: (typeof lightPalette)[Role] };

export const darkPalette: Palette = {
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

/** Text sizes follow the reader's chosen size; the title bar and chevron stay fixed. */
export function textSizes(fontSize: number) {
  return {
    dayLabel: fontSize + 2,
    title: fontSize + 2,
    author: fontSize - 4,
    verse: fontSize,
    body: fontSize,
    bookmark: fontSize + 8,
    titleBar: 16,
    chevron: 24,
  };
}
