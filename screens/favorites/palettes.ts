/**
 * The favourites colours of both themes; the type derived from light makes dark supply the same
 * roles.
 */
const light = { container: '#FFF', favoriteItem: '#ccc', text: '#000' };

export type FavoritesPalette = { [Role in keyof typeof light]: string };

const dark: FavoritesPalette = { container: '#333', favoriteItem: '#555', text: '#FFF' };

export const favoritesPalettes = { light, dark };
