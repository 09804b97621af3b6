/*
 * Tests the browser's confirmation through a small harness: a button calls confirm with the
 * question, and the hook's dialog is drawn beside it. ask() renders this in a chosen theme, opens
 * the dialog and returns the mock action. The cases then answer or dismiss it and check whether
 * the action ran and the dialog closed, followed by its focus and its colours.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { InTheme } from '../../../jest/inTheme';
import type { ThemeName } from '../../../store/preferences';
import { useConfirm } from '../useConfirm.web';

const QUESTION = 'Êtes-vous sûr de vouloir supprimer ce favori\u00A0?';

// Exact text: the default normaliser would turn the no-break space into a plain one.
const question = () => screen.getByText(QUESTION, { normalizer: (text) => text });

function Harness({ onConfirm }: { onConfirm(): void }) {
  const { confirm, dialog } = useConfirm();
  return (
    <>
      <button
        onClick={() =>
          confirm({
            title: 'Confirmation',
            message: 'Êtes-vous sûr de vouloir supprimer ce favori ?',
            cancelLabel: 'Annuler',
            destructiveLabel: 'Supprimer',
            onConfirm,
          })
        }
      >
        ask
      </button>
      {dialog}
    </>
  );
}

function ask(theme: ThemeName = 'light') {
  const onConfirm = jest.fn();
  render(
    <InTheme name={theme}>
      <Harness onConfirm={onConfirm} />
    </InTheme>,
  );
  act(() => fireEvent.click(screen.getByText('ask')));
  return onConfirm;
}

describe('the web confirmation', () => {
  it('asks with the French title, message and buttons', () => {
    ask();
    expect(screen.getByText('Confirmation')).toBeTruthy();
    // Drawn with a no-break space, so that « ? » never starts a line.
    expect(question()).toBeTruthy();
    const buttons = screen.getAllByRole('button').map((button) => button.textContent);
    // The exact list, in page order, also shows that the backdrop is not announced as a button.
    expect(buttons).toEqual(['ask', 'Annuler', 'Supprimer']);
  });

  it('runs the action on "Supprimer" and closes', () => {
    const onConfirm = ask();
    fireEvent.click(screen.getByText('Supprimer'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // queryByText gives null for missing text, where getByText would throw.
    expect(screen.queryByText('Confirmation')).toBeNull();
  });

  it.each([
    ['"Annuler"', () => fireEvent.click(screen.getByText('Annuler'))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('confirm-backdrop'))],
  ])('does nothing on %s', (_case, dismiss) => {
    const onConfirm = ask();
    dismiss();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByText('Confirmation')).toBeNull();
  });

  // The dialog's focus trap gives the focus to the first element that takes it.
  it('keeps the hidden backdrop out of the focus', () => {
    ask();
    const backdrop = screen.getByTestId('confirm-backdrop');
    expect(backdrop.getAttribute('aria-hidden')).toBe('true');
    // Were it focusable, the trap would put the focus on an element that screen readers are told
    // to ignore.
    expect(backdrop.hasAttribute('tabindex')).toBe(false);
  });

  it('keeps the dialog open when its box is tapped', () => {
    ask();
    // The box lies over the backdrop, so a tap on it must not count as a tap outside.
    fireEvent.click(question());
    expect(screen.getByText('Confirmation')).toBeTruthy();
  });

  it.each([
    ['light', 'rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
    ['dark', 'rgb(51, 51, 51)', 'rgb(255, 255, 255)'],
  ] as const)('wears the %s theme', (theme, background, text) => {
    ask(theme);
    const box = screen.getByRole('alertdialog', { name: 'Confirmation' });
    // Computed colours come back in rgb form, so a dark box of #333 reads as rgb(51, 51, 51).
    expect(getComputedStyle(box).backgroundColor).toBe(background);
    expect(getComputedStyle(question()).color).toBe(text);
  });
});
