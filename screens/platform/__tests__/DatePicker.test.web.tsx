/*
 * Exercises the web date dialog through the DOM, then the two conversions between a Date and the
 * text of a date input. The dialog cases render inside the theme wrapper with fresh mock handlers
 * and act on the field and buttons by their French labels. The conversion cases compare local
 * calendar parts, with leap days and years below 1000 as the hard ones.
 */
import { fireEvent, render as renderDom, screen } from '@testing-library/react';
import type { ReactElement } from 'react';

import { InTheme } from '../../../jest/inTheme';
import { DatePicker, fromInputValue, toInputValue } from '../DatePicker.web';

const render = (ui: ReactElement) => renderDom(<InTheme>{ui}</InTheme>);

/**
 * Months count from 0, so month 11 is December and the default date shows as 2026-12-23.
 */
function renderPicker(date = new Date(2026, 11, 23, 9, 30)) {
  const handlers = { onConfirm: jest.fn(), onCancel: jest.fn(), onToday: jest.fn() };
  render(<DatePicker isVisible date={date} {...handlers} />);
  return handlers;
}

describe('the web date dialog', () => {
  it('opens on the given date', () => {
    renderPicker();
    expect(screen.getByLabelText('Date')).toHaveProperty('value', '2026-12-23');
  });

  it('reports the chosen local date', () => {
    const { onConfirm } = renderPicker();
    fireEvent.change(screen.getByLabelText('Date'), { target: { value: '2028-02-29' } });
    fireEvent.click(screen.getByText('Valider'));
    const chosen: Date = onConfirm.mock.calls[0][0];
    expect([chosen.getFullYear(), chosen.getMonth(), chosen.getDate()]).toEqual([2028, 1, 29]);
  });

  it.each([
    ['Annuler', 'onCancel'],
    ['Aujourd’hui', 'onToday'],
  ] as const)('%s runs %s and nothing else', (label, handler) => {
    const handlers = renderPicker();
    fireEvent.click(screen.getByText(label));
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
    expect(handlers.onConfirm).not.toHaveBeenCalled();
  });

  it('shows nothing while closed', () => {
    render(
      <DatePicker
        isVisible={false}
        date={new Date()}
        onConfirm={jest.fn()}
        onCancel={jest.fn()}
        onToday={jest.fn()}
      />,
    );
    expect(screen.queryByLabelText('Date')).toBeNull();
  });
});

/**
 * The Date constructor reads years 0 to 99 as 1900 to 1999, so the real year goes in through
 * setFullYear. Starting from 2000, a leap year, keeps 29 February whole: yearDate(4, 1, 29) gives
 * 29 February of year 4.
 */
function yearDate(year: number, month: number, day: number) {
  const date = new Date(2000, month, day, 12);
  date.setFullYear(year, month, day);
  return date;
}

describe('input values', () => {
  it.each([
    [new Date(2026, 0, 5, 23, 59), '2026-01-05'],
    [new Date(2028, 1, 29, 0, 0), '2028-02-29'],
    [yearDate(4, 1, 29), '0004-02-29'],
    [yearDate(987, 6, 1), '0987-07-01'],
  ])('writes %s as %s', (date, value) => {
    expect(toInputValue(date)).toBe(value);
  });

  it.each([
    ['2028-02-29', [2028, 1, 29]],
    ['2027-12-31', [2027, 11, 31]],
    ['2027-02-29', undefined],
    // Years 0 to 99 are not read as 1900 to 1999.
    ['0004-02-29', [4, 1, 29]],
    ['0099-12-31', [99, 11, 31]],
    ['0003-02-29', undefined],
    ['2027-13-01', undefined],
    ['', undefined],
  ])('reads %j', (value, parts) => {
    const date = fromInputValue(value);
    // A refused value gives undefined, which passes through the && and is compared as such. So
    // 2027-02-29 has to be refused, where a plain Date would roll over to 1 March.
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate()]).toEqual(parts);
  });
});
