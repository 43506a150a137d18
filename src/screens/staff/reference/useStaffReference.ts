/**
 * The staff reference loader every staff tool starts from: the user's role assignments at the
 * current school and, as a tool asks for them, the profile, the school's classes, subjects and
 * terms. Each is one query keyed by the school; an administrator's classes are always loaded,
 * since an administrator's assignments are made up from them.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { failureText } from '../../../core/failures';
import { useApi, useSessionSnapshot } from '../../../hooks/useServices';
import { schoolKey } from '../../../query/schoolKeys';
import {
  defaultTermId,
  readClassRooms,
  readMembership,
  readProfile,
  readSubjects,
  readTermChoices,
  withAdminMemberships,
  type ClassRoom,
  type StaffMembership,
  type StaffProfile,
  type Subject,
  type TermChoice,
} from './staffReference';

export interface StaffReferenceNeeds {
  profile?: boolean;
  classRooms?: boolean;
  subjects?: boolean;
  terms?: boolean;
}

export interface StaffReference {
  schoolId: string | undefined;
  /** The current school's roles contain "ADMIN". */
  isAdmin: boolean;
  /** The user's assignments, then (for an administrator) one made up per class. */
  memberships: readonly StaffMembership[];
  profile: StaffProfile | undefined;
  classRooms: readonly ClassRoom[];
  subjects: readonly Subject[];
  terms: readonly TermChoice[];
  /** The current term (dates enclose today), else the first. */
  defaultTermId: string | undefined;
  /** True until everything asked for has answered, or something failed. */
  loading: boolean;
  /** True once everything asked for has answered. */
  ready: boolean;
  error: string | undefined;
  refetch(): Promise<unknown>;
}

const none: readonly never[] = [];

export function useStaffReference(needs: StaffReferenceNeeds = {}): StaffReference {
  const api = useApi();
  const school = useSessionSnapshot().currentSchool;
  const schoolId = school?.school.id;
  const isAdmin = school?.isAdmin === true;
  const enabled = schoolId !== undefined;
  const id = schoolId as string;

  const memberships = useQuery({
    queryKey: schoolKey(schoolId, 'staffMemberships'),
    queryFn: async () => (await api.fetchMembershipsMe(id)).map(readMembership),
    enabled,
  });
  const profile = useQuery({
    queryKey: schoolKey(schoolId, 'staffProfile'),
    queryFn: async () => readProfile(await api.fetchMe()),
    enabled: enabled && needs.profile === true,
  });
  const wantsClasses = needs.classRooms === true || isAdmin;
  const classRooms = useQuery({
    queryKey: schoolKey(schoolId, 'classRooms'),
    queryFn: async () => readClassRooms(await api.fetchClassRooms(id)),
    enabled: enabled && wantsClasses,
  });
  const subjects = useQuery({
    queryKey: schoolKey(schoolId, 'subjects'),
    queryFn: async () => readSubjects(await api.fetchSubjects(id)),
    enabled: enabled && needs.subjects === true,
  });
  const terms = useQuery({
    queryKey: schoolKey(schoolId, 'staffTerms'),
    queryFn: async () => readTermChoices(await api.fetchSessions(id)),
    enabled: enabled && needs.terms === true,
  });

  const parts = [
    memberships,
    ...(needs.profile ? [profile] : []),
    ...(wantsClasses ? [classRooms] : []),
    ...(needs.subjects ? [subjects] : []),
    ...(needs.terms ? [terms] : []),
  ];
  const failure = parts.find((q) => q.error !== null)?.error ?? null;
  const ready = enabled && parts.every((q) => q.isSuccess);

  const rooms = classRooms.data ?? none;
  const roleRecords = memberships.data;
  const allMemberships = useMemo(
    () => (roleRecords === undefined ? none : withAdminMemberships(roleRecords, rooms, isAdmin)),
    [roleRecords, rooms, isAdmin],
  );
  const termList = terms.data ?? none;

  const refetchAll = () => Promise.all(parts.map((q) => q.refetch()));

  return {
    schoolId,
    isAdmin,
    memberships: ready ? allMemberships : none,
    profile: ready ? profile.data : undefined,
    classRooms: ready ? rooms : none,
    subjects: ready ? (subjects.data ?? none) : none,
    terms: ready ? termList : none,
    defaultTermId: ready ? defaultTermId(termList) : undefined,
    loading: enabled && failure === null && !ready,
    ready,
    error: failure === null ? undefined : failureText(failure),
    refetch: refetchAll,
  };
}
