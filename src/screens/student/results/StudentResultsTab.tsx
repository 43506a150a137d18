/*
 * Lets the pupil pick a term and read its report card as a summary, remarks and a list of
 * subjects. The terms query fills the picker and yields a term id, that id goes to the card query,
 * and reportCardView turns a card into display text. Both query states are merged into one for the
 * list, which also decides whether the summary may show. An answer that no card exists is kept
 * apart from a failure and gets its own message.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useStudentActingFor } from '../../../acting/ActingForContext';
import { MISSING_STUDENT } from '../../../acting/studentActingFor';
import { currentOrFirstTerm } from '../../../core/terms';
import { useReportCardQuery } from '../../../query/areas/reportCards';
import { useTermOptionsQuery } from '../../../query/areas/sessions';
import { useQueryListState } from '../../../query/useQueryListState';
import { sora } from '../../../theme/fonts';
import { ink } from '../../../theme/palette';
import { space, typeScale } from '../../../theme/tokens';
import { useShellScrollPadding } from '../../../theme/useShellScrollPadding';
import { CardList } from '../../../widgets/CardList';
import { CompactPicker } from '../../../widgets/CompactPicker';
import { GlassListGroup } from '../../../widgets/GlassListGroup';
import { combinedListState, shownListState } from '../../../widgets/listState';
import { SectionHeader } from '../../../widgets/SectionHeader';
import { StudentTabHeader } from '../StudentTabHeader';
import { linesLabel } from '../../../widgets/linesLabel';
import { NO_REPORT_CARD, reportCardView, type ReportCardView, type SubjectRow } from './reportCard';

/** The pupil's published report card for a term chosen from all the school's terms. */
export function StudentResultsTab() {
  const padding = useShellScrollPadding();
  const { schoolId, studentId, ready } = useStudentActingFor();
  const terms = useTermOptionsQuery(ready ? schoolId : undefined);
  // The memo keeps one and the same empty array until the terms arrive, instead of a new one on
  // each render.
  const termOptions = useMemo(() => terms.data ?? [], [terms.data]);
  // Holds the pupil's own choice and nothing else; the term in use is derived from it below. A
  // choice that is no longer among the terms therefore falls back to the default without any
  // reset.
  const [chosenTermId, setChosenTermId] = useState<string | undefined>(undefined);
  // Until the pupil picks one: the current term (dates enclosing today), else the first.
  const termId = termOptions.some((t) => t.id === chosenTermId) ? chosenTermId : currentOrFirstTerm(termOptions)?.id;
  // Choosing a term needs no explicit reload: the new termId passed here is what brings another
  // card.
  const card = useReportCardQuery(ready ? schoolId : undefined, studentId, termId);
  const answer = card.data;
  // The view is undefined both while the answer is awaited and when the answer is "none", so the
  // rendering below looks at answer.kind to tell the two apart.
  const view = useMemo(() => (answer?.kind === 'card' ? reportCardView(answer.card) : undefined), [answer]);
  const termState = useQueryListState(terms, 'Could not load terms');
  const cardState = useQueryListState(card, 'Could not load the report card');
  // Without a term there is no card to wait for.
  const state = ready
    ? combinedListState(termState, termId === undefined ? shownListState : cardState)
    : { loading: false, error: 'Sign out and sign in again to see your results.', errorTitle: MISSING_STUDENT };

  // The card's parts are shown only with nothing awaited or failed, as its subjects are.
  const shown = !state.loading && state.error === undefined ? view : undefined;
  // The one section is present even without subjects, with an empty data array. The memo gives the
  // list the same array until the shown card changes.
  const sections = useMemo(
    () => [{ key: 'subjects', title: 'Subject Breakdown', data: shown?.subjects ?? [] }],
    [shown],
  );

  // The summary and the subject rows both come from shown, so they appear and vanish together. The
  // picker depends on the terms alone, so it stays in the header when a card fails and another
  // term can be tried.
  return (
    <CardList
      sections={sections}
      keyOf={subjectKey}
      state={state}
      loadingMessage="Retrieving broadsheet results…"
      renderHeading={(title) => <SectionHeader title={title} />}
      renderRow={(subject) => <SubjectBreakdownRow subject={subject} />}
      header={
        <>
          <StudentTabHeader icon="school" title="Results" subtitle="Your report cards" />
          {termOptions.length > 0 ? (
            <CompactPicker
              accessibilityLabel="Term"
              items={termOptions.map((t) => t.id)}
              value={termId}
              labelFor={(id) => (termOptions.find((t) => t.id === id) ?? termOptions[0])?.label ?? ''}
              onChanged={(id) => {
                // Picking the term already in use is ignored, so a default is not turned into a
                // fixed choice and can still follow a refreshed list of terms.
                if (id !== termId) setChosenTermId(id);
              }}
            />
          ) : null}
          {shown !== undefined && answer?.kind !== 'none' ? <ReportCardSummary card={shown} /> : null}
        </>
      }
      empty={answer?.kind === 'none' ? <Text style={styles.message}>{NO_REPORT_CARD}</Text> : undefined}
      contentContainerStyle={padding}
    />
  );
}

