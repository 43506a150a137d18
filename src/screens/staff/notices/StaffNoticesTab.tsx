/*
 * Lists the current school's announcements, with the posting card as the list's header for staff
 * allowed to use it. The query's data is mapped to rows for display, while its loading and error
 * state goes to the list separately. Messages from the posting card appear in this tab's snackbar.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSessionSnapshot } from '../../../hooks/useServices';
import { useAnnouncementsQuery } from '../../../query/areas/announcements';
import { useQueryListState } from '../../../query/useQueryListState';
import { sora } from '../../../theme/fonts';
import { ink } from '../../../theme/palette';
import { space, typeScale } from '../../../theme/tokens';
import { useShellScrollPadding } from '../../../theme/useShellScrollPadding';
import { CardList } from '../../../widgets/CardList';
import { EmptyState } from '../../../widgets/EmptyState';
import { linesLabel } from '../../../widgets/linesLabel';
import { useSnackbar } from '../../../widgets/useSnackbar';
import { NoticeComposer } from './NoticeComposer';
import { canPostNotices, noticeRow, type NoticeRow } from './notices';

/** The school's notices; administrators and form masters post new ones above the list. */
export function StaffNoticesTab() {
  // There may be no current school, in which case the id is undefined and the posting card is left
  // out.
  const school = useSessionSnapshot().currentSchool;
  const schoolId = school?.school.id;
  const padding = useShellScrollPadding();
  // Raised by the same bottom padding the list gets from the shell.
  const snackbar = useSnackbar({ bottomOffset: padding.paddingBottom });
  const notices = useAnnouncementsQuery(schoolId);
  const noticeData = notices.data;
  // Mapped again only when the query's data changes, so typing or a snackbar elsewhere doesn't
  // hand the list a new array.
  const rows = useMemo(() => noticeData?.map(noticeRow) ?? [], [noticeData]);
  const state = useQueryListState(notices, 'Could not load notices');
  // Kept the same between renders, so the list isn't given a new row function each time.
  const renderRow = useCallback((notice: NoticeRow) => <Notice notice={notice} />, []);
  const { show } = snackbar;

  // Titles can repeat, so the key puts the index in front: two notices called "Meeting" at the top
  // become "0-Meeting" and "1-Meeting". As a result, a new notice at the top shifts the keys of
  // those below it.
  return (
    <View style={styles.fill}>
      <CardList
        data={rows}
        keyOf={(notice, index) => `${index}-${notice.title}`}
        renderRow={renderRow}
        header={
          schoolId !== undefined && canPostNotices(school) ? <NoticeComposer schoolId={schoolId} onMessage={show} /> : undefined
        }
        loadingMessage="Loading notices…"
        empty={
          <EmptyState icon="bullhorn-outline" title="Nothing posted yet" message="New notices for parents and staff will show up here." />
        }
        contentContainerStyle={[styles.content, padding]}
        state={state}
      />
    </View>
  );
}

/**
 * Screen readers meet the row as one element with a single label. Empty parts are filtered out
 * first, so a notice without a date reads "Sports day, Bring water" with no stray comma between.
 */
function Notice({ notice }: { notice: NoticeRow }) {
  return (
    <View style={styles.row} accessible {...linesLabel([notice.title, notice.date, notice.body].filter(Boolean).join(', '))}>
      <View style={styles.titleLine}>
        <Text style={styles.title}>{notice.title}</Text>
        {notice.date ? <Text style={styles.date}>{notice.date}</Text> : null}
      </View>
      <Text style={styles.body}>{notice.body}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: space.md },
  row: { paddingHorizontal: space.lg, paddingVertical: space.md, minHeight: 60 },
  titleLine: { flexDirection: 'row', alignItems: 'baseline', gap: space.sm },
  title: { ...sora('600'), flex: 1, fontSize: typeScale.bodyLarge, color: ink.main },
  date: { ...sora('500'), fontSize: typeScale.label, color: ink.secondary },
  body: { ...sora('400'), fontSize: typeScale.body, lineHeight: typeScale.body * 1.4, color: ink.secondary, marginTop: space.xs },
});
