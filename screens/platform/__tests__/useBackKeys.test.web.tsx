import { act, fireEvent, render } from '@testing-library/react';

import { useBackKeys } from '../useBackKeys.web';

function Harness({ onBack }: { onBack(): void }) {
  useBackKeys(onBack);
  return null;
}

function mount() {
  const onBack = jest.fn();
  const view = render(<Harness onBack={onBack} />);
  return { onBack, view };
}

const popTo = (state: unknown) =>
  act(() => {
    window.dispatchEvent(new PopStateEvent('popstate', { state }));
  });

afterEach(() => jest.restoreAllMocks());

describe('going back in a browser', () => {
  it.each([
    ['Escape', 1],
    ['Enter', 0],
    ['a', 0],
  ])('goes back on %s: %i time(s)', (key, times) => {
    const { onBack } = mount();
    fireEvent.keyDown(document.body, { key });
    expect(onBack).toHaveBeenCalledTimes(times);
  });

  it('adds a history entry, and goes back when the browser leaves it', () => {
    const length = window.history.length;
    const { onBack } = mount();
    expect(window.history.length).toBe(length + 1);
    popTo(null);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('stays when the browser comes back to its own entry', () => {
    const { onBack } = mount();
    popTo(window.history.state);
    expect(onBack).not.toHaveBeenCalled();
  });

  it('takes its entry away when left another way, and listens no more', () => {
    const back = jest.spyOn(window.history, 'back').mockImplementation(() => {});
    const { onBack, view } = mount();
    view.unmount();
    expect(back).toHaveBeenCalledTimes(1);
    fireEvent.keyDown(document.body, { key: 'Escape' });
    popTo(null);
    expect(onBack).not.toHaveBeenCalled();
  });

  it('leaves the history alone once the browser went back', () => {
    const back = jest.spyOn(window.history, 'back').mockImplementation(() => {});
    const { view } = mount();
    popTo(null);
    view.unmount();
    expect(back).not.toHaveBeenCalled();
  });
});

it('hears Escape from a field that keeps its keys to itself', () => {
  const onBack = jest.fn();
  render(
    <>
      <Harness onBack={onBack} />
      <input aria-label="field" onKeyDown={(event) => event.stopPropagation()} />
    </>,
  );
  const input = document.querySelector('input')!;
  input.addEventListener('keydown', (event) => event.stopPropagation());
  fireEvent.keyDown(input, { key: 'Escape' });
  expect(onBack).toHaveBeenCalledTimes(1);
});
