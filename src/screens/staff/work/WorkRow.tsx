import type { ReactNode } from 'react';

import { ink } from '../../../theme/palette';
import { AppIcon } from '../../../widgets/AppIcon';
import { ListRow } from '../../../widgets/ListRow';

export type WorkRowProps = {
  title: string;
  line?: string;
  trailing?: ReactNode;
  onPress?: () => void;
  accessibilityLabel?: string;
};

/** One row of a staff list: a title, a grey line, and at the end a text or a chevron. */
export function WorkRow({ title, line, trailing, onPress, accessibilityLabel }: WorkRowProps) {
  const chevron = onPress !== undefined && trailing === undefined ? <AppIcon name="chevron-right" size={22} color={ink.secondary} /> : null;
  return (
    <ListRow
      title={title}
      subtitle={line}
      trailingText={typeof trailing === 'string' ? trailing : undefined}
      trailing={typeof trailing === 'string' ? undefined : (trailing ?? chevron)}
      strong
      compact
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
