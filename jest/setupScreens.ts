// The screens draw the small fixture book, where each entry shows one case.
jest.mock('../book/editions', () => ({
  editions: { vyl: jest.requireActual('./mocks/fixtureEdition').fixtureEdition },
}));
