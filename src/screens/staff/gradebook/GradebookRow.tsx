/*
 * Shows one pupil's score fields, running total and comment, and saves them as a unit. Typing goes
 * into a draft store shared with the page, and the row displays its draft if there is one or else
 * the saved values. Pressing Save validates the draft, sends it, and then hands the sent draft
 * back to the page, which reloads and settles it. The draft stays in the store during the request,
 * so typing can go on meanwhile.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useApi } from '../../../hooks/useServices';
import { useGuardedAction } from '../../../query/useGuardedAction';
import { AppTheme } from '../../../theme/AppTheme';
import { sora } from '../../../theme/fonts';
import { ink, palette } from '../../../theme/palette';
import { radius, space, typeScale } from '../../../theme/tokens';
import { AppIcon } from '../../../widgets/AppIcon';
import { AppTextField } from '../../../widgets/AppTextField';
import { checkScores, commentValue, totalText, type GradeRow, type ScoreComponent, type ScoreDraft } from './gradebook';
import { useScoreDraft, type ScoreDrafts } from './scoreDrafts';

/**
 * The ids that are the same for all rows of the open gradebook; together with the row's student id
 * they say where a score belongs.
 */
export interface GradebookScope {
  schoolId: string;
  subjectId: string;
  termId: string;
}

/**
 * The row is memoised, so these props should keep their identity between renders of the page. An
 * object or callback created afresh on each render would make every row render again.
 */
export type GradebookRowProps = {
  row: GradeRow;
  components: readonly ScoreComponent[];
  scope: GradebookScope;
  drafts: ScoreDrafts;
  /** After a save: reload, then let the row take the server's values. */
  onSaved: (studentId: string, saved: ScoreDraft) => Promise<void>;
  notify: (text: string) => void;
};

/** One pupil's scores and comment, saved on their own. */
export const GradebookRow = memo(function GradebookRow({ row, components, scope, drafts, onSaved, notify }: GradebookRowProps) {
  const api = useApi();
  // A row without a draft follows row.saved and so picks up new values after a reload. Once a
  // draft exists, it wins over whatever the reload brings.
  const draft = useScoreDraft(drafts, row.studentId) ?? row.saved;
  // Stores a full draft, not just the changed field. With saved scores of 20 and 50, typing 28 in
  // the first stores 28 and 50 plus the comment, so the untouched score is still sent on save.
  const edit = (change: Partial<ScoreDraft>) => drafts.set(row.studentId, { ...draft, ...change });

  // The draft and its parsed scores come in as arguments and are not read from the render, so the
  // request and the success handler work on the same snapshot even if the user types on.
  const save = useGuardedAction(
    (typed: ScoreDraft, scores: Record<string, number>) =>
      api.enterScore({
        schoolId: scope.schoolId,
        studentId: row.studentId,
        subjectId: scope.subjectId,
        termId: scope.termId,
        components: scores,
        teacherComment: commentValue(typed.comment),
      }),
    {
      // Passes on the draft that was sent, which the page needs to settle the right input. The
      // reload is not awaited here, so the message does not wait for it.
      onSuccess: (_none, typed) => {
        notify(`Saved ${row.firstName}`);
        void onSaved(row.studentId, typed);
      },
      onError: notify,
    },
  );

  // Order matters: stop if a save is running, validate, pin the draft, then send. A failed check
  // ends with its message and no request.
  const submit = () => {
    if (save.running) return;
    // Checks against the current components and, when fine, also yields the numbers to send, so
    // the text in the fields is parsed in one place.
    const check = checkScores(draft, components);
    if (!check.ok) return notify(check.message);
    // Held as the draft, so typing after the press can be told from what was saved.
    if (drafts.get(row.studentId) !== draft) drafts.set(row.studentId, draft);
    // Sends exactly the draft that was checked and pinned above; `void` because the outcome is
    // reported through the handlers.
    void save.run(draft, check.components);
  };

  // Several fields share a column label across pupils, so the accessibility labels add the pupil's
  // name. A component without a typed value shows as '' to keep the input controlled. "handled"
  // lets a tap on another field in the sideways scroller work while the keyboard is open. The
  // button's style repeats the shared one in an array, because a style prop after the spread
  // replaces the spread one.
  return (
    <View style={styles.row}>
      <View style={styles.head}>
        <Text style={styles.name}>{row.name}</Text>
        {row.hasScore ? (
          <AppIcon name="check-circle" size={18} color={palette.emerald} accessibilityLabel="Score saved" accessibilityRole="image" />
        ) : null}
      </View>
      <ScrollView horizontal contentContainerStyle={styles.scores} keyboardShouldPersistTaps="handled">
        {components.map((c) => (
          <View key={c.key} style={styles.score}>
            <AppTextField
              label={`${c.label} / ${c.maxScore}`}
              accessibilityLabel={`${c.label} / ${c.maxScore}, ${row.name}`}
              value={draft.values[c.key] ?? ''}
              onChangeText={(text) => edit({ values: { ...draft.values, [c.key]: text } })}
              keyboardType="decimal-pad"
              maxLength={6}
            />
          </View>
        ))}
        <View style={styles.total} accessible accessibilityLabel={`Total, ${row.name}: ${totalText(draft, components)}`}>
          <Text style={styles.totalLabel}>Total</Text>
          <Text style={styles.totalValue}>{totalText(draft, components)}</Text>
        </View>
      </ScrollView>
      <View style={styles.commentLine}>
        <View style={styles.comment}>
          <AppTextField
            label="Comment (optional)"
            accessibilityLabel={`Comment (optional), ${row.name}`}
            value={draft.comment}
            onChangeText={(comment) => edit({ comment })}
            maxLength={300}
          />
        </View>
        <Button
          {...AppTheme.paperProps.filledButton}
          icon={save.running ? undefined : 'content-save-outline'}
          loading={save.running}
          disabled={save.running}
          onPress={submit}
          accessibilityLabel={`Save ${row.name}`}
          style={[AppTheme.paperProps.filledButton.style, styles.save]}
        >
          Save
        </Button>
      </View>
    </View>
  );
});

/**
 * The total box has the same width as a score field, 105, so it lines up as one more column. The
 * comment takes whatever width the Save button leaves.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: space.lg, paddingVertical: space.md, gap: space.sm },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  name: { ...sora('700'), fontSize: typeScale.body, color: ink.main },
  scores: { gap: space.sm, alignItems: 'center' },
  score: { width: 105 },
  total: {
    width: 105,
    minHeight: 52,
    justifyContent: 'center',
    paddingHorizontal: space.md,
    borderRadius: radius.control,
    backgroundColor: palette.backgroundDeep,
  },
  totalLabel: { ...sora('500'), fontSize: typeScale.caption, color: ink.secondaryOnPage },
  totalValue: { ...sora('700'), fontSize: typeScale.body, color: ink.main },
  commentLine: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  comment: { flex: 1 },
  save: { minHeight: 44, justifyContent: 'center' },
});
