// The reading screen's colour sets, which the dialogs of every screen wear too.

/** Every drawing role; both sets fill each one. */
export type Palette = {
  statusBarColor: string;
  /** Unset: the screen's own white background shows through. */
  scrollViewBackgroundColor: string | undefined;
  headerBackgroundColor: string;
  titleColor: string;
  textDate: string;
  textTitle: string;
  textAutor: string;
  mutedText: string;
  textVerse: string;
  text: string;
  blocVerseBackgroundColor: string;
  toolbarBackgroundColor: string;
  toolbarBorderColor: string;
  toolbarButtonColor: string;
  modalView: { backgroundColor: string; shadowColor: string };
  /** A soft edge for the dialogs and the toolbar. */
  raisedShadow: string;
  /** A dialog's border: in the dark it keeps the box apart from the verse box's grey. */
  dialogEdge: string;
  linkColor: string;
  destructiveColor: string;
  /** The dimmed page behind a dialog. */
  backdropColor: string;
  /** The edge of a field on the page, such as the day's note. */
  fieldBorder: string;
};

/** The roles that wear the edition's own colour in the light set. */
type EditionRoles = 'statusBarColor' | 'headerBackgroundColor';

export const lightPalette: Omit<Palette, EditionRoles> = {
  scrollViewBackgroundColor: undefined,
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
  raisedShadow: '0px 4px 18px rgba(0, 0, 0, 0.22)',
  dialogEdge: 'transparent',
  linkColor: '#0A5FA8',
  destructiveColor: '#C62828',
  backdropColor: 'rgba(0, 0, 0, 0.35)',
  fieldBorder: '#767676',
};

export const darkPalette: Palette = {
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
  dialogEdge: '#8A8A8A',
  linkColor: '#8CC4FF',
  destructiveColor: '#FF8A80',
  backdropColor: 'rgba(0, 0, 0, 0.55)',
  fieldBorder: '#8A8A8A',
};

/** Both sets for an edition: the light one takes its colour where the bars are. */
export function editionPalettes(appColor: string): { light: Palette; dark: Palette } {
  return {
    light: { ...lightPalette, statusBarColor: appColor, headerBackgroundColor: appColor },
    dark: darkPalette,
  };
}
