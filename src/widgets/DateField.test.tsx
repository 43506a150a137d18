/*
 * Drives the date field through presses and separate key-down and key-up events, checking which
 * Escape key-ups are stopped and what choosing a day reports. Each test draws a fresh field and
 * tells whether the grid is open by looking for its "Previous month" button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateField } from './DateField';

/**
 * Months count from 0, so this is March 5, 2026.
 */
const value = new Date(2026, 2, 5);

async function drawField(onChange = jest.fn()) {
  await render(<DateField label="Date" value={value} first={new Date(2026, 0, 1)} last={new Date(2026, 11, 31)} onChange={onChange} />);
  // `row` looks the button up at each call, so a test gets the current one after the grid opens or
  // closes.
  return { row: () => screen.getByRole('button', { name: /^Date/ }), onChange };
}

async function keyOn(element: ReturnType<typeof screen.getByRole>, type: 'keyDown' | 'keyUp', key: string) {
  // Returned to the caller, which can then ask whether the field stopped the event.
  const stopPropagation = jest.fn();
  await fireEvent(element, type, { nativeEvent: { key }, stopPropagation, preventDefault: jest.fn() });
  return stopPropagation;
}

test('the Escape that closes the grid goes no further, so a sheet around the field stays open', async () => {
  const { row } = await drawField();
  await fireEvent.press(row());
  expect(screen.getByRole('button', { name: 'Previous month' })).toBeTruthy();
  // A key pressed anywhere in the grid (here on its month title) reaches the grid.
  await keyOn(screen.getByText('March 2026'), 'keyDown', 'Escape');
  expect(screen.queryByRole('button', { name: 'Previous month' })).toBeNull();
  // Sent to the row because closing the grid moves the browser's focus there between key-down and
  // key-up.
  expect(await keyOn(row(), 'keyUp', 'Escape')).toHaveBeenCalled();
  // The next Escape, with the grid closed, is the sheet's again.
  expect(await keyOn(row(), 'keyUp', 'Escape')).not.toHaveBeenCalled();
});

test('an Escape on a closed field is left to what is around it', async () => {
  const { row } = await drawField();
  await keyOn(row(), 'keyDown', 'Escape');
  expect(await keyOn(row(), 'keyUp', 'Escape')).not.toHaveBeenCalled();
});

test('choosing a day closes the grid and hands the date on', async () => {
  const { row, onChange } = await drawField();
  await fireEvent.press(row());
  await fireEvent.press(screen.getByRole('button', { name: 'March 12, 2026' }));
  expect(onChange).toHaveBeenCalledWith(new Date(2026, 2, 12));
  expect(screen.queryByRole('button', { name: 'Previous month' })).toBeNull();
});
