/**
 * Records that must parse strictly: a missing or mistyped required key fails the whole call,
 * with a message naming the record and the key.
 */
import { FormatError } from './failures';
import { isObject, textOf, type JsonObject } from './json';

export enum AppMode {
  parent = 'parent',
  staff = 'staff',
  student = 'student',
}

/**
 * One of these roles is enough for `isStaff`. The match is exact, so case counts, and PARENT and
 * STUDENT are not staff.
 */
export const staffRoles: ReadonlySet<string> = new Set(['ADMIN', 'FORM_MASTER', 'SUBJECT_TEACHER', 'LIBRARIAN']);

/**
 * Names the kind of a value for an error message. Null and lists are answered before `typeof`,
 * which would call both "object"; 5 gives "a number".
 */
function describe(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

/**
 * `record` goes into the message as it is, so a caller can pass a longer phrase that tells where
 * the value sat. The same object is returned, not a copy.
 */
function objectOrFail(record: string, value: unknown): JsonObject {
  if (!isObject(value)) throw new FormatError(`Invalid ${record}: expected an object, got ${describe(value)}`);
  return value;
}

/** The text under `key` of a record; fails, naming the record and the key, when it is missing or not text. */
export function requiredTextOf(json: JsonObject, key: string, record: string): string {
  const value = json[key];
  // Only the type is checked, so an empty text passes.
  if (typeof value !== 'string') {
    throw new FormatError(`Invalid ${record}: "${key}" must be a string, got ${describe(value)}`);
  }
  return value;
}

/**
 * Missing and null both become undefined, but an empty text is returned as it is. `findLogo`
 * depends on that difference, so the two must not be merged here.
 */
function optionalText(record: string, json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') {
    throw new FormatError(`Invalid ${record}: "${key}" must be a string or null, got ${describe(value)}`);
  }
  return value;
}

/**
 * "  /h.png\n" becomes "/h.png"; a text of white space alone becomes undefined, which lets callers
 * use `??`.
 */
function trimmedOrNone(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

/**
 * Compares without trimming, so just undefined and "" let the logo search go on.
 */
const noneOrEmpty = (value: string | undefined) => value === undefined || value === '';

/**
 * A school as the app reads it. From `fromJson`, `logoUrl` is the trimmed result of the whole logo
 * search, while `reportCardLogoUrl` is kept as received.
 */
export class SchoolInfo {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly logoUrl: string | undefined,
    readonly reportCardLogoUrl: string | undefined,
  ) {}

  static fromJson(value: unknown): SchoolInfo {
    const record = 'school';
    const json = objectOrFail(record, value);
    const id = requiredTextOf(json, 'id', record);
    const name = requiredTextOf(json, 'name', record);
    // These two calls are made for their checks alone: a school without a slug, or with a number
    // in `setupCompletedAt`, fails the whole parse.
    requiredTextOf(json, 'slug', record);
    optionalText(record, json, 'setupCompletedAt');
    const reportCardLogoUrl = optionalText(record, json, 'reportCardLogoUrl');
    return new SchoolInfo(id, name, SchoolInfo.findLogo(json), reportCardLogoUrl);
  }

  /** The logo address: the school's own, its report-card logo, then the website's logos. */
  private static findLogo(json: JsonObject): string | undefined {
    let logo = optionalText('school', json, 'logoUrl');
    // Tests for undefined, not for empty. With `logoUrl` "" and a report-card logo "/rc.png", the
    // search moves on to the website and gives undefined if nothing is there.
    if (logo === undefined) logo = optionalText('school', json, 'reportCardLogoUrl');
    const website = json.website;
    // A website part that is not an object is skipped without failing, but a logo key inside an
    // object must still be text, null or absent, or the parse throws. Each later step runs only
    // while no logo has been found, so branding wins over the header.
    if (noneOrEmpty(logo) && isObject(website)) {
      logo = optionalText('school website', website, 'logoUrl');
      const content = website.content;
      if (noneOrEmpty(logo) && isObject(content) && isObject(content.branding)) {
        logo = optionalText('school branding', content.branding, 'logoUrl');
      }
      if (noneOrEmpty(logo) && isObject(content) && isObject(content.sections) && isObject(content.sections.header)) {
        logo = optionalText('school header', content.sections.header, 'logo');
      }
    }
    return trimmedOrNone(logo);
  }

  /** The school's logo, else its report-card logo; trimmed, undefined when empty. */
  get resolvedLogoUrl(): string | undefined {
    // A blank logo turns into undefined before `??` sees it, so " " with a report-card logo "
    // /rc.png " gives "/rc.png".
    return trimmedOrNone(this.logoUrl) ?? trimmedOrNone(this.reportCardLogoUrl);
  }
}

