// French typesetting of the app's own sentences: a no-break space before « : ; ? ! » and
// inside guillemets, so that a line never starts with the mark.
export const frenchSpacing = (text: string): string =>
  text.replace(/ ([?!:;»])/g, '\u00A0$1').replace(/« /g, '«\u00A0');
