/*
 * Follows a thumbnail through loading, loaded, failed and no address by firing the image's own
 * events, so no network is needed. The placeholder and the image are looked up separately because
 * both are mounted while loading.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RemoteThumbnail } from './RemoteThumbnail';

// The thumbnail is decorative, so it is hidden from screen readers.
const hidden = { includeHiddenElements: true };

test('the placeholder shows while the picture loads and goes once it has arrived, in a box of fixed size', async () => {
  await render(<RemoteThumbnail address="http://api.test/a.png" icon="shopping-outline" testID="t" />);
  expect(screen.getByTestId('t-placeholder', hidden)).toBeTruthy();
  // The size is compared before and after loading, so a row would not shift when the picture
  // arrives.
  expect(screen.getByTestId('t', hidden)).toHaveStyle({ width: 48, height: 48 });
  await fireEvent(screen.getByTestId('t-image', hidden), 'load');
  expect(screen.queryByTestId('t-placeholder', hidden)).toBeNull();
  expect(screen.getByTestId('t', hidden)).toHaveStyle({ width: 48, height: 48 });
});

test('a picture that fails gives way to the placeholder; a new address is tried afresh', async () => {
  const view = await render(<RemoteThumbnail address="http://api.test/a.png" icon="shopping-outline" testID="t" />);
  await fireEvent(screen.getByTestId('t-image', hidden), 'error');
  expect(screen.queryByTestId('t-image', hidden)).toBeNull();
  expect(screen.getByTestId('t-placeholder', hidden)).toBeTruthy();
  // Same mounted component, new address: the recorded failure belongs to a.png, so it does not
  // count against b.png and the image is mounted again.
  await view.rerender(<RemoteThumbnail address="http://api.test/b.png" icon="shopping-outline" testID="t" />);
  expect(screen.getByTestId('t-image', hidden).props.source).toEqual({ uri: 'http://api.test/b.png' });
});

test('no address: the placeholder only', async () => {
  await render(<RemoteThumbnail address={null} icon="shopping-outline" testID="t" />);
  expect(screen.queryByTestId('t-image', hidden)).toBeNull();
  expect(screen.getByTestId('t-placeholder', hidden)).toBeTruthy();
});
