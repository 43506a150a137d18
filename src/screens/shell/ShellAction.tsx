/*
 * Wraps its children in a tooltip and a fixed tile. It handles no press and passes `label` to the
 * tooltip alone, so the child brings its own press handling and accessible name.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { line, surface, withOpacity } from '../../theme/palette';
import { HintTooltip } from '../../widgets/HintTooltip';

export type ShellActionProps = { label: string; children: ReactNode };

/** A 40 × 40 pale green tile in the shell header holding one action; `label` is its tooltip. */
export function ShellAction({ label, children }: ShellActionProps) {
  return (
    <HintTooltip title={label}>
      <View style={styles.tile}>{children}</View>
    </HintTooltip>
  );
}

/**
 * The same 40 × 40 as the button of `PopupMenuButton`, which sits inside this tile in the header.
 */
const styles = StyleSheet.create({
  tile: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: withOpacity(surface.tile, 0.9),
    borderWidth: 1,
    borderColor: withOpacity(line.onFill, 0.7),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
