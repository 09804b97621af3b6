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
    // Grey that still reads at 4.5:1 on white.
    textAutor: '#6B6B6B',
    mutedText: '#6B6B6B',
    textVerse: '#000',
    text: '#000',
    blocVerseBackgroundColor: '#F1F1F1',
    toolbarBackgroundColor: '#FFF',
    toolbarBorderColor: '#F1F1F1',
    toolbarButtonColor: '#000',
    modalView: { backgroundColor: '#FFF', shadowColor: '#000' },
    // A soft edge for the dialogs and the toolbar, and the dimmed page behind a dialog.
    raisedShadow: '0px 4px 18px rgba(0, 0, 0, 0.22)',
    linkColor: '#0A5FA8',
    destructiveColor: '#C62828',
    backdropColor: 'rgba(0, 0, 0, 0.35)',
  };
  const dark: typeof light = {
    statusBarColor: 'black',
    scrollViewBackgroundColor: 'black',
    headerBackgroundColor: 'black',
    titleColor: '#FFF',
    textDate: '#FFF',
    textTitle: '#FFF',
    textAutor: '#CCC',
    mutedText: '#AAA',
    textVerse: '#FFF',
    text: '#FFF',
    blocVerseBackgroundColor: '#333',
    toolbarBackgroundColor: 'black',
    toolbarBorderColor: '#333',
    toolbarButtonColor: '#FFF',
    modalView: { backgroundColor: '#333', shadowColor: '#FFF' },
    raisedShadow: '0px 4px 18px rgba(255, 255, 255, 0.16)',
    linkColor: '#8CC4FF',
    destructiveColor: '#FF8A80',
    backdropColor: 'rgba(0, 0, 0, 0.55)',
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

/**
 * The reading's column: the whole width on a phone, and on a wider screen a centred measure
 * of about 65 characters at the chosen size, so that it widens as the text grows.
 */
export function readingColumn(fontSize: number) {
  return { width: '100%', maxWidth: Math.round(fontSize * 34) + 64, alignSelf: 'center' } as const;
}
