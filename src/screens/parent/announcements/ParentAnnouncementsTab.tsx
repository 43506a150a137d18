/*
 * Lists the school's announcements and opens one in a sheet on a tap. A tap runs a guarded action
 * that marks the item read on the server, then in the local query data, and hands the item on to
 * the sheet. A failed mark still opens the sheet but leaves the local data alone. The id of the
 * running action flows back into the rows, so the tapped one can show that it is opening.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Announcement } from '../../../core/schoolsApi';
import { useApi, useSessionSnapshot } from '../../../hooks/useServices';
import type { PageProps } from '../../../navigation/pages/pageParams';
import { useAnnouncementsQuery, useMarkAnnouncementReadLocally } from '../../../query/areas/announcements';
import { useGuardedAction } from '../../../query/useGuardedAction';
import { useQueryListState } from '../../../query/useQueryListState';
import { sora } from '../../../theme/fonts';
import { ink, mark } from '../../../theme/palette';
import { listLayout, space, typeScale } from '../../../theme/tokens';
import { AppIcon } from '../../../widgets/AppIcon';
import { CardList } from '../../../widgets/CardList';
import { EmptyState } from '../../../widgets/EmptyState';
import { linesLabel } from '../../../widgets/linesLabel';
import { ScreenReaderText } from '../../../widgets/ScreenReaderText';
import { AnnouncementSheet } from './AnnouncementSheet';
import { announcementDate, needsMarking } from './announcementItems';

/** The school's announcements; opening one marks it read, then shows it in a sheet. */
export default function ParentAnnouncementsTab(_props: PageProps<undefined>) {
  const api = useApi();
  const schoolId = useSessionSnapshot().currentSchool?.school.id;
  const announcements = useAnnouncementsQuery(schoolId);
  const markReadLocally = useMarkAnnouncementReadLocally(schoolId);
  const state = useQueryListState(announcements, 'Could not load announcements');
  // Holds the announcement itself, not its id, so the open sheet does not depend on the list still
  // containing it after a reload.
  const [shown, setShown] = useState<Announcement | undefined>(undefined);

  // The mark comes first, as the server's read state is what the row shows; its failure is
  // not the parent's concern, the announcement simply stays unread.
  const opening = useGuardedAction(
    async (item: Announcement) => {
      // Returned unchanged, an item that needs no mark still reaches onSuccess and opens the sheet
      // without a request.
      if (!needsMarking(item)) return item;
      try {
        await api.markAnnouncementRead(item.id);
      } catch {
        // Swallowing the failure makes the action succeed, which is what lets the sheet open.
        // Returning here also skips the local mark, so the row keeps its unread look.
        return item;
      }
      // Runs only after the server has accepted the mark; done earlier, a failed request would
      // leave a row shown as read that the server holds as unread.
      markReadLocally(item.id);
      // The item passed in was captured before the mark, so a copy with the new read state is
      // handed on. The original object is not changed.
      return { ...item, read: true };
    },
    { onSuccess: (item) => setShown(item) },
  );
  // The first argument of the run in progress is the tapped announcement; while nothing runs this
  // is undefined and no row shows as opening.
  const openingId = opening.runningArgs?.[0].id;
  const { run } = opening;
  // Its identity changes when the opening id does, and the same id goes to the list as extraData.
  // Without such a change a virtualised list may keep its drawn rows, and "Opening…" would not
  // appear or clear.
  const renderRow = useCallback(
    (item: Announcement) => (
      <AnnouncementRow item={item} opening={openingId !== undefined && openingId === item.id} onOpen={(a) => void run(a)} />
    ),
    [openingId, run],
  );

  return (
    <View style={styles.fill}>
      <CardList
        data={announcements.data ?? []}
        keyOf={(item, index) => `${index}-${item.id}`}
        renderRow={renderRow}
        extraData={openingId}
        loadingMessage="Loading announcements…"
        empty={<EmptyState icon="bullhorn-outline" title="No announcements yet." />}
        contentContainerStyle={styles.content}
        state={state}
      />
      {shown !== undefined ? <AnnouncementSheet item={shown} onClose={() => setShown(undefined)} /> : null}
    </View>
  );
}

type RowProps = { item: Announcement; opening: boolean; onOpen: (item: Announcement) => void };

/**
 * While it opens, the row is disabled and its preview gives way to "Opening…". The icon and title
 * weight keep following the item's read flag.
 */
function AnnouncementRow({ item, opening, onOpen }: RowProps) {
  const translated = item.translations.length > 0;
  // Opening takes precedence over the read flag, so an unread row being opened is announced as
  // "opening", not "unread".
  const state = opening ? 'opening' : item.read ? 'read' : 'unread';
  // Read state and translation show only as weight and icons: the name says them after the title.
  const unseen = `${state}${translated ? ', translated' : ''}`;
  // Empty when the date is absent or does not parse; the label filter and the date line both test
  // for that, so no stray comma or blank line is left.
  const posted = announcementDate(item);
  return (
    <Pressable
      style={styles.row}
      onPress={() => onOpen(item)}
      disabled={opening}
      accessibilityRole="button"
      {...linesLabel([item.title, unseen, posted].filter((part) => part !== '').join(', '))}
      accessibilityState={{ busy: opening }}
    >
      <AppIcon
        name={item.read ? 'bullhorn-outline' : 'bullhorn'}
        size={22}
        color={item.read ? mark.muted : mark.accent}
      />
      <View style={styles.texts}>
        <Text style={[styles.title, item.read ? styles.titleRead : styles.titleUnread]}>{item.title}</Text>
        <ScreenReaderText>{unseen}</ScreenReaderText>
        {posted !== '' ? <Text style={styles.date}>{posted}</Text> : null}
        <Text style={styles.preview} numberOfLines={2} ellipsizeMode="tail">
          {opening ? 'Opening…' : item.body}
        </Text>
      </View>
      {translated ? <AppIcon name="translate" size={18} color={mark.muted} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: listLayout.content,
  row: listLayout.row,
  texts: { flex: 1 },
  title: { fontSize: typeScale.body, color: ink.main },
  titleUnread: { ...sora('700') },
  titleRead: { ...sora('500') },
  date: { ...sora('400'), fontSize: typeScale.small, color: ink.secondary },
  preview: { ...sora('400'), fontSize: typeScale.small, color: ink.secondary, marginTop: space.xxs },
});
