/*
 * Drives the chip group through presses and key events, then reads the result back from the
 * checked state of the radios. The group holds no choice of its own, so a small stateful wrapper
 * feeds each reported index back as the selected one. The last table checks the index arithmetic
 * behind the arrow keys without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { ChoiceChipGroup } from './ChoiceChipGroup';
import { arrowTarget } from './choiceKeys';

const labels = ['English', 'Yorùbá', 'Hausa'];

/**
 * Without this state a press would be reported but no chip would change, as `checked` is derived
 * from `selectedIndex`.
 */
function Languages({ start = 0, onChoose }: { start?: number; onChoose?: (index: number) => void }) {
  const [chosen, setChosen] = useState(start);
  return (
    <ChoiceChipGroup
      label="Language"
      labels={labels}
      selectedIndex={chosen}
      onChoose={(index) => {
        onChoose?.(index);
        setChosen(index);
      }}
    />
  );
}

test('the chosen chip is read out as checked, and a press moves the choice', async () => {
  await render(<Languages />);
  expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Hausa' })).not.toBeChecked();
  await fireEvent.press(screen.getByRole('radio', { name: 'Hausa' }));
  expect(screen.getByRole('radio', { name: 'Hausa' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'English' })).not.toBeChecked();
});

// Columns are the name, the chip that receives the key, the key, and the chip checked afterwards.
// English starts checked, so each row has to move the choice to pass.
test.each([
  ['Space on a chip chooses it', 'Hausa', ' ', 'Hausa'],
  ['ArrowRight chooses the next chip', 'English', 'ArrowRight', 'Yorùbá'],
  ['ArrowLeft from the first wraps to the last', 'English', 'ArrowLeft', 'Hausa'],
  ['End chooses the last', 'English', 'End', 'Hausa'],
])('%s', async (_name, on, key, checked) => {
  await render(<Languages />);
  const preventDefault = jest.fn();
  await fireEvent(screen.getByRole('radio', { name: on }), 'keyDown', { nativeEvent: { key }, preventDefault });
  expect(screen.getByRole('radio', { name: checked })).toBeChecked();
  expect(preventDefault).toHaveBeenCalled();
});

// The key goes to an unchecked chip, so choosing by mistake would be visible.
test('other keys change nothing', async () => {
  const onChoose = jest.fn();
  await render(<Languages onChoose={onChoose} />);
  await fireEvent(screen.getByRole('radio', { name: 'Hausa' }), 'keyDown', { nativeEvent: { key: 'a' }, preventDefault: jest.fn() });
  expect(onChoose).not.toHaveBeenCalled();
  expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
});

// Indexes wrap at both ends: of 3 chips, up from 0 gives 2 and right from 2 gives 0. Null means no
// move, for an unrelated key or an empty group.
test.each([
  ['ArrowDown', 0, 3, 1],
  ['ArrowUp', 0, 3, 2],
  ['ArrowRight', 2, 3, 0],
  ['Home', 2, 3, 0],
  ['Tab', 1, 3, null],
  ['ArrowDown', 0, 0, null],
])('arrowTarget(%p) from %p of %p is %p', (key, index, count, expected) => {
  expect(arrowTarget(key, index, count)).toBe(expected);
});
