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