/**
 * The position is enough as a key, because the rows hold no state of their own and are replaced
 * together with the card.
 */
function subjectKey(_subject: SubjectRow, index: number) {
  return String(index);
}

/**
 * The values are ready-made text, so nothing is formatted here. Empty remarks drop their heading
 * and group altogether, where a bare pair of quotation marks would otherwise show.
 */
function ReportCardSummary({ card }: { card: ReportCardView }) {
  return (
    <View>
      <SectionHeader title="Summary" />
      <GlassListGroup>
        <Row title="Status" value={card.status} />
        <Row title="Average" value={card.average} strong />
        <Row title="Class Position" value={card.classPosition} strong />
      </GlassListGroup>
      {card.remarks !== '' ? (
        <>
          <SectionHeader title="Form Master Remarks" />
          <GlassListGroup>
            <Text style={styles.remarks}>{`“${card.remarks}”`}</Text>
          </GlassListGroup>
        </>
      ) : null}
    </View>
  );
}

/**
 * The label skips empty parts: with a detail it reads "Mathematics, C.A. 20 · Exam 50, 70",
 * without one "Mathematics, 70", with no stray comma between.
 */
function SubjectBreakdownRow({ subject }: { subject: SubjectRow }) {
  return (
    <View style={styles.row} accessible {...linesLabel([subject.name, subject.detail, subject.total].filter(Boolean).join(', '))}>
      <View style={styles.texts}>
        <Text style={styles.rowTitle}>{subject.name}</Text>
        {subject.detail !== '' ? <Text style={styles.detail}>{subject.detail}</Text> : null}
      </View>
      <Text style={styles.total}>{subject.total}</Text>
    </View>
  );
}

/**
 * Title and value are read out as one phrase, such as "Average: 68.5"; strong changes only the
 * weight of the value's type.
 */
function Row({ title, value, strong = false }: { title: string; value: string; strong?: boolean }) {
  return (
    <View style={styles.row} accessible {...linesLabel(`${title}: ${value}`)}>
      <Text style={[styles.rowTitle, styles.texts]}>{title}</Text>
      <Text style={[styles.value, strong && styles.valueStrong]}>{value}</Text>
    </View>
  );
}

/**
 * The texts style takes the free width, which pushes a row's value or total to the far edge. The
 * row's height of 52 is a minimum, so a longer text can still make it grow.
 */
const styles = StyleSheet.create({
  message: { ...sora('500'), fontSize: typeScale.body, color: ink.secondaryOnPage, textAlign: 'center', padding: space.xxl },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingHorizontal: space.lg, paddingVertical: space.md, minHeight: 52 },
  texts: { flex: 1 },
  rowTitle: { ...sora('500'), fontSize: typeScale.bodyLarge - 1, color: ink.main },
  value: { ...sora('400'), fontSize: typeScale.body, color: ink.main },
  valueStrong: { ...sora('600') },
  detail: { ...sora('400'), fontSize: typeScale.small, color: ink.secondary, marginTop: space.xxs },
  total: { ...sora('600'), fontSize: typeScale.bodyLarge, color: ink.main },
  remarks: { ...sora('400'), fontStyle: 'italic', fontSize: typeScale.body, color: ink.main, padding: space.lg, lineHeight: typeScale.body * 1.5 },
});
