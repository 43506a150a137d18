/*
 * Supplies the fixed demo people and structure of two schools: schools, users, memberships,
 * classes, subjects, teaching loads and pupils. The id constants tie the lists together, so a
 * record refers to another by constant and no list has to look anything up. Each seed function
 * takes no arguments and builds a new outer array on each call. The users, memberships and pupils
 * have to agree: a pupil who can sign in needs a user, a STUDENT membership and that user's id on
 * the pupil record. Named pupils are written out by hand, and the generated roster fills two
 * classes after them.
 */
import { seedPasswordHash } from '../auth/passwords.js';
import type { ClassRoom, Membership, School, Student, Subject, TeachingLoad, User } from '../store/types.js';
import { rosterPupils } from './roster.js';

/** Demo passwords; they exist only as seed data and are hashed before they reach the store. */
export const DEMO_PASSWORD = 'Passw0rd!';
/**
 * Used for one account only, together with `mustChangePassword` true, so the data holds one login
 * that has not replaced its first password.
 */
const FIRST_LOGIN_PASSWORD = 'ChangeMe1';

/**
 * These ids are also written out as plain strings elsewhere: the score and report card seeds
 * filter on 'sch-tdc'. Changing a value here without changing it there would leave those seeds
 * with no pupils.
 */
export const SCHOOL = { tdc: 'sch-tdc', riverside: 'sch-riverside' } as const;
/**
 * `USER.kemi` is the librarian and `STUDENT.kemi` a pupil; they are two different people. The two
 * `...Login` ids are the accounts of pupils and are stored in the `userId` of the matching pupil.
 */
export const USER = {
  ngozi: 'usr-ngozi',
  bola: 'usr-bola',
  tunde: 'usr-tunde',
  grace: 'usr-grace',
  musa: 'usr-musa',
  folake: 'usr-folake',
  kemi: 'usr-kemi-balogun',
  chidiLogin: 'usr-stu-chidi',
  ifeomaLogin: 'usr-stu-ifeoma',
} as const;
/**
 * Keep the four-character prefix: the timetable seed cuts it off with `slice(4)` to build its own
 * ids, so 'cls-jss3b' becomes 'jss3b'. The report card seed compares against 'cls-jss1a' as a
 * plain string.
 */
export const CLASS = { jss1a: 'cls-jss1a', jss3b: 'cls-jss3b', riverside: 'cls-rv-jss2', jss2a: 'cls-jss2a' } as const;
/**
 * Score ids drop the first four characters, so 'sub-math' becomes 'math'. The score seed also
 * tests for 'sub-eng' and 'sub-math' literally.
 */
export const SUBJECT = { english: 'sub-eng', maths: 'sub-math', science: 'sub-bsc', riversideMaths: 'sub-rv-math' } as const;
/**
 * Score and report card ids are built from what follows 'stu-', so that part has to stay unique
 * among all pupils, including the generated ones such as 'stu-j1a-001'.
 */
export const STUDENT = {
  chidi: 'stu-chidi',
  ifeoma: 'stu-ifeoma',
  tobi: 'stu-tobi',
  zainab: 'stu-zainab',
  emeka: 'stu-emeka',
  halima: 'stu-halima',
  amara: 'stu-amara',
  kemi: 'stu-kemi',
  yusuf: 'stu-yusuf',
  chioma: 'stu-chioma',
  daniel: 'stu-daniel',
  fatima: 'stu-fatima',
} as const;

/** Logo paths served by the media routes. */
const LOGO_PATH = { tdc: '/media/logos/tevoria-demo-college.png', riverside: 'media/logos/riverside-academy.png' } as const;

/** Profile pictures of the staff who have one (the others show their initial). */
export const AVATAR_PATH: Record<string, string> = { [USER.musa]: '/media/avatars/musa-ibrahim.png' };

export function seedSchools(): School[] {
  // One school has a setup date and the other has null, so both states are present in the demo
  // data.
  return [
    {
      id: SCHOOL.tdc,
      name: 'Tevoria Demo College',
      slug: 'tevoria-demo-college',
      setupCompletedAt: '2024-08-01T09:00:00.000Z',
      // A leading slash means "on this server": answered as an absolute address, so the app uses the image proxy.
      logoUrl: LOGO_PATH.tdc,
      reportCardLogoUrl: null,
      address: '12 Unity Road, Ikeja, Lagos',
      phone: '+234 801 000 0001',
    },
    {
      id: SCHOOL.riverside,
      name: 'Riverside Academy',
      slug: 'riverside-academy',
      setupCompletedAt: null,
      // Relative: the app resolves it against the API's address.
      logoUrl: LOGO_PATH.riverside,
      reportCardLogoUrl: null,
      address: '4 Marina Close, Port Harcourt',
      phone: '+234 801 000 0002',
    },
  ];
}

/**
 * A null password gives a null hash instead of a hash of an empty text, which leaves the account
 * with no password at all. The id goes into `seedPasswordHash` next to the password, so a changed
 * user id changes that call's input too. A null email is allowed and is used for the pupils'
 * logins.
 */
