/**
 * What a staff member's screens act for: the staff reference. The role assignments (with an
 * administrator's made-up ones) are loaded once for the whole staff session; the profile, classes,
 * subjects and terms load while a screen that asked for them is shown, so the home loads nothing
 * that no open screen needs. The rules that derive from the reference are plain functions in
 * `screens/staff/reference/staffReference.ts`.
 */
import { useMemo } from 'react';

import { failureText } from '../core/failures';
import type { ClassRoom, StaffMembership, StaffProfile, Subject } from '../core/schoolsApi/staffRecords';
import type { TermOption } from '../core/termOptions';
import { useTermOptionsQuery } from '../query/areas/sessions';
import {
  useStaffClassRoomsQuery,
  useStaffMembershipsQuery,
  useStaffProfileQuery,
  useStaffSubjectsQuery,
} from '../query/areas/staffReference';
import { defaultTermId, withAdminMemberships } from '../screens/staff/reference/staffReference';

export interface StaffReferenceNeeds {
  profile?: boolean;
  classRooms?: boolean;
  subjects?: boolean;
  terms?: boolean;
}

/**
 * The reference as far as it has answered: each part is given (non-empty) once it is in, so a
 * load that needs only the assignments need not wait for the terms.
 */
export interface StaffReference {
  schoolId: string | undefined;
  /** The current school's roles contain "ADMIN". */
  isAdmin: boolean;
  /** The user's assignments, then (for an administrator) one made up per class. */
  memberships: readonly StaffMembership[];
  /** True once the assignments (and an administrator's classes) are in. */
  assignmentsReady: boolean;
  profile: StaffProfile | undefined;
  classRooms: readonly ClassRoom[];
  subjects: readonly Subject[];
  /** Every term of every session (the school's sessions, as the parent's and student's screens read them). */
  terms: readonly TermOption[];
  /** The current term (dates enclose today), else the first. */
  defaultTermId: string | undefined;
  /** True until everything asked for has answered, or something failed. */
  loading: boolean;
  /** True once everything asked for has answered. */
  ready: boolean;
  error: string | undefined;
  refetch(): Promise<unknown>;
}

export interface StaffActingFor {
  readonly schoolId: string | undefined;
  readonly isAdmin: boolean;
  /**
   * A hook: the reference with the parts the calling screen needs. What it asks for starts
   * loading when the screen is first drawn, all parts together.
   */
  useReference(needs?: StaffReferenceNeeds): StaffReference;
}

const none: readonly never[] = [];

/** The reference at one school, as `StaffActingFor.useReference` gives it. */
export function useStaffReferenceAt(schoolId: string | undefined, isAdmin: boolean, needs: StaffReferenceNeeds = {}): StaffReference {
  const enabled = schoolId !== undefined;
  const wantsClasses = needs.classRooms === true || isAdmin;
  const memberships = useStaffMembershipsQuery(schoolId);
  const profile = useStaffProfileQuery(schoolId, needs.profile === true);
  const classRooms = useStaffClassRoomsQuery(schoolId, wantsClasses);
  const subjects = useStaffSubjectsQuery(schoolId, needs.subjects === true);
  const terms = useTermOptionsQuery(schoolId, needs.terms === true);

  const parts = [
    memberships,
    ...(needs.profile ? [profile] : []),
    ...(wantsClasses ? [classRooms] : []),
    ...(needs.subjects ? [subjects] : []),
    ...(needs.terms ? [terms] : []),
  ];
  const failure = parts.find((q) => q.error !== null)?.error ?? null;
  const ready = enabled && parts.every((q) => q.isSuccess);
  const assignmentsReady = enabled && memberships.isSuccess && (!isAdmin || classRooms.isSuccess);
  const given = <T>(wanted: boolean | undefined, query: { isSuccess: boolean; data: T | undefined }): T | undefined =>
    enabled && wanted === true && query.isSuccess ? query.data : undefined;

  const rooms = given(wantsClasses, classRooms) ?? none;
  const roleRecords = assignmentsReady ? memberships.data : undefined;
  const allMemberships = useMemo(
    () => (roleRecords === undefined ? none : withAdminMemberships(roleRecords, rooms, isAdmin)),
    [roleRecords, rooms, isAdmin],
  );
  const termList = given(needs.terms, terms) ?? none;

  return {
    schoolId,
    isAdmin,
    memberships: allMemberships,
    assignmentsReady,
    profile: given(needs.profile, profile),
    classRooms: rooms,
    subjects: given(needs.subjects, subjects) ?? none,
    terms: termList,
    defaultTermId: defaultTermId(termList),
    loading: enabled && failure === null && !ready,
    ready,
    error: failure === null ? undefined : failureText(failure),
    refetch: () => Promise.all(parts.map((q) => q.refetch())),
  };
}
