import { act, fireEvent, render, screen } from '@testing-library/react';

import { useConfirm } from '../useConfirm.web';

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

function ask() {
  const onConfirm = jest.fn();
  render(<Harness onConfirm={onConfirm} />);
  act(() => fireEvent.click(screen.getByText('ask')));
  return onConfirm;
}

describe('the web confirmation', () => {
  it('asks with the French title, message and buttons', () => {
    ask();
    expect(screen.getByText('Confirmation')).toBeTruthy();
    expect(screen.getByText('Êtes-vous sûr de vouloir supprimer ce favori ?')).toBeTruthy();
    const buttons = screen.getAllByRole('button').map((button) => button.textContent);
    expect(buttons).toEqual(['ask', 'Annuler', 'Supprimer']);
  });

  it('runs the action on "Supprimer" and closes', () => {
    const onConfirm = ask();
    fireEvent.click(screen.getByText('Supprimer'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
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

  it('keeps the dialog open when its box is tapped', () => {
    ask();
    fireEvent.click(screen.getByText('Êtes-vous sûr de vouloir supprimer ce favori ?'));
    expect(screen.getByText('Confirmation')).toBeTruthy();
  });
});
