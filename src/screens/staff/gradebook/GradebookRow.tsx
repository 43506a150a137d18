/*
 * Draws one pupil's line of the gradebook: a field for each score component, the running total, a
 * comment and a Save button. The row keeps no typing of its own. Each edit goes into the shared
 * drafts store under the pupil's id and comes back through useScoreDraft, while the saving store,
 * under the row's key, tells whether a save is running. Saving itself is left to the onSave
 * callback, which receives the draft as it is shown.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../../theme/AppTheme';
import { sora } from '../../../theme/fonts';
import { ink, mark, surface } from '../../../theme/palette';
import { radius, space, typeScale } from '../../../theme/tokens';
import { AppIcon } from '../../../widgets/AppIcon';
import { linesLabel } from '../../../widgets/linesLabel';
import { scoreProblem, totalText, type GradeRow, type ScoreComponent, type ScoreDraft } from './gradebook';
import { useKeyedValue, type KeyedStore } from './keyedStore';
import { PlainField } from './PlainField';
import { useScoreDraft, type ScoreDrafts } from './scoreDrafts';

/**
 * The two stores use different keys: drafts go by pupil id, running saves by row key. Mixing them
 * up would make a row miss its own save or its own typing.
 */
export type GradebookRowProps = {
  row: GradeRow;
  /** The row's key in the list, under which its running save is kept. */
  rowKey: string;
  components: readonly ScoreComponent[];
  drafts: ScoreDrafts;
  /** The draft each running save sent, by row key. */
  saving: KeyedStore<ScoreDraft>;
  /**
   * Called with whatever is in the fields, even when a score has a problem, so the receiver has to
   * check the draft before sending it.
   */
  onSave: (rowKey: string, row: GradeRow, draft: ScoreDraft) => void;
};

/**
 * One pupil's scores and comment, saved on their own. Drawn from plain pressables and inputs, as
 * the register's rows are: a list mounts a dozen of these at a time while it scrolls.
 */
export const GradebookRow = memo(function GradebookRow({ row, rowKey, components, drafts, saving, onSave }: GradebookRowProps) {
  // Until the pupil's first edit there is no draft, and the row shows its saved values.
  const draft = useScoreDraft(drafts, row.studentId) ?? row.saved;
  // Any entry under this row's key means that a save is running; what the entry holds does not
  // matter here.
  const busy = useKeyedValue(saving, rowKey) !== undefined;
  // The change is laid over the full draft on show, so the first keystroke also carries the saved
  // values along. With C.A. 20 and Exam 50 saved, typing 28 for C.A. stores 28 and 50, not 28
  // alone.
  const edit = (change: Partial<ScoreDraft>) => drafts.set(row.studentId, { ...draft, ...change });
  // Worked out from the draft, so the total moves with the typing before anything is saved.
  const total = totalText(draft, components);
  // Said as it is typed, not only when Save is pressed.
  const problems = components.map((c) => scoreProblem(draft.values[c.key] ?? '', c));
  // The problems stand in the same order as the components, which lets each field look up its own
  // by index for the red border. Only the first one is written out below the scores.
  const firstProblem = problems.find((problem) => problem !== undefined);

  return (
    <View style={styles.row}>
      <View style={styles.head}>
        <Text style={styles.name}>{row.name}</Text>
        {row.hasScore ? (
          <AppIcon name="check-circle" size={18} color={mark.accent} accessibilityLabel="Score saved" accessibilityRole="image" />
        ) : null}
      </View>
      <ScrollView horizontal contentContainerStyle={styles.scores} keyboardShouldPersistTaps="handled">
        {components.map((c, index) => {
          // A component without a score yet shows as an empty field. The field's edit spreads the
          // existing values itself, because edit merges only the draft's top level and would
          // otherwise drop the other components.
          const value = draft.values[c.key] ?? '';
          return (
            <PlainField
              key={c.key}
              style={styles.score}
              label={`${c.label} / ${c.maxScore}`}
              accessibilityLabel={`${c.label} / ${c.maxScore}, ${row.name}`}
              value={value}
              invalid={problems[index] !== undefined}
              onChangeText={(text) => edit({ values: { ...draft.values, [c.key]: text } })}
              keyboardType="decimal-pad"
              maxLength={6}
            />
          );
        })}
        <View style={styles.total} accessible {...linesLabel(`Total, ${row.name}: ${total}`)}>
          <Text style={styles.totalLabel}>Total</Text>
          <Text style={styles.totalValue}>{total}</Text>
        </View>
      </ScrollView>
      {firstProblem !== undefined ? (
        <Text style={styles.problem} accessibilityLiveRegion="polite">
          {firstProblem}
        </Text>
      ) : null}
      <View style={styles.commentLine}>
        <PlainField
          style={styles.comment}
          label="Comment (optional)"
          accessibilityLabel={`Comment (optional), ${row.name}`}
          value={draft.comment}
          onChangeText={(comment) => edit({ comment })}
          maxLength={300}
        />
        <SaveButton name={row.name} busy={busy} onPress={() => onSave(rowKey, row, draft)} />
      </View>
    </View>
  );
});

/** The filled "Save" button in the app's look; while the pupil's save runs, a spinner and no presses. */
function SaveButton({ name, busy, onPress }: { name: string; busy: boolean; onPress: () => void }) {
  // The spinner has the icon's size and takes its place, so the button keeps its width. The busy
  // state is also given to screen readers, which cannot see the spinner.
  return (
    <Pressable
      onPress={busy ? undefined : onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={`Save ${name}`}
      accessibilityState={{ disabled: busy, busy }}
      style={({ pressed }) => [styles.save, pressed && styles.pressed]}
    >
      {busy ? (
        <ActivityIndicator size={18} color={mark.onFill} />
      ) : (
        <AppIcon name="content-save-outline" size={18} color={mark.onFill} />
      )}
      <Text style={styles.saveLabel}>Save</Text>
    </Pressable>
  );
}

/**
 * Save is a plain pressable, so its radius, colour, shadow and label style are taken from the
 * theme's filled button to keep the two alike.
 */
const filled = AppTheme.components.filledButton;

/**
 * The total box has the width of a score field and the 44 minimum height of PlainField's input. As
 * the scores line is aligned at the bottom, the box sits level with the inputs and not with their
 * labels.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: space.lg, paddingVertical: space.md, gap: space.sm },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  name: { ...sora('700'), fontSize: typeScale.body, color: ink.main },
  scores: { gap: space.sm, alignItems: 'flex-end' },
  score: { width: 105 },
  total: {
    width: 105,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: space.md,
    borderRadius: radius.control,
    backgroundColor: surface.pageDeep,
  },
  totalLabel: { ...sora('500'), fontSize: typeScale.caption, color: ink.secondaryOnPage },
  totalValue: { ...sora('700'), fontSize: typeScale.body, color: ink.main },
  problem: { ...sora('500'), fontSize: typeScale.small, color: ink.danger },
  commentLine: { flexDirection: 'row', alignItems: 'flex-end', gap: space.sm },
  comment: { flex: 1 },
  save: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xs,
    paddingHorizontal: space.lg,
    borderRadius: filled.radius,
    backgroundColor: filled.backgroundColor,
    ...filled.shadow,
  },
  pressed: { backgroundColor: surface.accentPressed },
  saveLabel: { ...filled.label },
});
