/*
 * Checks which of two badges the header shows, the logo or the initials, and which address the
 * logo is loaded from. The client hook is mocked so that a test can choose the base URL, or make
 * the hook throw to reach the configured address. Image failure is simulated by firing the error
 * event.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SchoolInfo } from '../core/models';
import { SchoolHeaderLogo } from './SchoolHeaderLogo';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to outer variables whose
 * names start with `mock`. The arrow function puts off reading this one until the hook is called.
 */
const mockUseClient = jest.fn<{ baseUrl: string }, []>();
jest.mock('../hooks/useServices', () => ({ useClient: () => mockUseClient() }));

beforeEach(() => {
  // Also drops the throwing implementation that the last test installs, which would otherwise stay
  // in force.
  mockUseClient.mockReset();
  mockUseClient.mockReturnValue({ baseUrl: 'https://api.example.test' });
});

test('without a logo shows the initials', async () => {
  await render(<SchoolHeaderLogo school={{ name: 'Tevoria Grammar School', resolvedLogoUrl: undefined }} />);
  expect(screen.getByTestId('school-initials')).toHaveTextContent('TG');
  expect(screen.queryByTestId('school-logo-image')).toBeNull();
});

test('without a school shows SCH', async () => {
  await render(<SchoolHeaderLogo school={null} />);
  expect(screen.getByTestId('school-initials')).toHaveTextContent('SCH');
});

test('an absolute logo is loaded through the image proxy of the client base URL', async () => {
  await render(<SchoolHeaderLogo school={{ name: 'Tevoria', resolvedLogoUrl: 'https://cdn.test/l.png' }} />);
  expect(screen.getByTestId('school-logo-image').props.source).toEqual({
    uri: 'https://api.example.test/schools/public/image-proxy?url=https%3A%2F%2Fcdn.test%2Fl.png',
  });
  expect(screen.getByLabelText('Tevoria')).toBeTruthy();
});

test('a school record is read through its resolved logo', async () => {
  // The surrounding spaces are gone from the result, and a path without a host is joined to the
  // base directly instead of passing through the proxy.
  await render(<SchoolHeaderLogo school={new SchoolInfo('s1', 'Tevoria', undefined, ' /cards/logo.png ')} />);
  expect(screen.getByTestId('school-logo-image').props.source).toEqual({ uri: 'https://api.example.test/cards/logo.png' });
});

test('a failing image falls back to the initials', async () => {
  await render(<SchoolHeaderLogo school={{ name: 'Green Field', resolvedLogoUrl: 'logo.png' }} />);
  await fireEvent(screen.getByTestId('school-logo-image'), 'error', { nativeEvent: { error: 'gone' } });
  expect(screen.queryByTestId('school-logo-image')).toBeNull();
  expect(screen.getByTestId('school-initials')).toHaveTextContent('GF');
});

test('without a client the configured API address is the base', async () => {
  mockUseClient.mockImplementation(() => {
    throw new Error('no provider');
  });
  await render(<SchoolHeaderLogo school={{ name: 'Tevoria', resolvedLogoUrl: '/l.png' }} />);
  // Follows the environment, so the expectation holds whether or not the variable is set.
  const expectedBase = process.env.EXPO_PUBLIC_API_BASE_URL ?? 'http://127.0.0.1:4000';
  expect(screen.getByTestId('school-logo-image').props.source).toEqual({ uri: `${expectedBase}/l.png` });
});
