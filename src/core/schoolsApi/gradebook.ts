/** The gradebook of one class, subject and term, and a pupil's score entry. */
import { isObject, numberOf, objectOf, objectsOf, optionalTextOf, textOf, type JsonObject } from '../json';
import type { ApiRequests } from './requests';

export interface GradebookQuery {
  schoolId: string;
  classRoomId: string;
  subjectId: string;
  termId: string;
}

export interface EnterScoreBody {
  schoolId: string;
  studentId: string;
  subjectId: string;
  termId: string;
  /** Component key → the number entered. */
  components: Record<string, number>;
  teacherComment: string | null;
}

export interface ScoreComponent {
  key: string;
  label: string;
  maxScore: number;
}

/** A pupil's stored score, every figure in its text form. */
export interface StoredScore {
  /** Component key → value, for the components the score holds. */
  values: Readonly<Record<string, string>>;
  /** The older two-score form: the test score and the exam score ('' when absent). */
  testScore: string;
  examScore: string;
  teacherComment: string | undefined;
}

export interface GradebookPupil {
  studentId: string;
  firstName: string;
  /** "Last, First". */
  name: string;
  /** Undefined while the pupil has no score. */
  score: StoredScore | undefined;
}

export interface Gradebook {
  components: ScoreComponent[];
  rows: GradebookPupil[];
}

export const defaultComponents: readonly ScoreComponent[] = [
  { key: 'ca', label: 'C.A.', maxScore: 30 },
  { key: 'exam', label: 'Exam', maxScore: 70 },
];

/** A gradebook without a list of components scores C.A. / 30 and Exam / 70. */
function readComponents(value: unknown): ScoreComponent[] {
  if (!Array.isArray(value)) return [...defaultComponents];
  return objectsOf(value).map((c) => ({ key: textOf(c.key), label: textOf(c.label), maxScore: numberOf(c.maxScore) }));
}

const plainText = (value: unknown): string => (value === null || value === undefined ? '' : textOf(value));

export function readStoredScore(json: JsonObject): StoredScore {
  const stored = objectOf(objectOf(json.componentsJson).values);
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(stored)) {
    if (value !== undefined && value !== null) values[key] = plainText(value);
  }
  return {
    values,
    testScore: plainText(json.testScore),
    examScore: plainText(json.examScore),
    teacherComment: optionalTextOf(json.teacherComment),
  };
}

export function readGradebook(json: JsonObject): Gradebook {
  const components = readComponents(json.assessmentComponents);
  const rows = objectsOf(json.rows).map((row): GradebookPupil => {
    const student = objectOf(row.student);
    const firstName = textOf(student.firstName);
    return {
      studentId: textOf(student.id),
      firstName,
      name: `${textOf(student.lastName)}, ${firstName}`,
      score: isObject(row.score) ? readStoredScore(row.score) : undefined,
    };
  });
  return { components, rows };
}

export function gradebookEndpoints(r: ApiRequests) {
  return {
    async fetchGradebook(query: GradebookQuery): Promise<Gradebook> {
      return readGradebook(await r.getObject('/schools/results/gradebook', { ...query }));
    },

    async enterScore(body: EnterScoreBody): Promise<void> {
      await r.post('/schools/results/scores', { ...body });
    },
  };
}
