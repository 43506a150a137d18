/*
 * Builds the demo's periods, weekly timetable, calendar events and lesson notes. A grid of
 * subjects per class is repeated for the terms, and each cell becomes an entry whose period id
 * must match one made from the table of times. Periods and timetable do not depend on the date,
 * while events and notes are placed relative to the day passed in. The exam dates also need the
 * sessions, which therefore have to be built first.
 */
import type { CalendarEvent, LessonNote, Period, TimetableEntry } from '../store/schoolTypes.js';
import type { AcademicSession } from '../store/types.js';
import { TERM } from './calendar.js';
import { addDays, at, dayOf, ymd, type SchoolDay } from './dates.js';
import { CLASS, SCHOOL, SUBJECT, USER } from './people.js';

/**
 * The position in this table decides the period id: the first row becomes per-1 and the break
 * per-4. Inserting or moving a row renumbers those after it, so TEACHING_PERIODS and the
 * 'rv-per-2' in seedTimetable must be changed with it.
 */
const TIMES: [string, string, string][] = [
  ['Period 1', '08:00', '08:40'],
  ['Period 2', '08:40', '09:20'],
  ['Period 3', '09:20', '10:00'],
  ['Break', '10:00', '10:30'],
  ['Period 4', '10:30', '11:10'],
  ['Period 5', '11:10', '11:50'],
];

/**
 * Both schools get the same six rows, but as separate records. The prefix keeps their ids apart:
 * the 08:40 period is per-2 in one school and rv-per-2 in the other.
 */
export function seedPeriods(): Period[] {
  return [SCHOOL.tdc, SCHOOL.riverside].flatMap((schoolId) =>
    TIMES.map(([name, startTime, endTime], i) => ({
      id: `${schoolId === SCHOOL.tdc ? 'per' : 'rv-per'}-${i + 1}`,
      schoolId,
      name,
      startTime,
      endTime,
    })),
  );
}

/** Lesson grid per class: [day 1-5][teaching period index] -> subject. */
const GRID: Record<string, string[][]> = {
  [CLASS.jss1a]: [
    [SUBJECT.english, SUBJECT.maths, SUBJECT.science, SUBJECT.english, SUBJECT.maths],
    [SUBJECT.maths, SUBJECT.english, SUBJECT.maths, SUBJECT.science, SUBJECT.english],
    [SUBJECT.english, SUBJECT.maths, SUBJECT.english, SUBJECT.maths, SUBJECT.science],
    [SUBJECT.english, SUBJECT.science, SUBJECT.maths, SUBJECT.english, SUBJECT.maths],
    [SUBJECT.maths, SUBJECT.english, SUBJECT.science, SUBJECT.maths, SUBJECT.english],
  ],
  // JSS 3B's Mathematics (Musa's) falls only where JSS 1A has English (Grace's): no teacher is in two rooms at once.
  [CLASS.jss3b]: [
    [SUBJECT.maths, SUBJECT.science, SUBJECT.english, SUBJECT.maths, SUBJECT.english],
    [SUBJECT.english, SUBJECT.maths, SUBJECT.science, SUBJECT.english, SUBJECT.maths],
    [SUBJECT.maths, SUBJECT.english, SUBJECT.maths, SUBJECT.science, SUBJECT.english],
    [SUBJECT.maths, SUBJECT.science, SUBJECT.english, SUBJECT.maths, SUBJECT.science],
    [SUBJECT.english, SUBJECT.maths, SUBJECT.science, SUBJECT.english, SUBJECT.maths],
  ],
};
/**
 * Turns a grid column into a period id, leaving out the break at per-4. Column index 3 gives
 * per-5, which is the row named "Period 4". There must be one id for each column of the grid.
 */
const TEACHING_PERIODS = ['per-1', 'per-2', 'per-3', 'per-5', 'per-6'];
/**
 * Musa has both Mathematics and Science, so two classes clash not only when they share a subject
 * but also when one has Mathematics while the other has Science.
 */
const TEACHER: Record<string, string | null> = { [SUBJECT.english]: USER.grace, [SUBJECT.maths]: USER.musa, [SUBJECT.science]: USER.musa };

/**
 * The same week in every term of both sessions: the timetable screens show the last term of the
 * last session listed (2024/2025 Third Term, as sessions are listed newest first), staff the current one.
 */
