import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { CompactPicker } from './CompactPicker';

const items = ['First Term', 'Second Term'];

test('with no items it renders nothing', async () => {
  await render(
    <View testID="host">
      <CompactPicker value={null} items={[]} labelFor={(s: string) => s} onChanged={jest.fn()} testID="picker" />
    </View>,
  );
  expect(screen.queryByTestId('picker')).toBeNull();
  expect(screen.getByTestId('host').children).toHaveLength(0);
});

test('shows the value and reports the chosen entry', async () => {
  const onChanged = jest.fn();
  await render(<CompactPicker value="First Term" items={items} labelFor={(s) => s} onChanged={onChanged} accessibilityLabel="Term" />);
  const field = screen.getByRole('combobox', { name: 'Term: First Term' });
  await fireEvent.press(field);
  await fireEvent.press(await screen.findByRole('menuitem', { name: 'Second Term' }));
  expect(onChanged).toHaveBeenCalledWith('Second Term');
  expect(screen.queryByRole('menuitem')).toBeNull();
});
