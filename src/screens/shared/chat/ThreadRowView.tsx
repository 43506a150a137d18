import { memo } from 'react';

import { ListRow } from '../../../widgets/ListRow';
import { ChatAvatar } from './ChatAvatar';
import type { ThreadRow } from './chatRows';

/** One conversation in a messages list: avatar with the unread dot, the name and up to two lines. */
export const ThreadRowView = memo(function ThreadRowView({
  row,
  lines,
  onOpen,
}: {
  row: ThreadRow;
  lines: readonly string[];
  onOpen: (row: ThreadRow) => void;
}) {
  const [first, second] = lines.filter((line) => line !== '');
  return (
    <ListRow
      title={row.name}
      subtitle={first}
      detail={second}
      leading={<ChatAvatar name={row.name} unread={row.unread} />}
      spokenNote={row.unread ? 'unread' : undefined}
      emphasis={row.unread}
      singleLines
      onPress={() => onOpen(row)}
      testID={`thread-${row.id}`}
    />
  );
});
