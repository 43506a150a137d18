/*
 * Builds the demo's notices, personal notifications and parent-staff chats. Timestamps are given
 * as a day offset and an hour on the school's clock and turned into instants by `at`, so the
 * records keep the same age whenever the seed is built. People, pupils and assignments are
 * referred to through constants shared with the other seeds. Chats come as two lists, threads and
 * messages, joined by the thread id.
 */
import type { Announcement, ChatMessage, ChatThread, Notification } from '../store/messagingTypes.js';
import { at, type SchoolDay } from './dates.js';
import { ASSIGNMENT } from './work.js';
import { SCHOOL, STUDENT, USER } from './people.js';

/** Newest first, as the notice board lists them. */
export function seedAnnouncements(today: SchoolDay): Announcement[] {
  // Nothing here sorts, so the order rests on the offsets falling from -1 to -38, and a new notice
  // has to be placed by its own offset. With today at 2026-03-11 in Lagos, the first one is
  // stamped 2026-03-10T13:00:00.000Z, which is 14:00 at the school. The sports and PTA texts agree
  // with the events seedEvents puts 20 and 5 days ahead, so change them together.
  return [
    {
      id: 'ann-staff-meeting',
      schoolId: SCHOOL.tdc,
      title: 'Staff meeting on Friday',
      body: 'All teaching staff: short meeting in the staff room after closing on Friday.',
      audience: 'STAFF',
      translations: [],
      authorUserId: USER.folake,
      createdAt: at(today, -1, 14),
      readBy: [],
    },
    {
      id: 'ann-sports-day',
      schoolId: SCHOOL.tdc,
      title: 'Inter-house sports day',
      body: 'Our inter-house sports hold in three weeks. Pupils should come in their house colours.',
      audience: 'ALL',
      translations: [],
      authorUserId: USER.folake,
      createdAt: at(today, -2, 10),
      readBy: [],
    },
    {
      id: 'ann-pta',
      schoolId: SCHOOL.tdc,
      title: 'PTA meeting',
      body: 'The PTA meets in the school hall at 10:00. Every parent is invited.',
      audience: 'PARENTS',
      translations: [],
      authorUserId: USER.folake,
      createdAt: at(today, -5, 9),
      readBy: [USER.ngozi],
    },
    {
      id: 'ann-resumption',
      schoolId: SCHOOL.tdc,
      title: 'Second term resumption',
      body: 'School resumes for the second term on Monday. Please make sure fees are paid before the end of the first week.',
      audience: 'PARENTS',
      translations: [
        { lang: 'yo', label: 'Yorùbá', text: 'Ilé-ìwé yóò bẹ̀rẹ̀ sáà kejì ní ọjọ́ Ajé. Ẹ jọ̀wọ́ ẹ san owó ilé-ìwé kí ọ̀sẹ̀ àkọ́kọ́ tó parí.' },
        { lang: 'ha', label: 'Hausa', text: 'Makaranta za ta koma zangon karatu na biyu ranar Litinin. Da fatan za a biya kuɗin makaranta kafin ƙarshen makon farko.' },
        { lang: 'ig', label: 'Igbo', text: 'Ụlọ akwụkwọ ga-amalite ọkara nke abụọ na Mọnde. Biko kwụọ ụgwọ ụlọ akwụkwọ tupu izu mbụ agwụ.' },
      ],
      authorUserId: USER.folake,
      createdAt: at(today, -38, 12),
      readBy: [],
    },
  ];
}

/**
 * Each notification has exactly one recipient, so news for two people takes two records: the
 * returned plant assignment is seeded once for Chidi's login and once for Ngozi. Her copy also
 * carries the pupil's id, because she has threads about more than one child.
 */
