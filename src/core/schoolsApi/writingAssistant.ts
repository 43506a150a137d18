/** The writing assistant's drafts: homework feedback, report-card remarks and lesson notes. Drafts only; nothing is stored until saved. */
import { listOf, isObject, objectOf, textOf, type JsonObject } from '../json';
import type { ApiRequests, RequestOptions } from './requests';

/**
 * The platform answers a draft only once the assistant has written it, which can take far longer
 * than an ordinary answer: a draft waits a minute for its answer to start, not the usual 20 s.
 */
export const draftConnectTimeoutMs = 60_000;
const waitForDraft: RequestOptions = { connectTimeoutMs: draftConnectTimeoutMs };

export interface ReportCommentDraft {
  reportCardId: string;
  draft: string;
}

/**
 * `applyReportComments` spreads the whole item into the request, so a field added here is sent to
 * the platform as well.
 */
export interface ReportCommentItem {
  reportCardId: string;
  remarks: string;
  edited: boolean;
}

export interface LessonNoteDraftRequest {
  schoolId: string;
  classRoomId: string;
  subjectId: string;
  termId: string;
  topic: string;
  notes?: string;
  formatInstructions?: string;
}

/** The assistant's lesson note: every section as text. */
export interface LessonNoteDraft {
  title: string;
  objectives: string;
  content: string;
  activities: string;
  assessment: string;
  resources: string;
  /** A whole number of minutes; undefined when the draft gives none. */
  durationMinutes: number | undefined;
}

/** The answer's `draft`; a missing one reads as empty sections. */
export function readLessonNoteDraft(answer: JsonObject): LessonNoteDraft {
  const draft = objectOf(answer.draft);
  const minutes = draft.durationMinutes;
  return {
    title: textOf(draft.title),
    objectives: textOf(draft.objectives),
    content: textOf(draft.content),
    activities: textOf(draft.activities),
    assessment: textOf(draft.assessment),
    resources: textOf(draft.resources),
    durationMinutes: typeof minutes === 'number' && Number.isInteger(minutes) ? minutes : undefined,
  };
}

export function writingAssistantEndpoints(r: ApiRequests) {
  return {
    async draftHomeworkFeedback(schoolId: string, submissionId: string): Promise<string> {
      return textOf((await r.postObject('/schools/ai/assignments/draft-feedback', { schoolId, submissionId }, waitForDraft)).draft);
    },

    async draftReportComments(classRoomId: string, schoolId: string, termId: string): Promise<ReportCommentDraft[]> {
      const answer = await r.postObject('/schools/ai/report-comments/draft', { schoolId, classRoomId, termId, tone: 'warm', onlyMissing: true }, waitForDraft);
      return listOf(answer.drafts).flatMap((d) =>
        isObject(d) ? [{ reportCardId: textOf(d.reportCardId), draft: textOf(d.draft) }] : [],
      );
    },

    /** Resolves with the number of remarks saved. */
    async applyReportComments(items: readonly ReportCommentItem[], schoolId: string): Promise<number> {
      const answer = await r.postObject('/schools/ai/report-comments/apply', { schoolId, items: items.map((i) => ({ ...i })) });
      return typeof answer.saved === 'number' ? answer.saved : 0;
    },

    async draftLessonNote(body: LessonNoteDraftRequest): Promise<LessonNoteDraft> {
      return readLessonNoteDraft(await r.postObject('/schools/ai/lesson-notes/draft', { ...body }, waitForDraft));
    },
  };
}
