/*
 * Opens the picker by press or by key, chooses or dismisses, and checks what is reported and
 * whether the list has gone. An open list is recognised by its radio entries, so their absence
 * stands for a closed one. The parent's value is fixed in these tests, so a choice is seen through
 * the callback and not in the field. The last table feeds widths to the field to check its text
 * size and line limit.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { typeScale } from '../theme/tokens';
import { CompactPicker, NARROW_FIELD } from './CompactPicker';

const items = ['First Term', 'Second Term'];

test('with no items it renders nothing', async () => {
  await render(
    <View testID="host">
      <CompactPicker value={null} items={[]} labelFor={(s: string) => s} onChanged={jest.fn()} testID="picker" />
    </View>,
  );
  expect(screen.queryByTestId('picker')).toBeNull();
  // The host must be empty too, since a leftover wrapper would still take up its margins on the
  // page.
  expect(screen.getByTestId('host').children).toHaveLength(0);
});

test('shows the value and reports the chosen entry', async () => {
  const onChanged = jest.fn();
  await render(<CompactPicker value="First Term" items={items} labelFor={(s) => s} onChanged={onChanged} accessibilityLabel="Term" />);
  // The field's name joins the given label and the current choice, so the lookup also proves that
  // the value is shown.
  const field = screen.getByRole('combobox', { name: 'Term: First Term' });
  await fireEvent.press(field);
  await fireEvent.press(await screen.findByRole('radio', { name: 'Second Term' }));
  expect(onChanged).toHaveBeenCalledWith('Second Term');
  expect(screen.queryByRole('radio')).toBeNull();
});

// Enter is left out because it presses the field and takes the `onPress` path instead.
test.each([' ', 'ArrowDown', 'ArrowUp'])('the key %p on the field opens the list', async (key) => {
  await render(<CompactPicker value="First Term" items={items} labelFor={(s) => s} onChanged={jest.fn()} accessibilityLabel="Term" />);
  const preventDefault = jest.fn();
  await fireEvent(screen.getByRole('combobox'), 'keyDown', { nativeEvent: { key }, preventDefault });
  expect(await screen.findByRole('radio', { name: 'First Term', checked: true })).toBeTruthy();
  expect(screen.getByRole('combobox')).toBeExpanded();
  // The default must be cancelled, or the browser would also scroll the page on these keys.
  expect(preventDefault).toHaveBeenCalled();
});

// Without an `accessibilityLabel` the field is named by its choice alone, so it is found here by
// role only.
test('other keys leave the list closed, and the backdrop closes an open list without a choice', async () => {
  const onChanged = jest.fn();
  await render(<CompactPicker value="First Term" items={items} labelFor={(s) => s} onChanged={onChanged} />);
  await fireEvent(screen.getByRole('combobox'), 'keyDown', { nativeEvent: { key: 'a' }, preventDefault: jest.fn() });
  expect(screen.queryByRole('radio')).toBeNull();

  await fireEvent.press(screen.getByRole('combobox'));
  await fireEvent.press(screen.getByRole('button', { name: 'Close list' }));
  expect(screen.queryByRole('radio')).toBeNull();
  expect(onChanged).not.toHaveBeenCalled();
});

// No entry matches, so the selected index is -1 and the label is an empty string, leaving just the
// "Term: " prefix in the name.
test('a value that is not among the items shows an empty field', async () => {
  await render(<CompactPicker value="Old Term" items={items} labelFor={(s) => s} onChanged={jest.fn()} accessibilityLabel="Term" />);
  expect(screen.getByRole('combobox', { name: 'Term: ' })).toBeTruthy();
});

test('Space on an entry of the open list chooses it', async () => {
  const onChanged = jest.fn();
  await render(<CompactPicker value="First Term" items={items} labelFor={(s) => s} onChanged={onChanged} accessibilityLabel="Term" />);
  await fireEvent.press(screen.getByRole('combobox'));
  const preventDefault = jest.fn();
  await fireEvent(await screen.findByRole('radio', { name: 'Second Term' }), 'keyDown', { nativeEvent: { key: ' ' }, preventDefault });
  expect(onChanged).toHaveBeenCalledWith('Second Term');
  expect(preventDefault).toHaveBeenCalled();
  // Choosing closes the list before reporting the item, so it goes away even though the value
  // stays the same.
  expect(screen.queryByRole('radio')).toBeNull();
});

// The limit itself counts as wide: 199 is below 200 and gets the smaller size with three lines,
// while 200 keeps the larger size with two.
test.each([
  ['a full-width field', 320, typeScale.bodyLarge, 2],
  ['a field half a phone wide', NARROW_FIELD - 1, typeScale.body, 3],
  ['a field just wide enough', NARROW_FIELD, typeScale.bodyLarge, 2],
])('%s (%p px) sets the choice at %p px on up to %p lines', async (_name, width, fontSize, lines) => {
  await render(<CompactPicker value="First Term" items={items} labelFor={(s) => s} onChanged={jest.fn()} accessibilityLabel="Term" />);
  // No real layout happens in the test renderer, so the width has to be sent by hand; until then
  // the field counts as wide.
  await fireEvent(screen.getByRole('combobox'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 52 } } });
  const choice = screen.getByText('First Term');
  // The style is an array in which the narrow size comes after the base one, so it must be
  // flattened to read the size that wins.
  expect(StyleSheet.flatten(choice.props.style).fontSize).toBe(fontSize);
  expect(choice.props.numberOfLines).toBe(lines);
});