function user(id: string, email: string | null, firstName: string, lastName: string, password: string | null, mustChangePassword = false): User {
  return {
    id,
    email,
    firstName,
    lastName,
    phone: null,
    passwordHash: password === null ? null : seedPasswordHash(id, password),
    mustChangePassword,
    tokenVersion: 0,
    keptSessionId: null,
  };
}

export function seedUsers(): User[] {
  // Two parents have no password, the two pupils have no email, and the last account must change
  // its password: between them these rows cover the sign-in cases.
  return [
    user(USER.ngozi, 'ngozi.okafor@example.com', 'Ngozi', 'Okafor', null),
    user(USER.bola, 'bola.adeyemi@example.com', 'Bola', 'Adeyemi', null),
    user(USER.tunde, 'tunde.bello@example.com', 'Tunde', 'Bello', DEMO_PASSWORD),
    user(USER.grace, 'grace.eze@example.com', 'Grace', 'Eze', DEMO_PASSWORD),
    user(USER.musa, 'musa.ibrahim@example.com', 'Musa', 'Ibrahim', DEMO_PASSWORD),
    user(USER.folake, 'folake.adewale@example.com', 'Folake', 'Adewale', DEMO_PASSWORD),
    user(USER.kemi, 'kemi.balogun@example.com', 'Kemi', 'Balogun', DEMO_PASSWORD),
    user(USER.chidiLogin, null, 'Chidi', 'Okafor', DEMO_PASSWORD),
    user(USER.ifeomaLogin, null, 'Ifeoma', 'Nwosu', FIRST_LOGIN_PASSWORD, true),
  ];
}

/** In the order the membership list shows them. */
export function seedMemberships(): Membership[] {
  // One row per user and school, with several roles in the same row. `USER.tunde` has two rows, a
  // parent at one school and a teacher at the other; `USER.grace` has one row with two roles.
  return [
    { userId: USER.ngozi, schoolId: SCHOOL.tdc, roles: ['PARENT'] },
    { userId: USER.bola, schoolId: SCHOOL.tdc, roles: ['PARENT'] },
    { userId: USER.tunde, schoolId: SCHOOL.tdc, roles: ['PARENT'] },
    { userId: USER.tunde, schoolId: SCHOOL.riverside, roles: ['SUBJECT_TEACHER'] },
    { userId: USER.grace, schoolId: SCHOOL.tdc, roles: ['FORM_MASTER', 'SUBJECT_TEACHER'] },
    { userId: USER.musa, schoolId: SCHOOL.tdc, roles: ['SUBJECT_TEACHER'] },
    { userId: USER.folake, schoolId: SCHOOL.tdc, roles: ['ADMIN'] },
    { userId: USER.kemi, schoolId: SCHOOL.tdc, roles: ['LIBRARIAN'] },
    { userId: USER.chidiLogin, schoolId: SCHOOL.tdc, roles: ['STUDENT'] },
    { userId: USER.ifeomaLogin, schoolId: SCHOOL.tdc, roles: ['STUDENT'] },
  ];
}

/** Pupils on the registers: JSS 1A's six named pupils and their classmates, and the large JSS 2A. */
export const JSS1A_SIZE = 32;
/**
 * The whole class is generated, so this is the roster count as it stands. `JSS1A_SIZE` also counts
 * the six named pupils, so its roster count is 32 - 6 = 26.
 */
export const JSS2A_SIZE = 100;

/**
 * The three classes that use this list hold the same array object, so changing it in place through
 * one class would change the others.
 */
const TDC_SUBJECTS = [SUBJECT.english, SUBJECT.maths, SUBJECT.science];

export function seedClassRooms(): ClassRoom[] {
  return [
    { id: CLASS.jss1a, schoolId: SCHOOL.tdc, name: 'JSS 1A', level: 'JSS 1', formMasterUserId: USER.grace, subjectIds: TDC_SUBJECTS },
    { id: CLASS.jss3b, schoolId: SCHOOL.tdc, name: 'JSS 3B', level: 'JSS 3', formMasterUserId: null, subjectIds: TDC_SUBJECTS },
    { id: CLASS.riverside, schoolId: SCHOOL.riverside, name: 'JSS 2 Gold', level: 'JSS 2', formMasterUserId: null, subjectIds: [SUBJECT.riversideMaths] },
    // The large class: a hundred pupils, no form master yet (the administrator keeps its register).
    { id: CLASS.jss2a, schoolId: SCHOOL.tdc, name: 'JSS 2A', level: 'JSS 2', formMasterUserId: null, subjectIds: TDC_SUBJECTS },
  ];
}

