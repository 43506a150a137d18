/*
 * Shows one class's scores in one subject and term, and lets staff edit and save them pupil by
 * pupil. Reference data and the teacher's own picks together give a class, subject and term; these
 * select the gradebook to load, whose pupils become the list's rows. Typed input lives in a draft
 * store outside React state, and a save receives that store along with the draft. Changing the
 * selection or leaving the page first compares the drafts with the saved scores and with the saves
 * still running, and asks before typing is lost.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useStaffActingFor } from '../../../acting/ActingForContext';
import { failureText } from '../../../core/failures';
import { useLeaveGuard } from '../../../hooks/useLeaveGuard';
import type { PageProps } from '../../../navigation/pages/pageParams';
import { gradebookKeys, useGradebookQuery } from '../../../query/areas/gradebook';
import { sora } from '../../../theme/fonts';
import { ink } from '../../../theme/palette';
import { space, typeScale } from '../../../theme/tokens';
import { useShellScrollPadding } from '../../../theme/useShellScrollPadding';
import { CardList } from '../../../widgets/CardList';
import { CompactPicker } from '../../../widgets/CompactPicker';
import { ConfirmPrompt } from '../../../widgets/ConfirmPrompt';
import { EmptyState } from '../../../widgets/EmptyState';
import { LoadGate } from '../../../widgets/LoadGate';
import { useSnackbar } from '../../../widgets/useSnackbar';
import {
  allowedClasses,
  allowedSubjects,
  gradebookClassPreselection,
  type ClassRoom,
  type Subject,
  type TermOption,
} from '../reference/staffReference';
import { PendingSavesNotice } from '../outbox/PendingSavesNotice';
import { referenceListState } from '../reference/referenceState';
import { gradeRows, type GradeRow, type ScoreComponent, type ScoreDraft } from './gradebook';
import { GradebookRow } from './GradebookRow';
import { ScoreDrafts } from './scoreDrafts';
import { useScoreSaves } from './useScoreSaves';

/**
 * For class and subject, a key that is present counts as a choice even when its value is
 * undefined, because the page tests with `in`. An absent key falls back to the default. The term
 * is read with `??`, so an undefined term always falls back.
 */
type Picked = { classId?: string; subjectId?: string; termId?: string };

/**
 * One shared empty array keeps its identity between renders while no gradebook is loaded. A fresh
 * `[]` each time would change the dependencies of the callbacks below on every render.
 */
const noRows: readonly GradeRow[] = [];
const noComponents: readonly ScoreComponent[] = [];
// Each row holds three text fields, which the browser composites on every frame while they are
// mounted: two screens of rows either side and half batches keep a fast scroll smooth.
const rowWindow = { screens: 5, batch: 6 };

