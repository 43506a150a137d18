/**
 * One class's register for one day, and the marks made on it. Marks belong to the register they
 * were made on (class and date), so a late answer for another class or day can neither show
 * them nor be saved with them. A save that found no connection waits on the phone (the outbox) and
 * is shown over the platform's register until it has gone.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { formatDate, toLocalDateText } from '../../../core/dates';
import { pendingKeyOf, registerKeyOf, type SubmitOutcome } from '../../../core/outbox';
import { useOutboxSnapshot, useServices } from '../../../hooks/useServices';
import { useClassRegisterQuery } from '../../../query/areas/staffRegister';
import { useGuardedAction } from '../../../query/useGuardedAction';
import { hasUnsavedMarks, registerEntries, withWaitingSave, type RegisterEntry, type RegisterStatus } from './register';

type Marks = ReadonlyMap<string, RegisterStatus>;
type Reasons = ReadonlyMap<string, string>;
const noMarks: Marks = new Map();
const noReasons: Reasons = new Map();
const noEntries: readonly RegisterEntry[] = [];

export interface RegisterSelection {
  schoolId: string | undefined;
  classId: string | undefined;
  date: Date;
}

export function useClassRegister({ schoolId, classId, date }: RegisterSelection, enabled: boolean) {
  const { outbox } = useServices();
  const day = toLocalDateText(date);
  const tag = JSON.stringify([classId ?? null, day]);
  const query = useClassRegisterQuery(schoolId, classId, day, enabled);
  const { waiting } = useOutboxSnapshot();
  const waitingKey = registerKeyOf(schoolId ?? '', classId ?? '', day);
  const waitingSave = waiting.find((w) => w.key === waitingKey)?.save;
  const entries = useMemo(
    () => (classId === undefined ? noEntries : withWaitingSave(query.data ?? noEntries, waitingSave?.kind === 'register' ? waitingSave.body : undefined)),
    [classId, query.data, waitingSave],
  );

  const [marked, setMarked] = useState<{ tag: string; marks: Marks }>({ tag, marks: noMarks });
  const marks = marked.tag === tag ? marked.marks : noMarks;
  const [given, setGiven] = useState<{ tag: string; reasons: Reasons }>({ tag, reasons: noReasons });
  const reasons = given.tag === tag ? given.reasons : noReasons;

  const mark = useCallback(
    (studentId: string, status: RegisterStatus) =>
      setMarked((before) => {
        const next = new Map(before.tag === tag ? before.marks : noMarks);
        next.set(studentId, status);
        return { tag, marks: next };
      }),
    [tag],
  );

  const giveReason = useCallback(
    (studentId: string, reason: string) =>
      setGiven((before) => {
        const next = new Map(before.tag === tag ? before.reasons : noReasons);
        next.set(studentId, reason);
        return { tag, reasons: next };
      }),
    [tag],
  );

  const { refetch } = query;
  // The register shown takes what the platform holds once a waiting save of it has gone.
  useEffect(
    () => outbox.onSent((sent) => void (pendingKeyOf(sent) === waitingKey && refetch())),
    [outbox, waitingKey, refetch],
  );

  const save = useGuardedAction(
    (body: { classRoomId: string; termId: string; date: string; label: string; marks: Marks; reasons: Reasons; entries: readonly RegisterEntry[] }) =>
      outbox.submit({
        kind: 'register',
        label: body.label,
        body: {
          schoolId: schoolId as string,
          classRoomId: body.classRoomId,
          termId: body.termId,
          date: body.date,
          entries: registerEntries(body.entries, body.marks, body.reasons),
        },
      }),
  );

  /**
   * Saves the register as marked (`className` names it if it has to wait); resolves 'sent' once it
   * is saved and read back, 'waiting' once it is kept on the phone, undefined when it failed.
   */
  const saveRegister = useCallback(
    async (termId: string, className = ''): Promise<SubmitOutcome | undefined> => {
      if (classId === undefined) return undefined;
      const saved = marks;
      const savedReasons = reasons;
      const label = `the register of ${className || classId} for ${formatDate(date, 'MMM d, yyyy')}`;
      const done = await save.run({ classRoomId: classId, termId, date: day, label, marks: saved, reasons: savedReasons, entries });
      // A failure, or a press while saving: the marks stay as they are.
      if (done === undefined) return undefined;
      // Kept on the phone, the save is shown over the register as it stands; sent, it is read back.
      if (done === 'sent') await refetch();
      // Marks made while the save ran are kept; those that were saved now come from the server.
      setMarked((before) => {
        if (before.tag !== tag) return before;
        const next = new Map(before.marks);
        for (const [id, status] of saved) if (next.get(id) === status) next.delete(id);
        return { tag, marks: next };
      });
      setGiven((before) => {
        if (before.tag !== tag) return before;
        const next = new Map(before.reasons);
        for (const [id, reason] of savedReasons) if (next.get(id) === reason) next.delete(id);
        return { tag, reasons: next };
      });
      return done;
    },
    [classId, date, day, entries, marks, reasons, refetch, save, tag],
  );

  const unsaved = useMemo(() => hasUnsavedMarks(entries, marks, reasons), [entries, marks, reasons]);

  return { query, entries, marks, mark, reasons, giveReason, unsaved, saveRegister, saving: save.running, saveError: save.error };
}

