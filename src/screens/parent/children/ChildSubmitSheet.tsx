/*
 * Lets a parent read an assignment and hand in an answer for the child. The text starts from the
 * item's body, lives in local state while it is edited, and is trimmed and checked before the
 * hand-in runs. Success closes the sheet and then tells the caller; failure shows a message and
 * leaves the sheet open with the text in place. For returned work the field is locked and a note
 * takes the button's place.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sora } from '../../../theme/fonts';
import { ink, surface, withOpacity } from '../../../theme/palette';
import { radius, space, typeScale } from '../../../theme/tokens';
import { AppTextField } from '../../../widgets/AppTextField';
import { BottomSheet } from '../../../widgets/BottomSheet';
import { PremiumButton } from '../../../widgets/PremiumButton';
import { useSnackbar } from '../../../widgets/useSnackbar';
import { useHandIn } from '../assignments/useChildAssignments';
import { isReturned } from '../../../core/workState';
import type { ChildAssignment } from './childAssignments';

export const blankAnswerMessage = 'Write an answer before submitting';
export const returnedNote = 'Returned by the teacher. This answer can no longer be changed.';

type Props = {
  schoolId: string | undefined;
  studentId: string;
  item: ChildAssignment;
  onClose: () => void;
  onSubmitted: () => void;
};

/**
 * An assignment's feedback and the parent's answer for the child. Returned work is only read:
 * handing it in again would take a marked piece back to "submitted".
 */
export function ChildSubmitSheet({ schoolId, studentId, item, onClose, onSubmitted }: Props) {
  const readOnly = isReturned(item.status);
  const snackbar = useSnackbar();
  // item.body is read on the first render only. If item changes while the sheet stays mounted, the
  // text doesn't follow, so another assignment needs a fresh mount.
  const [answer, setAnswer] = useState(item.body);
  const handIn = useHandIn(schoolId, {
    // The order matters to the caller: onClose runs before onSubmitted.
    onSuccess: () => {
      onClose();
      onSubmitted();
    },
    // The sheet isn't closed here, so the parent can submit the same text again.
    onError: (text) => snackbar.show(text),
  });

  const submit = () => {
    // An answer of spaces alone trims to '' and is refused before a request is made. Only the
    // trimmed copy is sent; the field keeps what was typed.
    const trimmed = answer.trim();
    if (trimmed === '') {
      snackbar.show(blankAnswerMessage);
      return;
    }
    // The promise isn't awaited because the outcome arrives through the two callbacks above.
    void handIn.run({ assignmentId: item.id, studentId, body: trimmed });
  };

  // The sheet can't be dismissed while the hand-in runs, so it is still there to show the outcome.
  // A description or feedback of spaces alone is left out like an empty one.
  return (
    <BottomSheet visible title={item.title} onClose={onClose} dismissible={!handIn.running}>
      {item.description.trim() !== '' ? <Text style={styles.description}>{item.description}</Text> : null}
      {item.feedback.trim() !== '' ? (
        <View style={styles.feedback}>
          <Text style={styles.feedbackHeading}>Teacher feedback</Text>
          <Text style={styles.feedbackText}>{item.feedback}</Text>
        </View>
      ) : null}
      <AppTextField
        label="Your answer"
        accessibilityLabel="Your answer"
        value={answer}
        onChangeText={setAnswer}
        editable={!readOnly}
        multiline
        numberOfLines={6}
      />
      {readOnly ? (
        <Text style={styles.description}>{returnedNote}</Text>
      ) : (
        <PremiumButton look="filled" label="Submit" busyLabel="Submitting…" busy={handIn.running} onPressed={submit} />
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  description: { ...sora('400'), fontSize: typeScale.body, color: ink.secondary, lineHeight: 20 },
  feedback: { backgroundColor: withOpacity(surface.accent, 0.08), borderRadius: radius.control, padding: space.md, gap: space.xs },
  feedbackHeading: { ...sora('700'), fontSize: typeScale.small, color: ink.accent },
  feedbackText: { ...sora('400'), fontSize: typeScale.body, color: ink.main, lineHeight: 20 },
});
