/*
 * Renders the password field inside a small stateful owner and checks what reaches the native
 * input. One test flips the eye button there and back and reads the masking and correction props
 * after each press; the other types a password and submits it. Elements are looked up again after
 * a press, since the button's accessible name changes with the state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { accessibleAncestorsOf } from '../testing/accessibility';
import { PasswordField } from './PasswordField';

/**
 * The field is controlled, so it needs an owner that feeds typed text back as `value`; with a
 * fixed value the submit test would receive the old text.
 */
function Harness({ onSubmitted }: { onSubmitted: (text: string) => void }) {
  const [value, setValue] = useState('');
  return <PasswordField value={value} onChangeText={setValue} label="Password" textInputAction="go" onSubmitted={onSubmitted} testID="pw" />;
}

test('starts hidden and the eye button toggles visibility and its label', async () => {
  await render(<Harness onSubmitted={jest.fn()} />);
  const input = screen.getByTestId('pw');
  expect(input).toHaveProp('secureTextEntry', true);
  expect(input).toHaveProp('autoCorrect', false);

  await fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
  expect(screen.getByTestId('pw')).toHaveProp('secureTextEntry', false);
  // A shown password is still never corrected or learnt by the keyboard.
  expect(screen.getByTestId('pw')).toHaveProp('autoCorrect', false);
  expect(screen.getByTestId('pw')).toHaveProp('spellCheck', false);
  expect(screen.queryByRole('button', { name: 'Show password' })).toBeNull();

  await fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
  expect(screen.getByTestId('pw')).toHaveProp('secureTextEntry', true);
  // Its hint adds no nameless focus stop around the button.
  expect(accessibleAncestorsOf(screen.getByRole('button', { name: 'Show password' }))).toEqual([]);
});

test('uses the keyboard action, offers password autofill and submits the typed text', async () => {
  const onSubmitted = jest.fn();
  await render(<Harness onSubmitted={onSubmitted} />);
  const input = screen.getByTestId('pw');
  expect(input).toHaveProp('returnKeyType', 'go');
  expect(input).toHaveProp('autoComplete', 'password');
  await fireEvent.changeText(input, 's3cret!');
  // The event carries no text: the field submits its current `value` prop, so this passes only
  // once the change above has gone through the owner's state.
  await fireEvent(screen.getByTestId('pw'), 'submitEditing');
  expect(onSubmitted).toHaveBeenCalledWith('s3cret!');
});
