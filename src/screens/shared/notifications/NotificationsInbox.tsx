/**
 * The signed-in user's notifications, marked read by a tap. Staff and students share it; on the
 * student side a notification about an assignment also opens it.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useApi, useSessionSnapshot } from '../../../hooks/useServices';
import { useOpenPage } from '../../../navigation/useOpenPage';
import { notificationsInvalidations, useNotificationsQuery } from '../../../query/areas/notifications';
import { useGuardedAction } from '../../../query/useGuardedAction';
import { useQueryListState } from '../../../query/useQueryListState';
import { sora } from '../../../theme/fonts';
import { ink, line, surface, withOpacity } from '../../../theme/palette';
import { radius, space, typeScale } from '../../../theme/tokens';
import { useShellScrollPadding } from '../../../theme/useShellScrollPadding';
import { CardList } from '../../../widgets/CardList';
import { EmptyState } from '../../../widgets/EmptyState';
import { linesLabel } from '../../../widgets/linesLabel';
import type { ListState } from '../../../widgets/listState';
import { ScreenReaderText } from '../../../widgets/ScreenReaderText';
import { StudentTabHeader } from '../../student/StudentTabHeader';
import { notificationCard, unreadCount, type NotificationCard } from './notificationCards';

/**
 * Decides the wording and title size, the page an alert opens and where a failed load is reported.
 */
export type InboxRole = 'staff' | 'student';

const looks = {
  staff: { loading: 'Loading staff workspace…', empty: 'No notifications right now.', titleSize: typeScale.rowTitle },
  student: { loading: 'Checking school announcements…', empty: 'You have no notifications right now.', titleSize: typeScale.bodyLarge },
} as const;

/**
 * Query data becomes cards, and the cards feed both the unread count in the header and the rows. A
 * tap changes no card locally: it asks the platform to mark the notification, and the card changes
 * when the list query has new data.
 */
export function NotificationsInbox({ role }: { role: InboxRole }) {
  const api = useApi();
  const openPage = useOpenPage();
  const padding = useShellScrollPadding();
  const look = looks[role];
  const schoolId = useSessionSnapshot().currentSchool?.school.id;
  const list = useNotificationsQuery(schoolId);
  const state = useQueryListState(list);
  // Recomputed only when the query's data changes, so other renders hand the list the same array.
  // Before the first answer it is empty, which is why the code below tells loading and failure
  // apart by other values.
  const cards = useMemo(() => list.data?.map(notificationCard) ?? [], [list.data]);
  // The invalidation is tied to the school the list was queried for, so the mark refreshes the
  // list on screen.
  const markRead = useGuardedAction((card: NotificationCard) => api.markNotificationRead(card.id), {
    invalidates: notificationsInvalidations.afterMarkRead(schoolId),
  });

  // Marks first and opens second, so the page waits for the mark to settle. A card that is already
  // read skips the request and opens at once; one without an assignment ends after the mark.
  const tap = async (card: NotificationCard) => {
    if (card.unread) await markRead.run(card);
    // A failed mark leaves the card unread, but the pupil still gets to the assignment, and the
    // teacher to the hand-ins the alert is about.
    if (card.assignmentId === undefined) return;
    if (role === 'student') openPage('StudentAssignment', { assignmentId: card.assignmentId });
    else openPage('StaffAssignmentSubmissions', { assignmentId: card.assignmentId });
  };

  // Built once for both roles: staff see it under the header, students through the list's own
  // state. A 503 reads "Failed to load: Request failed with status 503".
  const error = state.error === undefined ? undefined : `Failed to load: ${state.error}`;
  // A pupil's failed first load is the whole tab, with "Try again"; staff keep the header (its
  // Refresh) with the failure under it.
  const wholeTabFailure = role === 'student' && error !== undefined && cards.length === 0;
  // Staff get a state without the error, because the header already shows it and passing it on
  // would report it to the list as well. Students get it with a title of its own.
  const listState: ListState =
    role === 'student' ? { ...state, error, errorTitle: 'Could not load your alerts' } : { loading: state.loading, refresh: state.refresh };
  // Left out while loading and when the failure fills the tab, as it would otherwise claim "0
  // unread" from an empty array that only means nothing has arrived. `onRetry` doubles as the
  // header's Refresh.
  const header =
    state.loading || wholeTabFailure ? undefined : (
      <>
        <StudentTabHeader icon="bell-outline" title="Alerts" subtitle={`${unreadCount(cards)} unread`} onRefresh={state.onRetry} />
        {role === 'staff' && error !== undefined ? <Text style={styles.error}>{error}</Text> : null}
      </>
    );

  // The empty state is withheld when there is an error, so a failed load with no cards does not
  // read "All caught up!".
  return (
    <CardList
      data={cards}
      keyOf={cardKey}
      state={listState}
      rowLook="plain"
      header={header}
      loadingMessage={look.loading}
      empty={error === undefined ? <EmptyState icon="inbox-outline" title="All caught up!" message={look.empty} /> : undefined}
      renderRow={(card) => <NotificationCardView card={card} titleSize={look.titleSize} onPress={() => void tap(card)} />}
      contentContainerStyle={[padding, styles.content]}
    />
  );
}

