/**
 * The gradebook's saves, run by the page rather than by the rows: a row is dropped when it
 * scrolls out of the list's window, and every row is replaced when the class, subject or term
 * changes, yet a save that is under way still reports "Saved …" (or why it failed) and reloads
 * the gradebook it was made in. Pupils save independently; a second press on a pupil whose save
 * runs does nothing. A save that finds no connection waits on the phone (the outbox): the row keeps
 * the typed scores, and the gradebook is read again once it has gone.
 */
import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { failureText } from '../../../core/failures';
import { waitingNotice } from '../../../core/outbox';
import type { ScoreComponent } from '../../../core/schoolsApi/gradebook';
import { gradebookKeys } from '../../../query/areas/gradebook';
import { useServices } from '../../../hooks/useServices';
import { checkScores, commentValue, type GradeRow, type ScoreDraft } from './gradebook';
import { KeyedStore } from './keyedStore';
import type { ScoreDrafts } from './scoreDrafts';

export interface GradebookScope {
  schoolId: string;
  subjectId: string;
  termId: string;
}

export interface ScoreSave {
  /** The row's key: its pupil in this class, subject and term. */
  rowKey: string;
  row: GradeRow;
  draft: ScoreDraft;
  components: readonly ScoreComponent[];
  scope: GradebookScope;
  drafts: ScoreDrafts;
  /** The gradebook the score belongs to, reloaded after the save. */
  book: QueryKey;
}

export function useScoreSaves(notify: (text: string) => void) {
  const { outbox } = useServices();
  const queryClient = useQueryClient();
  /** The draft each running save sent, by row key. */
  const saving = useMemo(() => new KeyedStore<ScoreDraft>(), []);
  const shown = useRef(false);
  const notifyNow = useRef(notify);
  useEffect(() => {
    notifyNow.current = notify;
  });
  // Scores that waited on the phone have gone: the gradebooks still shown read them back.
  useEffect(
    () => outbox.onSent((sent) => void (sent.kind === 'scores' && queryClient.invalidateQueries({ queryKey: gradebookKeys.book.all(sent.body.schoolId) }))),
    [outbox, queryClient],
  );
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const save = useCallback(
    async ({ rowKey, row, draft, components, scope, drafts, book }: ScoreSave) => {
      if (saving.get(rowKey) !== undefined) return;
      const tell = (text: string) => {
        if (shown.current) notifyNow.current(text);
      };
      const check = checkScores(draft, components);
      if (!check.ok) return tell(check.message);
      // Held as the draft, so typing after the press can be told from what was saved.
      if (drafts.get(row.studentId) !== draft) drafts.set(row.studentId, draft);
      saving.set(rowKey, draft);
      try {
        const outcome = await outbox.submit({
          kind: 'scores',
          label: `the scores of ${row.firstName}`,
          body: {
            schoolId: scope.schoolId,
            studentId: row.studentId,
            subjectId: scope.subjectId,
            termId: scope.termId,
            components: check.components,
            teacherComment: commentValue(draft.comment),
          },
        });
        if (outcome === 'waiting') return tell(waitingNotice);
        tell(`Saved ${row.firstName}`);
        // The row takes the server's values once they are in (a gradebook no longer shown is not
        // asked again); while a failed reload leaves the old ones, it keeps showing what was saved.
        await queryClient.invalidateQueries({ queryKey: book, exact: true });
        if (queryClient.getQueryState(book)?.status !== 'error') drafts.settle(row.studentId, draft);
      } catch (error) {
        tell(failureText(error));
      } finally {
        saving.delete(rowKey);
      }
    },
    [outbox, queryClient, saving],
  );

  return { saving, save };
}
