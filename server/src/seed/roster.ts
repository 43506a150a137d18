import type { Student } from '../store/types.js';
import { stableInt } from './random.js';

/**
 * Made-up pupils who fill the demo classes to a realistic size: JSS 1A to a full register and JSS 2A to
 * a hundred, the large class the staff screens are measured with. Names, genders and birthdays come
 * from stable picks, so every start seeds the same pupils.
 */
const FIRST_NAMES: [string, Student['gender']][] = [
  ['Adaeze', 'FEMALE'], ['Babatunde', 'MALE'], ['Chinonso', 'MALE'], ['Damilola', 'FEMALE'], ['Ebuka', 'MALE'],
  ['Funmilayo', 'FEMALE'], ['Gbenga', 'MALE'], ['Hadiza', 'FEMALE'], ['Ikenna', 'MALE'], ['Jumoke', 'FEMALE'],
  ['Kayode', 'MALE'], ['Lami', 'FEMALE'], ['Maryam', 'FEMALE'], ['Nnamdi', 'MALE'], ['Oluwaseun', 'MALE'],
  ['Precious', 'FEMALE'], ['Rukayat', 'FEMALE'], ['Segun', 'MALE'], ['Temitope', 'FEMALE'], ['Uche', 'MALE'],
  ['Victoria', 'FEMALE'], ['Wale', 'MALE'], ['Yetunde', 'FEMALE'], ['Abdullahi', 'MALE'], ['Blessing', 'FEMALE'],
  ['Chukwuemeka', 'MALE'], ['Esther', 'FEMALE'], ['Femi', 'MALE'], ['Ngozika', 'FEMALE'], ['Ibrahim', 'MALE'],
  ['Kelechi', 'MALE'], ['Aisha', 'FEMALE'], ['Obinna', 'MALE'], ['Folasade', 'FEMALE'], ['Sadiq', 'MALE'],
  ['Titilayo', 'FEMALE'], ['Usman', 'MALE'], ['Nneka', 'FEMALE'], ['Olumide', 'MALE'], ['Amina', 'FEMALE'],
];
const LAST_NAMES = [
  'Abubakar', 'Adebayo', 'Afolabi', 'Akande', 'Aliyu', 'Anyanwu', 'Bakare', 'Chukwu', 'Danjuma', 'Ekwueme',
  'Eze', 'Fashola', 'Garba', 'Ibekwe', 'Idowu', 'Igwe', 'Jimoh', 'Kalu', 'Lawal', 'Mohammed',
  'Nwachukwu', 'Nwankwo', 'Odukoya', 'Ogunleye', 'Okeke', 'Okonkwo', 'Olawale', 'Onyekachi', 'Oyelaran', 'Salami',
  'Shittu', 'Suleiman', 'Taiwo', 'Uzor', 'Yakubu',
];

export interface RosterFill {
  schoolId: string;
  classRoomId: string;
  /** Prefix of the pupils' ids, unique per class. */
  idPrefix: string;
  /** Admission year of the class, as in its admission numbers. */
  admissionYear: number;
  /** First admission number to use (numbers already given are below it). */
  firstNumber: number;
  count: number;
  /** Year of birth of most of the class; some are a year older. */
  birthYear: number;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** `count` pupils of one class, each with a distinct name and admission number. */
export function rosterPupils(fill: RosterFill): Student[] {
  const pupils: Student[] = [];
  const used = new Set<string>();
  for (let i = 0; i < fill.count; i++) {
    const key = `${fill.idPrefix}:${i}`;
    // Walk the name pairs from a stable start so no two pupils of a class share a full name.
    let pick = stableInt(`${key}:name`, 0, FIRST_NAMES.length * LAST_NAMES.length - 1);
    let first: [string, Student['gender']];
    let last: string;
    for (;;) {
      first = FIRST_NAMES[pick % FIRST_NAMES.length] as [string, Student['gender']];
      last = LAST_NAMES[Math.floor(pick / FIRST_NAMES.length) % LAST_NAMES.length] as string;
      if (!used.has(`${first[0]} ${last}`)) break;
      pick = (pick + 7) % (FIRST_NAMES.length * LAST_NAMES.length);
    }
    used.add(`${first[0]} ${last}`);
    const number = fill.firstNumber + i;
    const older = stableInt(`${key}:older`, 0, 4) === 0;
    const month = stableInt(`${key}:month`, 1, 12);
    const day = stableInt(`${key}:day`, 1, 28);
    pupils.push({
      id: `stu-${fill.idPrefix}-${pad(i + 1, 3)}`,
      schoolId: fill.schoolId,
      userId: null,
      firstName: first[0],
      lastName: last,
      admissionNo: `TDC/${fill.admissionYear}/${pad(number, 3)}`,
      classRoomId: fill.classRoomId,
      gender: first[1],
      dateOfBirth: `${fill.birthYear - (older ? 1 : 0)}-${pad(month, 2)}-${pad(day, 2)}`,
      parentUserIds: [],
    });
  }
  return pupils;
}
