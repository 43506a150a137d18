/*
 * Checks that dividers appear only between rows, one fewer than the rows and none for an empty
 * group.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GlassListGroup } from './GlassListGroup';

test.each([
  [3, 2],
  [1, 0],
  [0, 0],
])('%i children draw %i dividers', async (count, dividers) => {
  await render(
    <GlassListGroup>
      {Array.from({ length: count }, (_, i) => (
        <Text key={i}>row {i}</Text>
      ))}
    </GlassListGroup>,
  );
  expect(screen.queryAllByTestId('glass-list-divider')).toHaveLength(dividers);
  expect(screen.queryAllByText(/^row /)).toHaveLength(count);
});

test('skips empty children when counting neighbours', async () => {
  await render(
    <GlassListGroup>
      <Text>a</Text>
      {null}
      {false}
      <Text>b</Text>
    </GlassListGroup>,
  );
  // null and false are dropped before rows are numbered, so a and b become neighbours with a
  // single divider between them.
  expect(screen.queryAllByTestId('glass-list-divider')).toHaveLength(1);
});