export function seedTimetable(): TimetableEntry[] {
  const entries: TimetableEntry[] = [];
  for (const termId of Object.values(TERM)) {
    for (const [classRoomId, days] of Object.entries(GRID)) {
      // Indexes start at 0 but days and ids at 1. Day index 0 with column index 3 gives dayOfWeek
      // 1, period per-5 and an id ending in "-1-4", so the last figure of the id is the column and
      // not the period's number.
      days.forEach((subjects, d) =>
        subjects.forEach((subjectId, p) => {
          // The fallback is for the type checker, as the grid rows have five columns. A sixth
          // column would land on per-1 and put the class in two lessons at once.
          const periodId = TEACHING_PERIODS[p] ?? 'per-1';
          // JSS 3B gets a teacher for Mathematics only. Taken from the table, its Science on day 1
          // in per-2 would give Musa a second lesson, because JSS 1A has Mathematics then. The
          // class and term parts of the id are cut at fixed lengths, so the ids they come from
          // must keep prefixes of four and five characters.
          entries.push({
            id: `tt-${classRoomId.slice(4)}-${termId.slice(5)}-${d + 1}-${p + 1}`,
            schoolId: SCHOOL.tdc,
            classRoomId,
            termId,
            dayOfWeek: d + 1,
            periodId,
            subjectId,
            teacherUserId: classRoomId === CLASS.jss3b && subjectId !== SUBJECT.maths ? null : (TEACHER[subjectId] ?? null),
          });
        }),
      );
    }
    // The other school has a single lesson a day, in the same period on all five days, so its
    // teacher has one entry per day in a term.
    for (let d = 1; d <= 5; d++) {
      // Terms and periods belong to one school, so the ids must be that school's own: a term id
      // "term-x" becomes "rv-term-x", and the period comes from the rv-per set.
      entries.push({
        id: `tt-rv-${termId.slice(5)}-${d}`,
        schoolId: SCHOOL.riverside,
        classRoomId: CLASS.riverside,
        termId: termId.replace('term-', 'rv-term-'),
        dayOfWeek: d,
        periodId: 'rv-per-2',
        subjectId: SUBJECT.riversideMaths,
        teacherUserId: USER.tunde,
      });
    }
  }
  return entries;
}

/**
 * Places one school's events around the given day. Most sit at a fixed distance from it, but the
 * examinations hang on the end of the current second term, so they move with the session dates.
 */
export function seedEvents(sessions: AcademicSession[], today: SchoolDay): CalendarEvent[] {
  // The list covers the terms of both schools and the match is on the id alone, so term ids must
  // be unique across schools.
  const term = sessions.flatMap((s) => s.terms).find((t) => t.id === TERM.current2);
  // If the term is not among the sessions, its end is taken as 55 days ahead, which puts the
  // examinations 43 to 52 days from today. The zone comes from `today`, because a term's end date
  // is only a day text.
  const termEnd = term ? dayOf(term.endDate, today.zone) : addDays(today, 55);
  // Events store plain day texts without an hour or zone. A one-day event passes the same day as
  // start and end.
  const event = (id: string, title: string, type: string, start: SchoolDay, end: SchoolDay, description: string): CalendarEvent => ({
    id,
    schoolId: SCHOOL.tdc,
    title,
    type,
    startDate: ymd(start),
    endDate: ymd(end),
    description,
  });
  // Offsets count calendar days, weekends included. With today at 2026-03-11 the mid-term break
  // runs from 2026-03-21 to 2026-03-23, and with a term ending on 2026-04-10 the examinations run
  // from 2026-03-29 to 2026-04-07.
  return [
    event('evt-resumption', 'Second term resumes', 'TERM', addDays(today, -35), addDays(today, -35), 'Pupils resume for the second term.'),
    event('evt-pta', 'PTA meeting', 'MEETING', addDays(today, 5), addDays(today, 5), 'School hall, 10:00.'),
    event('evt-midterm', 'Mid-term break', 'HOLIDAY', addDays(today, 10), addDays(today, 12), 'No classes.'),
    event('evt-sports', 'Inter-house sports', 'EVENT', addDays(today, 20), addDays(today, 20), 'Parents are welcome.'),
    event('evt-exams', 'Second term examinations', 'EXAM', addDays(termEnd, -12), addDays(termEnd, -3), 'Timetable to follow.'),
  ];
}