export function seedNotifications(today: SchoolDay): Notification[] {
  // Fills in what the records share: the school and a clock time of 15:05. Records with the same
  // day offset therefore get the same createdAt, and sorting by time alone does not settle their
  // order. They are unread unless the last argument says otherwise.
  const n = (id: string, userId: string, type: string, title: string, body: string, metadata: Record<string, string>, days: number, isRead = false): Notification => ({
    id,
    userId,
    schoolId: SCHOOL.tdc,
    type,
    title,
    body,
    metadata,
    isRead,
    createdAt: at(today, days, 15, 5),
  });
  // Grouped by recipient and not by date: the first three run -4, -1, -40. Anything that needs
  // newest first has to sort. Metadata holds ids only, and is an empty object, not null, where
  // there is no record to point to.
  return [
    n('ntf-chidi-essay', USER.chidiLogin, 'ASSIGNMENT_SET', 'New assignment: Essay: My favourite festival', 'English Language · due in 3 days', { assignmentId: ASSIGNMENT.essay }, -4),
    n('ntf-chidi-plant', USER.chidiLogin, 'ASSIGNMENT_RETURNED', 'Assignment returned: Parts of a plant', 'Your teacher left feedback.', { assignmentId: ASSIGNMENT.plant }, -1),
    n('ntf-chidi-report', USER.chidiLogin, 'REPORT_CARD', 'Report card published', 'Your First Term report card is ready.', {}, -40, true),
    n('ntf-ifeoma-quiz', USER.ifeomaLogin, 'ASSIGNMENT_SET', 'New quiz: Fractions quiz', 'Mathematics · due in 5 days', { assignmentId: ASSIGNMENT.fractionsQuiz }, -2),
    n('ntf-ngozi-plant', USER.ngozi, 'ASSIGNMENT_RETURNED', "Chidi's work was returned", 'Parts of a plant · score 8', { assignmentId: ASSIGNMENT.plant, studentId: STUDENT.chidi }, -1),
    n('ntf-ngozi-fees', USER.ngozi, 'FEE_PAYMENT', 'Payment received', 'Your school-fee payment for Amara was received.', {}, -20, true),
    n('ntf-grace-essay', USER.grace, 'ASSIGNMENT_SUBMITTED', 'Work handed in: Essay: My favourite festival', 'Chidi Okafor turned in the essay.', { assignmentId: ASSIGNMENT.essay, studentId: STUDENT.chidi }, -1),
    n('ntf-grace-exam', USER.grace, 'EXAM_PENDING', 'Exam sent for approval', 'English grammar test is waiting for the admin.', {}, -3),
    n('ntf-musa-reject', USER.musa, 'EXAM_REJECTED', 'Exam returned for changes', 'Basic Science theory: see the reason in the exams tab.', {}, -2),
  ];
}

/**
 * Returns both lists together because each message names its thread. The two keys are also the
 * collection names, since buildSeed spreads this result straight into the database.
 */
export function seedThreads(today: SchoolDay): { threads: ChatThread[]; messages: ChatMessage[] } {
  // lastReadAt is keyed by user id, and a user with no read mark has no key at all. The threads
  // cover different cases: in the first, the message of day -1 is later than Ngozi's mark of day
  // -2; in the second, both marks, at 12:00, follow the last message, at 11:00; in the third,
  // Grace has no mark although Bola has written.
  const threads: ChatThread[] = [
    { id: 'thr-ngozi-grace', schoolId: SCHOOL.tdc, studentId: STUDENT.chidi, parentUserId: USER.ngozi, staffUserId: USER.grace, createdAt: at(today, -6), lastReadAt: { [USER.ngozi]: at(today, -2, 9), [USER.grace]: at(today, -1, 17) } },
    { id: 'thr-ngozi-musa', schoolId: SCHOOL.tdc, studentId: STUDENT.amara, parentUserId: USER.ngozi, staffUserId: USER.musa, createdAt: at(today, -10), lastReadAt: { [USER.ngozi]: at(today, -8, 12), [USER.musa]: at(today, -8, 12) } },
    { id: 'thr-bola-grace', schoolId: SCHOOL.tdc, studentId: STUDENT.tobi, parentUserId: USER.bola, staffUserId: USER.grace, createdAt: at(today, -3), lastReadAt: { [USER.bola]: at(today, -3, 11) } },
    // Opened, but nobody has written yet.
    { id: 'thr-tunde-musa', schoolId: SCHOOL.tdc, studentId: STUDENT.kemi, parentUserId: USER.tunde, staffUserId: USER.musa, createdAt: at(today, -1, 19), lastReadAt: {} },
  ];
  // Messages are stamped on the full hour. The thread id is a plain string the compiler cannot
  // match to a thread, so it must repeat one of the ids above exactly, and the sender should be
  // that thread's parent or staff member.
  const m = (id: string, threadId: string, senderUserId: string, body: string, days: number, hour: number): ChatMessage => ({
    id,
    threadId,
    senderUserId,
    body,
    createdAt: at(today, days, hour),
  });
  // Oldest first within a thread, but not across the list: msg-3 is from day -1 and msg-4, in the
  // next thread, from day -10.
  const messages = [
    m('msg-1', 'thr-ngozi-grace', USER.ngozi, 'Good morning Mrs Eze, how is Chidi doing in English?', -6, 8),
    m('msg-2', 'thr-ngozi-grace', USER.grace, 'Good morning. He is doing well and reads aloud confidently.', -5, 13),
    m('msg-3', 'thr-ngozi-grace', USER.grace, 'Please remind him to hand in the festival essay on time.', -1, 17),
    m('msg-4', 'thr-ngozi-musa', USER.ngozi, 'Is there extra Mathematics practice for the BECE?', -10, 9),
    m('msg-5', 'thr-ngozi-musa', USER.musa, 'Yes, lessons hold on Wednesdays after school.', -8, 11),
    m('msg-6', 'thr-bola-grace', USER.bola, 'Tobi was unwell yesterday; he will catch up.', -3, 10),
  ];
  return { threads, messages };
}
