// The search screen's own colours; its header, muted lines and the rest follow the reading
// palette. Each grey holds 4.5:1 on its background, the field's edge 3:1.
const light = {
  background: '#FFF',
  text: '#000',
  field: '#F1F1F1',
  fieldBorder: '#767676',
  placeholder: '#595959',
  separator: '#CCC',
  pressed: '#EEE',
};

export type SearchPalette = { [Role in keyof typeof light]: string };

const dark: SearchPalette = {
  background: '#333',
  text: '#FFF',
  field: '#444',
  fieldBorder: '#AAA',
  placeholder: '#C8C8C8',
  separator: '#555',
  pressed: '#444',
};

export const searchPalettes = { light, dark };