export function seedSubjects(): Subject[] {
  // Mathematics appears twice with the same code but a different id and school, so a subject has
  // to be found by id, not by name or code.
  return [
    { id: SUBJECT.english, schoolId: SCHOOL.tdc, name: 'English Language', code: 'ENG' },
    { id: SUBJECT.maths, schoolId: SCHOOL.tdc, name: 'Mathematics', code: 'MTH' },
    { id: SUBJECT.science, schoolId: SCHOOL.tdc, name: 'Basic Science', code: 'BSC' },
    { id: SUBJECT.riversideMaths, schoolId: SCHOOL.riverside, name: 'Mathematics', code: 'MTH' },
  ];
}

export function seedTeachingLoads(): TeachingLoad[] {
  // These rows must agree with the timetable. In JSS 3B only Mathematics has a load, which is why
  // the timetable leaves its other lessons without a teacher.
  return [
    { userId: USER.grace, classRoomId: CLASS.jss1a, subjectId: SUBJECT.english },
    { userId: USER.musa, classRoomId: CLASS.jss1a, subjectId: SUBJECT.maths },
    { userId: USER.musa, classRoomId: CLASS.jss3b, subjectId: SUBJECT.maths },
    { userId: USER.musa, classRoomId: CLASS.jss1a, subjectId: SUBJECT.science },
    { userId: USER.tunde, classRoomId: CLASS.riverside, subjectId: SUBJECT.riversideMaths },
  ];
}

/**
 * The two last parameters are optional, so a pupil with a login but no parent account has to pass
 * an empty list first to reach `userId`. The default list is created anew for each call, so pupils
 * do not share it.
 */
function pupil(
  id: string,
  schoolId: string,
  classRoomId: string,
  firstName: string,
  lastName: string,
  admissionNo: string,
  gender: Student['gender'],
  dateOfBirth: string,
  parentUserIds: string[] = [],
  userId: string | null = null,
): Student {
  return { id, schoolId, userId, firstName, lastName, admissionNo, classRoomId, gender, dateOfBirth, parentUserIds };
}

export function seedStudents(): Student[] {
  const t = SCHOOL.tdc;
  // The roster numbers continue after the named pupils: 26 pupils from number 17 give TDC/2025/017
  // to TDC/2025/042, and the highest named number is 016. JSS 2A uses 2024 and runs from 001 to
  // 100, so the two ranges cannot meet. A new named pupil in JSS 1A means adjusting both the 6
  // and, if its number is above 016, `firstNumber`.
  return [
    pupil(STUDENT.chidi, t, CLASS.jss1a, 'Chidi', 'Okafor', 'TDC/2025/001', 'MALE', '2013-04-18', [USER.ngozi], USER.chidiLogin),
    pupil(STUDENT.tobi, t, CLASS.jss1a, 'Tobi', 'Adeyemi', 'TDC/2025/007', 'MALE', '2013-09-02', [USER.bola]),
    pupil(STUDENT.zainab, t, CLASS.jss1a, 'Zainab', 'Musa', 'TDC/2025/009', 'FEMALE', '2013-01-25'),
    pupil(STUDENT.emeka, t, CLASS.jss1a, 'Emeka', 'Obi', 'TDC/2025/011', 'MALE', '2012-11-30'),
    pupil(STUDENT.ifeoma, t, CLASS.jss1a, 'Ifeoma', 'Nwosu', 'TDC/2025/014', 'FEMALE', '2013-06-11', [], USER.ifeomaLogin),
    pupil(STUDENT.halima, t, CLASS.jss1a, 'Halima', 'Sani', 'TDC/2025/016', 'FEMALE', '2013-03-08'),
    pupil(STUDENT.amara, t, CLASS.jss3b, 'Amara', 'Okafor', 'TDC/2023/004', 'FEMALE', '2011-02-14', [USER.ngozi]),
    pupil(STUDENT.kemi, t, CLASS.jss3b, 'Kemi', 'Bello', 'TDC/2023/010', 'FEMALE', '2011-07-21', [USER.tunde]),
    pupil(STUDENT.yusuf, t, CLASS.jss3b, 'Yusuf', 'Lawal', 'TDC/2023/012', 'MALE', '2010-12-05'),
    pupil(STUDENT.chioma, t, CLASS.jss3b, 'Chioma', 'Eze', 'TDC/2023/018', 'FEMALE', '2011-05-19'),
    pupil(STUDENT.daniel, SCHOOL.riverside, CLASS.riverside, 'Daniel', 'Ojo', 'RVA/2024/003', 'MALE', '2012-08-09'),
    pupil(STUDENT.fatima, SCHOOL.riverside, CLASS.riverside, 'Fatima', 'Bello', 'RVA/2024/008', 'FEMALE', '2012-10-27'),
    // After the named pupils, so the lists open on them.
    ...rosterPupils({ schoolId: t, classRoomId: CLASS.jss1a, idPrefix: 'j1a', admissionYear: 2025, firstNumber: 17, count: JSS1A_SIZE - 6, birthYear: 2013 }),
    ...rosterPupils({ schoolId: t, classRoomId: CLASS.jss2a, idPrefix: 'j2a', admissionYear: 2024, firstNumber: 1, count: JSS2A_SIZE, birthYear: 2012 }),
  ];
}
