/*
 * Drives the hook without a text field, calling its onFocus and onBlur by hand and reading the
 * returned styles after each call. The label is checked as an unrendered element, through the
 * style in its props.
 */
import { act, renderHook } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppTheme } from './AppTheme';
import { ink, palette } from './palette';
import { useInputLook } from './useInputLook';

function labelStyle(look: ReturnType<typeof useInputLook>) {
  const props: unknown = look.label?.props;
  // Props are typed unknown, so they are narrowed first; with no label the result is undefined and
  // toMatchObject fails.
  const style = typeof props === 'object' && props !== null && 'style' in props ? props.style : undefined;
  return StyleSheet.flatten(style as Parameters<typeof StyleSheet.flatten>[0]);
}

test('idle: 1 px border and a slate label; focused: 2 px border and a deep emerald semi-bold label', async () => {
  const { result } = await renderHook(() => useInputLook('Password', false));
  expect(result.current.outlineStyle.borderWidth).toBe(1);
  expect(labelStyle(result.current)).toMatchObject({ color: palette.textSecondary });

  await act(async () => result.current.onFocus());
  expect(result.current.outlineStyle.borderWidth).toBe(AppTheme.components.input.focusedBorderWidth);
  // Pins the theme's own number: the comparison above would still pass if it fell to 1.
  expect(AppTheme.components.input.focusedBorderWidth).toBeGreaterThanOrEqual(2);
  expect(labelStyle(result.current)).toMatchObject({ color: ink.accent, fontFamily: 'Sora_600SemiBold' });

  await act(async () => result.current.onBlur());
  expect(result.current.outlineStyle.borderWidth).toBe(1);
});

test('a field holding text keeps its label floating in the floating style', async () => {
  const { result } = await renderHook(() => useInputLook('Email', true));
  // Focus is false and hasText is true, so text alone floats the label.
  expect(result.current.focused).toBe(false);
  expect(labelStyle(result.current)).toMatchObject({ color: ink.accent, fontFamily: 'Sora_600SemiBold' });
});
