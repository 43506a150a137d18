import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ink } from '../../../theme/palette';
import { AppIcon } from '../../../widgets/AppIcon';
import { linesLabel } from '../../../widgets/linesLabel';
import { workStyles } from './workStyles';

export type WorkRowProps = {
  title: string;
  line?: string;
  trailing?: ReactNode;
  onPress?: () => void;
  accessibilityLabel?: string;
};

/** One row of a staff list: a title, a grey line, and at the end a text or a chevron. */
export function WorkRow({ title, line, trailing, onPress, accessibilityLabel }: WorkRowProps) {
  const lines = [title, line, typeof trailing === 'string' ? trailing : undefined].filter(Boolean).join(', ');
  const content = (
    <>
      <View style={workStyles.rowText}>
        <Text style={workStyles.rowTitle}>{title}</Text>
        {line !== undefined ? <Text style={workStyles.rowLine}>{line}</Text> : null}
      </View>
      {typeof trailing === 'string' ? <Text style={workStyles.trailing}>{trailing}</Text> : trailing}
      {onPress !== undefined && trailing === undefined ? <AppIcon name="chevron-right" size={22} color={ink.secondary} /> : null}
    </>
  );
  if (onPress === undefined) {
    return (
      <View style={workStyles.row} accessible {...linesLabel(accessibilityLabel ?? lines)}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={workStyles.row}
      onPress={onPress}
      accessibilityRole="button"
      {...(accessibilityLabel !== undefined ? { accessibilityLabel } : linesLabel(lines))}
    >
      {content}
    </Pressable>
  );
}
