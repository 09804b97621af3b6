/*
 * Renders the browser's website link and checks both what the anchor offers the browser and what
 * the app opens itself. Only Linking.openURL is replaced, so a press runs through the component
 * and openWebsite before the mock records it. The https check is therefore tested along with the
 * link.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Linking, Text } from 'react-native';

import { WebsiteLink } from '../WebsiteLink.web';

const SITE = 'https://veylune.example.org';

function renderLink(address = SITE) {
  render(
    <WebsiteLink address={address} accessibilityLabel="Ouvrir le site">
      <Text>{address}</Text>
    </WebsiteLink>,
  );
  return screen.getByRole('link', { name: 'Ouvrir le site' });
}

describe('the website link in a browser', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('is an anchor to the address, for a new tab', () => {
    const link = renderLink();
    expect(link.tagName).toBe('A');
    expect(link.getAttribute('href')).toBe(SITE);
    expect(link.getAttribute('target')).toBe('_blank');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
  });

  // fireEvent answers false when the handler kept the browser from its own default.
  it.each([
    [
      'a click (and Enter, which the browser turns into one)',
      (link: HTMLElement) => fireEvent.click(link),
    ],
    ['Space', (link: HTMLElement) => fireEvent.keyDown(link, { key: ' ' })],
  ])('opens the site once through the app on %s', (_case, press) => {
    const link = renderLink();
    // Both halves matter: if the browser kept its default, a click would open the anchor's own tab
    // besides the one asked of openURL.
    expect(press(link)).toBe(false);
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(SITE);
  });

  it.each([
    ['Enter, whose click comes from the browser', { key: 'Enter' }],
    ['a held Space repeating', { key: ' ', repeat: true }],
    ['another key', { key: 'a' }],
  ])('opens nothing by itself on %s', (_case, key) => {
    // A test's keydown brings no click after it, as a browser's Enter would. If the key handler
    // answered Enter as well, a real press would open the site twice.
    fireEvent.keyDown(renderLink(), key);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('has no address and opens nothing for an address that is not https', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const link = renderLink('http://veylune.example.org');
    expect(link.hasAttribute('href')).toBe(false);
    fireEvent.click(link);
    // Click and Space reach openWebsite through separate handlers, so both are tried on the
    // refused address.
    fireEvent.keyDown(link, { key: ' ' });
    expect(openURL).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('Refused to open address:', 'http://veylune.example.org');
  });
});
