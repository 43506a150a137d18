/**
 * The pupil's work on one assignment: quiz choices (each saved as progress, one save at a time so
 * an older one never lands after a newer one), the typed answer, one attached file, and turning in.
 * What was typed or chosen stays on a failure.
 */
import { useCallback, useRef, useState } from 'react';

import type { AssignmentSubmissionRecord } from '../../../core/schoolsApi';
import { useApi } from '../../../hooks/useServices';
import { pickAttachment } from '../../../platform/attachments';
import { pupilAssignmentInvalidations } from '../../../query/areas/assignments';
import { useGuardedAction } from '../../../query/useGuardedAction';
import { buildSubmission, isLocked, type Attachment, type HandInStart } from './handIn';

export interface HandIn {
  answers: Record<string, number>;
  body: string;
  setBody: (text: string) => void;
  attachment: Attachment | undefined;
  submission: AssignmentSubmissionRecord | undefined;
  locked: boolean;
  savingProgress: boolean;
  uploading: boolean;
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

  const upload = useGuardedAction(
    async () => {
      const picked = await pickAttachment();
      if (picked === null) return undefined;
      const url = await api.uploadAssignmentAttachment(picked.content, picked.name);
      return { url, name: picked.name };
    },
    {
      onSuccess: (uploaded) => {
        if (uploaded !== undefined) setAttachment(uploaded);
      },
      onError: (text) => say(`Attachment failed: ${text}`),
    },
  );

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
    uploading: upload.running,
    submitting: submit.running,
    choose,
    attach: () => {
      if (!locked) void upload.run();
    },
    removeAttachment: () => setAttachment(undefined),
    turnIn: () => {
      if (!locked) void submit.run();
    },
  };
}
