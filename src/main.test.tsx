import { render, screen } from '@testing-library/react-native';

import { SchoolsApp } from './main';

test('renders', async () => {
  await render(<SchoolsApp />);
  expect(screen.getByText('Tevoria Schools')).toBeTruthy();
});
