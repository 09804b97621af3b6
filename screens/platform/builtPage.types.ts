export type BuiltPageApi = {
  /**
   * The page already holds the reading, drawn when the site was built (or is being drawn so):
   * the app's first draw takes it over as it stands, with no wait for the fonts.
   */
  pageBuiltAhead: boolean;
  /**
   * The day a built page was drawn for, which the app's first draw takes for today as the
   * drawing did (the page a reader most often opens is today's); none elsewhere.
   */
  builtPageDay(): string | undefined;
  /** Shows a built page its head held back until the reader's size and theme were drawn. */
  revealBuiltPage(): void;
};