/** Term scores of a class in one subject, entered and saved pupil by pupil. */
export default function StaffGradebookPage(_props: PageProps<undefined>) {
  const padding = useShellScrollPadding();
  const snackbar = useSnackbar({ bottomOffset: padding.paddingBottom });
  const reference = useStaffActingFor().useReference({ classRooms: true, subjects: true, terms: true });
  const { schoolId, memberships, classRooms, subjects, isAdmin } = reference;

  const classes = useMemo(() => allowedClasses(classRooms, memberships, isAdmin), [classRooms, memberships, isAdmin]);
  const [picked, setPicked] = useState<Picked>({});
  // The preselected class applies until a class is in `picked`; it can still move as the reference
  // data changes.
  const classId = 'classId' in picked ? picked.classId : gradebookClassPreselection(memberships, classes);
  const classSubjects = useMemo(
    () => allowedSubjects(classId, classRooms, subjects, memberships, isAdmin),
    [classId, classRooms, subjects, memberships, isAdmin],
  );
  // Without a pick, the first allowed subject is used. A class with no allowed subjects gives
  // undefined, which leads to the "No subject assigned" message.
  const subjectId = 'subjectId' in picked ? picked.subjectId : classSubjects[0]?.id;
  const termId = picked.termId ?? reference.defaultTermId;
  // A change of selection waiting for the teacher to keep or discard typed scores.
  const [pending, setPending] = useState<Picked | undefined>(undefined);

  // This hook, like all the others, runs before the loading gate returns, so the school, class,
  // subject and term may still be undefined here.
  const gradebook = useGradebookQuery(schoolId, { classId, subjectId, termId }, reference.ready);
  const book = gradebook.data;
  // Tied to the loaded book, so a refetch that brings new data also renews each row's `saved`
  // values, which the unsaved check compares against.
  const rows = useMemo(() => (book === undefined ? noRows : gradeRows(book)), [book]);

  // A new class, subject or term starts from fresh rows; a save within one keeps every row's input.
  const drafts = useMemo(() => new ScoreDrafts(), [schoolId, classId, subjectId, termId]); // eslint-disable-line react-hooks/exhaustive-deps
  const { refetch } = gradebook;
  const { show } = snackbar;
  const { save, saving } = useScoreSaves(show);
  const components = book?.components ?? noComponents;
  // The key names the whole selection, for example `c1-m1-t2-s7`, so a save still running for a
  // pupil in one term is not taken for the same pupil's in another. Drafts need only the pupil id,
  // since their store is replaced with the selection.
  const rowKeyOf = useCallback((row: GradeRow) => `${classId}-${subjectId}-${termId}-${row.studentId}`, [classId, subjectId, termId]);
  // The save takes the draft store, scope and query key of the selection on screen when it starts,
  // so it keeps pointing at that gradebook if the teacher moves on before it finishes.
  const onSave = useCallback(
    (rowKey: string, row: GradeRow, draft: ScoreDraft) =>
      void save({
        rowKey,
        row,
        draft,
        components,
        drafts,
        scope: { schoolId: schoolId ?? '', subjectId: subjectId ?? '', termId: termId ?? '' },
        book: gradebookKeys.book.of(schoolId, classId, subjectId, termId),
      }),
    [save, components, drafts, schoolId, classId, subjectId, termId],
  );
  // Leaving with typed scores not yet saved would throw them away: ask first, as a change of class does.
  const leaveGuard = useLeaveGuard(() => drafts.hasUnsaved(rows, (row) => saving.get(rowKeyOf(row))));
  // Typing changes the contents of `drafts`, not its identity, so this callback stays the same
  // between keystrokes.
  const renderRow = useCallback(
    (row: GradeRow) => (
      <GradebookRow row={row} rowKey={rowKeyOf(row)} components={components} drafts={drafts} saving={saving} onSave={onSave} />
    ),
    [rowKeyOf, components, drafts, saving, onSave],
  );

  const gate = referenceListState(reference, 'Could not load the gradebook');
  // This return must stay below the last hook: React needs the same hooks in the same order on
  // every render.
  if (gate.loading || gate.error !== undefined) return <LoadGate state={gate} loadingMessage="Loading the gradebook…" />;

  // Typed scores not yet saved would go with the rows: ask first. A save under way is not asked
  // about; it still reports once done.
  const request = (next: Picked) => {
    // A draft is left out only while it is the very object being saved. With 12 stored and 15
    // typed, the row counts as unsaved; once that draft is being saved it does not, but a newer
    // draft set meanwhile counts again.
    const unsaved = drafts.hasUnsaved(rows, (row) => saving.get(rowKeyOf(row)));
    // `picked` stays as it was while the question is open, so the pickers and rows keep showing
    // the current selection.
    if (unsaved) setPending(next);
    else setPicked(next);
  };
  const selectClass = (room: ClassRoom) => {
    // Choosing the current class again must do nothing, or it would reset the subject to the first
    // one.
    if (room.id === classId) return;
    // Worked out for the new class here, because `classSubjects` still belongs to the old one.
    const first = allowedSubjects(room.id, classRooms, subjects, memberships, isAdmin)[0]?.id;
    request({ ...picked, classId: room.id, subjectId: first });
  };
  const selectSubject = (subject: Subject) => {
    // The class is stored with the subject, so a subject chosen under a preselected class stays
    // paired with it.
    if (subject.id !== subjectId) request({ ...picked, classId, subjectId: subject.id });
  };
  const selectTerm = (term: TermOption) => {
    if (term.id !== termId) request({ ...picked, termId: term.id });
  };
  // In TanStack Query a query that is not enabled stays pending with an idle fetch status, so
  // `isPending` alone would show loading without end. A refetch over loaded data is not pending,
  // so the rows stay visible.
  const waiting = gradebook.isPending && gradebook.fetchStatus === 'fetching';

  let empty;
  // The class is checked first because the subjects depend on it: without a class, a missing
  // subject is only a consequence.
  if (classId === undefined) {
    empty = <EmptyState icon="school-outline" title="No class assigned" message="Ask the administrator to assign your class." />;
  } else if (subjectId === undefined) {
    empty = <EmptyState icon="book-open-outline" title="No subject assigned" message="This class needs subjects in its curriculum." />;
  } else {
    empty = (
      <EmptyState icon="view-grid-outline" title="No students in this class" message="Students enrolled in the selected class will appear automatically." />
    );
  }

  const header = (
    <>
      <Text style={styles.label}>Class</Text>
      <CompactPicker<ClassRoom>
        value={classes.find((c) => c.id === classId)}
        items={classes}
        labelFor={(c) => c.name}
        isSame={(a, b) => a.id === b.id}
        onChanged={selectClass}
        accessibilityLabel="Class"
      />
      <View style={styles.pair}>
        <View style={styles.half}>
          <Text style={styles.label}>Subject</Text>
          <CompactPicker<Subject>
            value={classSubjects.find((s) => s.id === subjectId)}
            items={classSubjects}
            labelFor={(s) => s.name}
            isSame={(a, b) => a.id === b.id}
            onChanged={selectSubject}
            accessibilityLabel="Subject"
          />
        </View>
        <View style={styles.half}>
          <Text style={styles.label}>Term</Text>
          <CompactPicker<TermOption>
            value={reference.terms.find((t) => t.id === termId)}
            items={reference.terms}
            labelFor={(t) => t.label}
            isSame={(a, b) => a.id === b.id}
            onChanged={selectTerm}
            accessibilityLabel="Term"
          />
        </View>
      </View>
      <PendingSavesNotice />
      {pending ? (
        <ConfirmPrompt
          text="This gradebook has scores that are not saved. Discard them?"
          keepLabel="Keep editing"
          confirmLabel="Discard scores"
          onKeep={() => setPending(undefined)}
          onConfirm={() => {
            setPending(undefined);
            // Applying the new selection changes the ids that `drafts` is memoised on, so a new
            // empty store replaces the old one. That replacement is what discards the typed
            // scores.
            setPicked(pending);
          }}
        />
      ) : null}
      {!waiting && rows.length > 0 ? <Text style={styles.count}>{`${rows.length} students \u00B7 Enter scores below`}</Text> : null}
    </>
  );

  // The list's keys include the selection, so a pupil who appears under two subjects gets a newly
  // mounted row instead of one carrying over its local state.
  return (
    <View style={styles.fill}>
      {/* Above the list, not in it: the teacher may be far down the rows when leaving. */}
      {leaveGuard.asking ? (
        <ConfirmPrompt
          text="This gradebook has scores that are not saved. Leave and discard them?"
          keepLabel="Keep editing"
          confirmLabel="Leave without saving"
          onKeep={leaveGuard.stay}
          onConfirm={leaveGuard.leave}
        />
      ) : null}
      <CardList
        data={rows}
        keyOf={(row) => `${classId}-${subjectId}-${termId}-${row.studentId}`}
        renderRow={renderRow}
        header={header}
        loadingMessage="Loading scores…"
        empty={empty}
        contentContainerStyle={padding}
        renderWindow={rowWindow}
        testID="gradebook-list"
        state={{
          loading: waiting,
          error: gradebook.error === null ? undefined : failureText(gradebook.error),
          errorTitle: 'Could not load scores',
          onRetry: () => void refetch(),
        }}
      />
    </View>
  );
}

/**
 * `minWidth: 0` lets each half shrink below the width of its content, so a long subject name
 * cannot squeeze the term picker.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  label: { ...sora('600'), fontSize: typeScale.small, color: ink.secondaryOnPage, marginHorizontal: space.xl, marginTop: space.sm },
  pair: { flexDirection: 'row' },
  half: { flex: 1, minWidth: 0 },
  count: { ...sora('500'), fontSize: typeScale.small, color: ink.secondaryOnPage, marginHorizontal: space.xl, marginVertical: space.sm },
});