/**
 * One school together with the roles held in it. The getters look for exact role texts and can be
 * true side by side.
 */
export class MySchool {
  constructor(
    readonly school: SchoolInfo,
    readonly roles: readonly string[],
  ) {}

  static fromJson(value: unknown): MySchool {
    const json = objectOrFail('membership', value);
    // The outer check words the error for a school that is missing or not an object as part of the
    // membership; errors in its keys are then reported under "school".
    const school = SchoolInfo.fromJson(objectOrFail('membership: "school"', json.school));
    const roles = json.roles;
    if (!Array.isArray(roles)) {
      throw new FormatError(`Invalid membership: "roles" must be a list, got ${describe(roles)}`);
    }
    // Scalars become their text, so 7 gives "7". Null, objects and lists become their JSON text,
    // and `String` covers undefined, for which `JSON.stringify` returns no text. An odd element
    // thus stays in the list without matching a role.
    return new MySchool(
      school,
      roles.map((role: unknown) => textOf(role, JSON.stringify(role) ?? String(role))),
    );
  }

  get isAdmin(): boolean {
    return this.roles.includes('ADMIN');
  }

  get isParent(): boolean {
    return this.roles.includes('PARENT');
  }

  get isStudent(): boolean {
    return this.roles.includes('STUDENT');
  }

  get isStaff(): boolean {
    return this.roles.some((role) => staffRoles.has(role));
  }

  get isFormMaster(): boolean {
    return this.roles.includes('FORM_MASTER');
  }

  /**
   * A form master counts as a teacher too, so ["FORM_MASTER"] is enough.
   */
  get isTeacher(): boolean {
    return this.roles.includes('SUBJECT_TEACHER') || this.roles.includes('FORM_MASTER');
  }
}

export class Student {
  constructor(
    readonly id: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly admissionNo: string,
    readonly classRoomName: string | undefined,
  ) {}

  static fromJson(value: unknown): Student {
    const record = 'student';
    const json = objectOrFail(record, value);
    const id = requiredTextOf(json, 'id', record);
    const firstName = requiredTextOf(json, 'firstName', record);
    const lastName = requiredTextOf(json, 'lastName', record);
    const admissionNo = requiredTextOf(json, 'admissionNo', record);
    // Checked but not kept: a student without a class room id fails the parse.
    requiredTextOf(json, 'classRoomId', record);
    const classRoom = json.classRoom;
    let classRoomName: string | undefined;
    // An object gives its name, which may itself be absent; null or a missing key leaves the name
    // undefined; a text, number or list throws.
    if (isObject(classRoom)) {
      classRoomName = optionalText('student class room', classRoom, 'name');
    } else if (classRoom !== null && classRoom !== undefined) {
      throw new FormatError(`Invalid student: "classRoom" must be an object or null, got ${describe(classRoom)}`);
    }
    return new Student(id, firstName, lastName, admissionNo, classRoomName);
  }

  /** Last name, ", ", first name. */
  get displayName(): string {
    return `${this.lastName}, ${this.firstName}`;
  }
}
