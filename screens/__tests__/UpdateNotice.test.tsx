/*
 * Checks the notice that offers a waiting version: absent when none waits, applying it on one
 * button and only hiding on the other. The update hook is mocked so a test decides whether a
 * version is ready, and the native variant is tried separately.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fixtureEdition } from '../../jest/mocks/fixtureEdition';
import { EditionProvider } from '../edition';
import { useAppUpdate } from '../platform/appUpdate';
import { UpdateNotice } from '../UpdateNotice';

jest.mock('../platform/appUpdate', () => ({ useAppUpdate: jest.fn() }));

const update = jest.mocked(useAppUpdate);
const NOTICE = 'Une nouvelle version est prête';

/**
 * Sets the hook's answer before rendering, since the notice reads it as it draws, and returns the
 * spy that tells whether the update was applied.
 */
function showNotice(ready: boolean) {
  const apply = jest.fn();
  update.mockReturnValue({ ready, apply });
  render(
    <EditionProvider edition={fixtureEdition}>
      <UpdateNotice />
    </EditionProvider>,
  );
  return apply;
}

describe('the update notice', () => {
  it('is not there while no new version waits', () => {
    showNotice(false);
    expect(screen.queryByText(NOTICE)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Recharger' })).toBeNull();
  });

  it('switches to the waiting version when the reader presses « Recharger »', () => {
    const apply = showNotice(true);
    expect(screen.getByText(NOTICE)).toBeOnTheScreen();
    // The button wears the edition's colour, under white text.
    expect(screen.getByRole('button', { name: 'Recharger' })).toHaveStyle({
      backgroundColor: fixtureEdition.appColor,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Recharger' }));
    expect(apply).toHaveBeenCalledTimes(1);
  });

  it('goes away on « Plus tard », leaving the new version for the next launch', () => {
    const apply = showNotice(true);
    fireEvent.press(screen.getByRole('button', { name: 'Plus tard' }));
    // The hook still reports a ready version here, so the notice must remember the dismissal
    // itself.
    expect(screen.queryByText(NOTICE)).toBeNull();
    expect(apply).not.toHaveBeenCalled();
  });
});

describe('on the phones', () => {
  it('never has a version waiting: the stores update the app', () => {
    const native = jest.requireActual('../platform/appUpdate.native');
    // Called outside a component, which works only while the native variant uses no React hooks.
    expect(native.useAppUpdate().ready).toBe(false);
  });
});
