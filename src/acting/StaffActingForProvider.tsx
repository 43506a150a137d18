/**
 * Provides what a staff member's screens act for. The role assignments start loading here, at
 * once, and for an administrator the school's classes with them (the assignments are made up
 * from them); both stay held while the staff session lasts, so no page asks for them again.
 */
import { useMemo, type ReactNode } from 'react';

import { useSessionSnapshot } from '../hooks/useServices';
import { useStaffClassRoomsQuery, useStaffMembershipsQuery } from '../query/areas/staffReference';
import { ActingForProvider, type ActingFor } from './ActingForContext';
import { useStaffReferenceAt, type StaffActingFor, type StaffReferenceNeeds } from './staffActingFor';

export function StaffActingForProvider({ children }: { children: ReactNode }) {
  const school = useSessionSnapshot().currentSchool;
  const schoolId = school?.school.id;
  const isAdmin = school?.isAdmin === true;
  useStaffMembershipsQuery(schoolId);
  useStaffClassRoomsQuery(schoolId, isAdmin);

  const value = useMemo((): ActingFor => {
    const staff: StaffActingFor = {
      schoolId,
      isAdmin,
      useReference: (needs?: StaffReferenceNeeds) => useStaffReferenceAt(schoolId, isAdmin, needs),
    };
    return { role: 'staff', staff };
  }, [schoolId, isAdmin]);

  return <ActingForProvider value={value}>{children}</ActingForProvider>;
}
