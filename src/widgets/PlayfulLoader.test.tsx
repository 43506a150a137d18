import { render, screen } from '@testing-library/react-native';

import { dotScale, PlayfulLoader } from './PlayfulLoader';

test.each([
  [0, 0, 0.6],
  [0.5, 0, 1],
  [0.25, 0, 0.8],
  [0.2, 1, 1],
  [0, 2, 0.92],
])('dot scale at t=%f, index %i is %f', (t, index, scale) => {
  expect(dotScale(t, index)).toBeCloseTo(scale, 6);
});

test('announces its message as a progress indicator', async () => {
  await render(<PlayfulLoader message="Loading fees…" />);
  expect(screen.getByRole('progressbar', { name: 'Loading fees…' })).toBeTruthy();
});