/** JSS 1A's notes of this session's first term (the term the notes screen opens on) and of the current term. */
export function seedLessonNotes(today: SchoolDay): LessonNote[] {
  // With no hour given, `at` stamps each note at 09:00 school time. The offsets are fixed and not
  // derived from the term dates: 70 to 95 days back for the first term, 3 and 14 for the current
  // one. The list is not in date order. A null marks a part left empty, which is not limited to
  // drafts, as the whole-numbers note is FINAL without an assessment. The authors follow the
  // subject teachers in TEACHER.
  return [
    {
      id: 'ln-comprehension-skills',
      schoolId: SCHOOL.tdc,
      classRoomId: CLASS.jss1a,
      subjectId: SUBJECT.english,
      termId: TERM.current1,
      topic: 'Reading comprehension',
      title: 'Finding the main idea of a passage',
      objectives: 'Pupils can state the main idea of a short passage and give two supporting details.',
      content: 'Skimming and scanning; topic sentences; answering "what is this passage mostly about?".',
      activities: 'Group reading of "The Lion and the Mouse"; each group states the main idea.',
      assessment: 'Five comprehension questions.',
      resources: 'Course book, passage handout.',
      durationMinutes: 40,
      status: 'FINAL',
      createdBy: USER.grace,
      createdAt: at(today, -80),
    },
    {
      id: 'ln-whole-numbers',
      schoolId: SCHOOL.tdc,
      classRoomId: CLASS.jss1a,
      subjectId: SUBJECT.maths,
      termId: TERM.current1,
      topic: 'Whole numbers',
      title: 'Place value of whole numbers up to millions',
      objectives: 'Pupils can read, write and give the place value of digits in numbers up to millions.',
      content: 'Place-value chart; reading and writing large numbers in words and figures.',
      activities: 'Place-value card game in pairs.',
      assessment: null,
      resources: 'Place-value chart, number cards.',
      durationMinutes: 40,
      status: 'FINAL',
      createdBy: USER.musa,
      createdAt: at(today, -95),
    },
    {
      id: 'ln-living-things',
      schoolId: SCHOOL.tdc,
      classRoomId: CLASS.jss1a,
      subjectId: SUBJECT.science,
      termId: TERM.current1,
      topic: 'Living and non-living things',
      title: 'Characteristics of living things',
      objectives: 'Pupils can list the characteristics of living things.',
      content: 'Movement, respiration, nutrition, growth, excretion, reproduction, sensitivity.',
      activities: null,
      assessment: null,
      resources: null,
      durationMinutes: 40,
      status: 'DRAFT',
      createdBy: USER.musa,
      createdAt: at(today, -70),
    },
    {
      id: 'ln-parts-of-speech',
      schoolId: SCHOOL.tdc,
      classRoomId: CLASS.jss1a,
      subjectId: SUBJECT.english,
      termId: TERM.current2,
      topic: 'Parts of speech',
      title: 'Nouns, verbs and adjectives',
      objectives: 'Pupils can name and identify nouns, verbs and adjectives in a sentence.',
      content: 'Definitions with examples; sorting words from a short passage.',
      activities: 'Word-sorting game in pairs.',
      assessment: 'Ten-item worksheet.',
      resources: 'Flash cards, passage handout.',
      durationMinutes: 40,
      status: 'FINAL',
      createdBy: USER.grace,
      createdAt: at(today, -14),
    },
    {
      id: 'ln-fractions',
      schoolId: SCHOOL.tdc,
      classRoomId: CLASS.jss1a,
      subjectId: SUBJECT.maths,
      termId: TERM.current2,
      topic: 'Fractions',
      title: 'Adding fractions with unlike denominators',
      objectives: 'Pupils can add two fractions by finding a common denominator.',
      content: 'Equivalent fractions; lowest common multiple; worked examples.',
      activities: null,
      assessment: null,
      resources: null,
      durationMinutes: 40,
      status: 'DRAFT',
      createdBy: USER.musa,
      createdAt: at(today, -3),
    },
  ];
}
