/**
 * A parent's children as kept among the last-known copies: the stored JSON of `Student` records
 * (their fields, not the platform's shape) made into students again, so their names still read.
 */
import { isObject } from './json';
import { Student } from './models';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function studentsFromStored(stored: unknown): Student[] {
  return (Array.isArray(stored) ? stored : [])
    .filter(isObject)
    .map((item) => new Student(text(item.id), text(item.firstName), text(item.lastName), text(item.admissionNo), typeof item.classRoomName === 'string' ? item.classRoomName : undefined));
}
