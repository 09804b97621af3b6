/*
 * Presses keys in a page holding an otherwise empty component that uses the hook, and counts the
 * calls to onBack. The cases fix which key counts, who hears it first, when it is left alone, and
 * which handler answers after a re-render or an unmount.
 */
import { fireEvent, render } from '@testing-library/react';

import { useBackKeys } from '../useBackKeys.web';

function Harness({ onBack }: { onBack(): void }) {
  useBackKeys(onBack);
  return null;
}

describe('going back from the keyboard in a browser', () => {
  it.each([
    ['Escape', 1],
    ['Enter', 0],
    ['a', 0],
  ])('goes back on %s: %i time(s)', (key, times) => {
    const onBack = jest.fn();
    render(<Harness onBack={onBack} />);
    fireEvent.keyDown(document.body, { key });
    expect(onBack).toHaveBeenCalledTimes(times);
  });

  it('hears Escape from a field that keeps its keys to itself', () => {
    const onBack = jest.fn();
    render(
      <>
        <Harness onBack={onBack} />
        <input aria-label="field" />
      </>,
    );
    const input = document.querySelector('input')!;
    // The event stops at the field and does not bubble up, so the hook has to catch it on its way
    // down.
    input.addEventListener('keydown', (event) => event.stopPropagation());
    fireEvent.keyDown(input, { key: 'Escape' });
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('leaves Escape alone when something else has answered it', () => {
    const onBack = jest.fn();
    render(<Harness onBack={onBack} />);
    // Without cancelable, preventDefault would do nothing and the event would look unanswered.
    const event = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
    event.preventDefault();
    document.body.dispatchEvent(event);
    expect(onBack).not.toHaveBeenCalled();
  });

  it('listens no more once the screen is left, and calls the latest handler', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<Harness onBack={first} />);
    // The hook must use the handler of the latest render, and not hold on to the one it was first
    // given.
    view.rerender(<Harness onBack={second} />);
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    view.unmount();
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(second).toHaveBeenCalledTimes(1);
  });
});
