/**
 * The signed-in user's memberships, current school and mode as kept among the last-known copies,
 * so a start without the platform can open the user's home. Read back strictly: anything
 * unreadable is no copy (the sign-in page then says the platform could not be reached).
 */
import { isObject } from './json';
import { AppMode, MySchool, SchoolInfo } from './models';

export interface MembershipsCopy {
  schools: MySchool[];
  currentSchoolId: string | undefined;
  mode: AppMode;
}

export function membershipsCopyOf(schools: readonly MySchool[], current: MySchool | undefined, mode: AppMode): unknown {
  return {
    schools: schools.map(({ school, roles }) => ({
      id: school.id,
      name: school.name,
      logoUrl: school.logoUrl ?? null,
      reportCardLogoUrl: school.reportCardLogoUrl ?? null,
      roles,
    })),
    currentSchoolId: current?.school.id ?? null,
    mode,
  };
}

const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function readMembership(value: unknown): MySchool | undefined {
  if (!isObject(value) || typeof value.id !== 'string' || typeof value.name !== 'string' || !Array.isArray(value.roles)) return undefined;
  const roles = value.roles.filter((role): role is string => typeof role === 'string');
  if (roles.length !== value.roles.length) return undefined;
  return new MySchool(new SchoolInfo(value.id, value.name, optionalText(value.logoUrl), optionalText(value.reportCardLogoUrl)), roles);
}

const modes: ReadonlySet<unknown> = new Set(Object.values(AppMode));

export function readMembershipsCopy(value: unknown): MembershipsCopy | undefined {
  if (!isObject(value) || !Array.isArray(value.schools) || !modes.has(value.mode)) return undefined;
  const schools = value.schools.map(readMembership);
  if (schools.length === 0 || schools.some((school) => school === undefined)) return undefined;
  return { schools: schools as MySchool[], currentSchoolId: optionalText(value.currentSchoolId), mode: value.mode as AppMode };
}
