/*
 * Draws one pupil's line in the class register: the name, a chip with the current mark, the
 * choices to press, and a reason when the pupil is absent. The row holds no marks itself; presses,
 * keys and typing are reported to the owner with the pupil's id, and the new mark or reason comes
 * back through the props. A read-only row has no choices or text field.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sora } from '../../../theme/fonts';
import { ink, line, surface } from '../../../theme/palette';
import { radius, space, typeScale } from '../../../theme/tokens';
import { StatusTone } from '../../../theme/statusTone';
import { AppTextField } from '../../../widgets/AppTextField';
import { useRadioKeys } from '../../../widgets/choiceKeys';
import { StatusChip } from '../../../widgets/StatusChip';
import { registerStatuses, toneOf, unmarkedLabel, type RegisterEntry, type RegisterStatus } from './register';

export type RegisterRowProps = {
  /**
   * Memo compares props by identity, so the owner should pass the same entry object while the
   * pupil is unchanged; a fresh copy redraws the row.
   */
  entry: RegisterEntry;
  /** The mark shown; undefined for a pupil nobody has marked (sent as present). */
  status: string | undefined;
  reason: string;
  /**
   * Takes the pupil's id so that one function can serve many rows. A new function on each render
   * of the owner would defeat the memo and redraw them all.
   */
  onMark: (studentId: string, status: RegisterStatus) => void;
  onReason: (studentId: string, reason: string) => void;
  /** A register the user may only read: the status is shown, with nothing to press. */
  readOnly: boolean;
};

/** One pupil of the register. Memoised: marking a pupil redraws that pupil's row only. */
export const RegisterRow = memo(function RegisterRow({ entry, status, reason, onMark, onReason, readOnly }: RegisterRowProps) {
  // For an unmarked pupil, or a status that is not among the choices, findIndex gives -1, meaning
  // that no choice is selected.
  const keysOf = useRadioKeys(
    registerStatuses.length,
    registerStatuses.findIndex((choice) => choice.value === status),
    (index) => {
      // The lookup may give undefined for an index outside the list, and then nothing is marked.
      const choice = registerStatuses[index];
      if (choice !== undefined) onMark(entry.studentId, choice.value);
    },
  );
  // The reason depends on the mark: when absent, an editable row offers the field even while it is
  // empty, but a read-only row shows the reason only if there is one. With another mark the reason
  // is hidden, though this row does not clear it.
  return (
    <View style={styles.row}>
      <View style={styles.head}>
        <Text style={styles.name} numberOfLines={1}>
          {entry.name}
        </Text>
        {status === undefined ? <StatusChip label={unmarkedLabel} tone={StatusTone.neutral} /> : <StatusChip label={status} tone={toneOf(status)} />}
      </View>
      {readOnly ? null : (
        <View style={styles.choices} accessibilityRole="radiogroup" accessibilityLabel={`Attendance of ${entry.name}`}>
          {registerStatuses.map((choice, index) => {
            // Undefined equals none of the choices, so an unmarked pupil has no choice checked.
            const checked = choice.value === status;
            return (
              <Pressable
                key={choice.value}
                {...keysOf(index)}
                onPress={() => onMark(entry.studentId, choice.value)}
                accessibilityRole="radio"
                accessibilityLabel={`${choice.label}, ${entry.name}`}
                accessibilityState={{ checked }}
                aria-checked={checked}
                style={[styles.choice, checked && styles.checked]}
              >
                <Text style={[styles.choiceText, checked && styles.checkedText]}>{choice.label}</Text>
              </Pressable>
            );
          })}
        </View>
      )}
      {status === 'ABSENT' && readOnly && reason !== '' ? <Text style={styles.reason}>{`Reason: ${reason}`}</Text> : null}
      {status === 'ABSENT' && !readOnly ? (
        <AppTextField
          label="Reason (optional)"
          accessibilityLabel={`Reason for absence, ${entry.name}`}
          value={reason}
          onChangeText={(text) => onReason(entry.studentId, text)}
          maxLength={200}
        />
      ) : null}
    </View>
  );
});

/**
 * The choices share the row's width equally through flex: 1 and are at least 44 high, which keeps
 * them easy to press.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: space.lg, paddingVertical: space.md, gap: space.sm },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  name: { ...sora('600'), flex: 1, fontSize: typeScale.body, color: ink.main },
  choices: { flexDirection: 'row', gap: space.sm },
  choice: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.control,
    borderWidth: 1,
    borderColor: line.card,
  },
  checked: { backgroundColor: surface.accentStrong, borderColor: line.accentStrong },
  choiceText: { ...sora('600'), fontSize: typeScale.small, color: ink.main },
  checkedText: { color: ink.onFill },
  reason: { ...sora('500'), fontSize: typeScale.small, color: ink.secondary },
});
