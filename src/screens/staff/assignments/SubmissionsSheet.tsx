/*
 * Shows the hand-ins of one assignment and lets a teacher write feedback on one of them. The list
 * is fetched, turned into rows, and replaced by a review sheet when a row is tapped. In the
 * review, feedback is typed or drafted by AI, checked, and saved. Saving closes the whole sheet
 * through the page's onClose and reports through its notify, so control returns to the assignments
 * page and not to the list.
 */
import { useMemo, useState } from 'react';
import { Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { failureText } from '../../../core/failures';
import type { Assignment } from '../../../core/schoolsApi';
import { openPaymentCheckout } from '../../../core/paymentRedirect';
import { useApi } from '../../../hooks/useServices';
import { staffAssignmentsInvalidations, useSubmissionsQuery } from '../../../query/areas/staffAssignments';
import { useGuardedAction } from '../../../query/useGuardedAction';
import { AppTheme } from '../../../theme/AppTheme';
import { AppTextField } from '../../../widgets/AppTextField';
import { BottomSheet } from '../../../widgets/BottomSheet';
import { EmptyState } from '../../../widgets/EmptyState';
import { GlassListGroup } from '../../../widgets/GlassListGroup';
import { PlayfulLoader } from '../../../widgets/PlayfulLoader';
import { PremiumButton } from '../../../widgets/PremiumButton';
import { useSnackbar } from '../../../widgets/useSnackbar';
import { DraftWithAiButton } from '../work/DraftWithAiButton';
import { WorkRow } from '../work/WorkRow';
import { workStyles } from '../work/workStyles';
import { HandInBody } from './HandInBody';
import { feedbackRequest, handedInText, submissionRow, type SubmissionRow } from './staffAssignments';
import { StatusChip } from '../../../widgets/StatusChip';
import { StatusTone } from '../../../theme/statusTone';

type Props = { schoolId: string; assignment: Assignment; onClose: () => void; notify: (text: string) => void };

/** The hand-ins of one assignment; a tap opens the review of that one in place of the list. */
export function SubmissionsSheet({ schoolId, assignment, onClose, notify }: Props) {
  // Holds the row as it was when tapped, so a refetch of the list does not change the hand-in
  // under review.
  const [reviewing, setReviewing] = useState<SubmissionRow | undefined>(undefined);
  const submissions = useSubmissionsQuery(schoolId, assignment.id);
  // The due date is passed along with each hand-in and is a dependency too, since a row's content
  // is worked out from both.
  const rows = useMemo(() => submissions.data?.map((work) => submissionRow(work, assignment.dueDate)) ?? [], [submissions.data, assignment.dueDate]);

  if (reviewing !== undefined) {
    // The key ties the review's state to one hand-in. A different id mounts a new sheet, so
    // feedback typed for one student cannot carry over to another.
    return <ReviewSheet key={reviewing.id} schoolId={schoolId} submission={reviewing} onClose={onClose} notify={notify} />;
  }

  let body;
  // The order matters: rows is also empty while loading and after a failure, so testing its length
  // first would claim that there are no submissions.
  if (submissions.isPending) body = <PlayfulLoader message="Loading submissions…" />;
  else if (submissions.error !== null) body = <Text style={workStyles.failure}>{failureText(submissions.error)}</Text>;
  else if (rows.length === 0) {
    body = <EmptyState icon="inbox-outline" title="No submissions yet" message="Students and parents will appear here after they turn work in." />;
  } else {
    body = (
      <GlassListGroup>
        {rows.map((s) => (
          <WorkRow key={s.id} title={s.name} line={s.returned ? 'Returned with feedback' : 'Awaiting feedback'} onPress={() => setReviewing(s)} />
        ))}
      </GlassListGroup>
    );
  }
  return (
    <BottomSheet visible title={assignment.title} onClose={onClose}>
      <Text style={workStyles.sheetLine}>Submissions</Text>
      {body}
    </BottomSheet>
  );
}

function ReviewSheet({ schoolId, submission, onClose, notify }: { schoolId: string; submission: SubmissionRow } & Pick<Props, 'onClose' | 'notify'>) {
  const api = useApi();
  const snackbar = useSnackbar();
  // Starts from feedback already stored on the hand-in, so a returned one can be revised. The
  // initial value is read only on mount, so later edits are not overwritten by a new render.
  const [feedback, setFeedback] = useState(submission.feedback);
  // Once a draft has been put in, the feedback counts as started from it, however it is rewritten.
  const [fromAi, setFromAi] = useState(false);
  const draft = useGuardedAction(() => api.draftHomeworkFeedback(schoolId, submission.id), {
    onSuccess: (text) => {
      // A draft replaces the whole text, including anything typed before it arrived. On failure
      // neither setter runs, so the text and its AI mark stay unchanged.
      setFeedback(text);
      setFromAi(true);
    },
    onError: (text) => snackbar.show(text),
  });
  const save = useGuardedAction(
    (request: { feedback: string; editedFromAi: boolean }) => api.saveAssignmentFeedback(submission.id, request.editedFromAi, request.feedback),
    {
      onSuccess: () => {
        // Closing unmounts this sheet, so success is announced through notify, which belongs to
        // the page that stays. Failures use the local snackbar, as the sheet is still open then.
        onClose();
        notify('Feedback saved');
      },
      onError: (text) => snackbar.show(text),
      invalidates: staffAssignmentsInvalidations.afterFeedback(schoolId),
    },
  );
  // Drafting and saving exclude each other: while either runs, both buttons are disabled, so a
  // draft cannot be requested during a save, nor a save started while a draft is on its way.
  const busy = draft.running || save.running;
  const submit = () => {
    // An undefined request means there is nothing to save, so the teacher is told and no call is
    // made. Otherwise fromAi travels with the text and is stored with it.
    const request = feedbackRequest(feedback, fromAi);
    if (request === undefined) snackbar.show('Write feedback before saving');
    else void save.run(request);
  };
  const attachment = submission.attachment;

  // The sheet cannot be dismissed while a save is running, so its result arrives while the typed
  // feedback is still on screen. A hand-in with an empty name gets "Submission" as its title.
  return (
    <BottomSheet visible title={submission.name || 'Submission'} onClose={onClose} dismissible={!save.running}>
      <HandedInLine submission={submission} />
      <HandInBody body={submission.body} onFailure={snackbar.show} />
      {attachment !== undefined ? (
        <Button
          {...AppTheme.paperProps.textButton}
          icon="paperclip"
          style={workStyles.linkButton}
          labelStyle={[AppTheme.paperProps.textButton.labelStyle, workStyles.link]}
          accessibilityRole="link"
          accessibilityLabel={`Open ${attachment.name}`}
          onPress={() => void openPaymentCheckout(attachment.url).catch((e: unknown) => snackbar.show(failureText(e)))}
        >
          {attachment.name}
        </Button>
      ) : null}
      <AppTextField label="Feedback" accessibilityLabel="Feedback" value={feedback} onChangeText={setFeedback} multiline numberOfLines={5} />
      {fromAi ? <Text style={workStyles.sheetLine}>AI draft: review and edit before saving.</Text> : null}
      <DraftWithAiButton look="outlined" running={draft.running} disabled={busy} onPress={() => void draft.run()} />
      <View>
        <PremiumButton
          look="filled"
          label="Save feedback"
          busyLabel="Saving…"
          busy={save.running}
          disabled={busy}
          onPressed={submit}
        />
      </View>
    </BottomSheet>
  );
}

/** When the work came in, and whether after it was due. */
function HandedInLine({ submission }: { submission: SubmissionRow }) {
  const text = handedInText(submission);
  // Without a text for the hand-in time the whole line is dropped, and the Late chip with it.
  if (text === undefined) return null;
  return (
    <View style={workStyles.rowStart}>
      <Text style={workStyles.sheetLine}>{text}</Text>
      {submission.late ? <StatusChip label="Late" tone={StatusTone.danger} /> : null}
    </View>
  );
}