/**
 * Kept outside the component so that the list receives the same function on each render.
 */
function cardKey(card: NotificationCard) {
  return card.id;
}

/**
 * Unread is told in several ways at once: border and background, dot, heavier title, and the word
 * itself for screen readers, so it does not rest on colour alone.
 */
function NotificationCardView({ card, titleSize, onPress }: { card: NotificationCard; titleSize: number; onPress: () => void }) {
  // `filter(Boolean)` drops both undefined and empty parts, so no stray commas are read: an unread
  // card titled "Sports day" with an empty body and no time gives "Unread, Sports day".
  const label = [card.unread ? 'Unread' : undefined, card.title, card.body, card.time].filter(Boolean).join(', ');
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      {...linesLabel(label)}
      style={[styles.card, card.unread ? styles.unreadCard : styles.readCard]}
      testID={`notification-${card.id}`}
    >
      <View style={[styles.dot, card.unread && styles.dotUnread]} />
      <View style={styles.texts}>
        {card.unread ? <ScreenReaderText>Unread,</ScreenReaderText> : null}
        <Text style={[styles.title, { fontSize: titleSize }, card.unread ? styles.titleUnread : null]}>{card.title}</Text>
        {card.body ? <Text style={[styles.body, card.unread ? styles.bodyUnread : null]}>{card.body}</Text> : null}
        {card.time ? <Text style={styles.time}>{card.time}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * Read and unread cards take the same space: the read card keeps its 1-wide border but makes it
 * transparent, and the dot keeps its 8-wide box without a colour. Marking a card read therefore
 * does not shift its texts sideways. The minimum height of 44 keeps a card with a short title easy
 * to tap.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  error: { ...sora('500'), fontSize: typeScale.body, color: ink.danger, paddingHorizontal: space.xl, paddingBottom: space.sm },
  card: {
    flexDirection: 'row',
    gap: space.md,
    marginHorizontal: space.lg,
    marginBottom: space.md,
    padding: space.lg,
    minHeight: 44,
    borderRadius: radius.card,
    borderWidth: 1,
  },
  unreadCard: { backgroundColor: surface.card, borderColor: withOpacity(line.accent, 0.3) },
  readCard: { backgroundColor: withOpacity(surface.card, 0.6), borderColor: 'transparent' },
  dot: { width: 8, height: 8, borderRadius: 4, marginTop: space.dotDrop, backgroundColor: 'transparent' },
  dotUnread: { backgroundColor: surface.accent },
  texts: { flex: 1 },
  title: { ...sora('500'), color: ink.main },
  titleUnread: { ...sora('700') },
  body: { ...sora('400'), fontSize: typeScale.body, lineHeight: typeScale.body * 1.4, color: ink.secondaryOnPage, marginTop: space.xxs },
  bodyUnread: { color: withOpacity(ink.main, 0.8) },
  time: { ...sora('400'), fontSize: typeScale.small, color: ink.secondaryOnPage, marginTop: space.xs },
});
