/*
 * Renders the field inside a small owner that holds its value, then checks the accessible name,
 * the drawn label and the outline width in the rendered tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppTextField } from './AppTextField';

function Harness({ floatingLabel, onFocus }: { floatingLabel?: boolean; onFocus?: () => void }) {
  const [value, setValue] = useState('');
  return <AppTextField label="Amount to pay (₦)" value={value} onChangeText={setValue} floatingLabel={floatingLabel} onFocus={onFocus} testID="field" />;
}

// Paper draws its label and outline as decorations hidden from screen readers.
const hidden = { includeHiddenElements: true };

/**
 * Flattening finds the width even when the outline's style is a nested array.
 */
function outlineWidth(): number | undefined {
  return StyleSheet.flatten(screen.getByTestId('text-input-outline', hidden).props.style)?.borderWidth as number | undefined;
}

test('the label names the field and floats above it; without a floating label the name stays', async () => {
  await render(<Harness />);
  expect(screen.getByLabelText('Amount to pay (₦)')).toBeTruthy();
  expect(screen.getAllByText('Amount to pay (₦)', hidden).length).toBeGreaterThan(0);

  // From here screen points at this second render, so the first one's label cannot satisfy the
  // queries below.
  await render(<Harness floatingLabel={false} />);
  expect(screen.getByLabelText('Amount to pay (₦)')).toBeTruthy();
  expect(screen.queryByText('Amount to pay (₦)', hidden)).toBeNull();
});

test("focus thickens the border and still reaches the owner's own focus handler", async () => {
  const onFocus = jest.fn();
  await render(<Harness onFocus={onFocus} />);
  expect(outlineWidth()).toBe(1);
  // The field's handler updates its own look, then calls the owner's. Were the owner's onFocus to
  // replace it, the width would stay at 1.
  await fireEvent(screen.getByTestId('field'), 'focus');
  expect(outlineWidth()).toBe(2);
  expect(onFocus).toHaveBeenCalledTimes(1);
  await fireEvent(screen.getByTestId('field'), 'blur');
  expect(outlineWidth()).toBe(1);
});
