/**
 * The pupil's work on one assignment: quiz choices (each saved as progress, one save at a time so
 * an older one never lands after a newer one), the typed answer, one attached file, and turning in.
 * What was typed or chosen stays on a failure. Turning in waits for a running upload, so the work
 * never goes without the file the pupil is attaching; a failed upload attaches nothing and says so.
 */
import { useCallback, useRef, useState } from 'react';

import type { AssignmentSubmissionRecord } from '../../../core/schoolsApi';
import { useApi } from '../../../hooks/useServices';
import { pickAttachment } from '../../../platform/attachments';
import { pupilAssignmentInvalidations } from '../../../query/areas/assignments';
import { useGuardedAction } from '../../../query/useGuardedAction';
import { attachFailureLine, buildSubmission, emptyHandInProblem, isLocked, turnInBlocker, type Attachment, type HandInStart } from './handIn';

export interface HandIn {
  answers: Record<string, number>;
  body: string;
  setBody: (text: string) => void;
  attachment: Attachment | undefined;
  submission: AssignmentSubmissionRecord | undefined;
  locked: boolean;
  savingProgress: boolean;
  uploading: boolean;
  /** Why the last file is not attached, until the next attempt or a removal. */
  attachFailure: string | undefined;
  /** Why turning in must wait, or undefined when it may go. */
  turnInBlocked: string | undefined;
  /** Why the last press handed nothing in, until the work changes. */
  turnInRefused: string | undefined;
  submitting: boolean;
  choose: (questionId: string, index: number) => void;
  attach: () => void;
  removeAttachment: () => void;
  turnIn: () => void;
}

export function useHandIn(
  ids: { schoolId: string | undefined; studentId: string; assignmentId: string },
  start: HandInStart,
  say: (text: string) => void,
): HandIn {
  const api = useApi();
  const { studentId, assignmentId, schoolId } = ids;
  const [answers, setAnswers] = useState(start.answers);
  const chosen = useRef(start.answers);
  const [body, setBody] = useState(start.body);
  const [attachment, setAttachment] = useState(start.attachment);
  const [submission, setSubmission] = useState(start.submission);
  const [savingProgress, setSavingProgress] = useState(false);
  const [attachFailure, setAttachFailure] = useState<string | undefined>(undefined);
  const [refusedPress, setRefusedPress] = useState(false);
  // Set as the attach press lands, before the upload's busy state renders, so a turn-in pressed in the same moment waits too.
  const uploadingNow = useRef(false);
  const locked = isLocked(submission);

  const progress = useRef({ running: false, again: false, latest: start.answers });
  const saveProgress = useCallback(
    async (all: Record<string, number>) => {
      const state = progress.current;
      state.latest = all;
      if (state.running) {
        state.again = true;
        return;
      }
      state.running = true;
      setSavingProgress(true);
      try {
        do {
          state.again = false;
          // A failed save is silent: the choice stays here and goes out with the next one or the turn-in.
          await api.saveAssignmentProgress(assignmentId, state.latest, studentId).catch(() => undefined);
        } while (state.again);
      } finally {
        state.running = false;
        setSavingProgress(false);
      }
    },
    [api, assignmentId, studentId],
  );

  const choose = useCallback(
    (questionId: string, index: number) => {
      if (locked) return;
      // A choice replaces the question's earlier one; all choices so far are saved.
      const next = { ...chosen.current, [questionId]: index };
      chosen.current = next;
      setAnswers(next);
      void saveProgress(next);
    },
    [locked, saveProgress],
  );

  const picking = useRef<string | undefined>(undefined);
  const upload = useGuardedAction(
    async () => {
      picking.current = undefined;
      const picked = await pickAttachment();
      if (picked === null) return undefined;
      picking.current = picked.name;
      const url = await api.uploadAssignmentAttachment(picked.content, picked.name);
      return { url, name: picked.name };
    },
    {
      onSuccess: (uploaded) => {
        if (uploaded !== undefined) setAttachment(uploaded);
      },
      onError: (text) => {
        setAttachFailure(attachFailureLine(picking.current, text));
        say(`Attachment failed: ${text}`);
      },
    },
  );
  const uploading = upload.running;

  const turnInBlocked = turnInBlocker({ uploading });
  const emptyProblem = emptyHandInProblem(start.isQuiz, body, attachment);
  const submit = useGuardedAction(
    () => api.submitAssignment(assignmentId, buildSubmission(studentId, body, answers, attachment)),
    {
      onSuccess: (answer) => {
        setSubmission(answer);
        say('Work submitted successfully!');
      },
      onError: (text) => say(`Submission failed: ${text}`),
      // The list shows the new state when the pupil goes back; this page keeps what it has.
      invalidates: pupilAssignmentInvalidations.afterHandIn(schoolId),
    },
  );

  return {
    answers,
    body,
    setBody,
    attachment,
    submission,
    locked,
    savingProgress,
    uploading,
    attachFailure,
    turnInBlocked,
    turnInRefused: refusedPress ? emptyProblem : undefined,
    submitting: submit.running,
    choose,
    attach: () => {
      if (locked || uploadingNow.current) return;
      uploadingNow.current = true;
      setAttachFailure(undefined);
      void upload.run().finally(() => {
        uploadingNow.current = false;
      });
    },
    removeAttachment: () => {
      setAttachment(undefined);
      setAttachFailure(undefined);
    },
    turnIn: () => {
      if (locked || uploadingNow.current || upload.running) return;
      setRefusedPress(emptyProblem !== undefined);
      if (emptyProblem === undefined) void submit.run();
    },
  };
}
