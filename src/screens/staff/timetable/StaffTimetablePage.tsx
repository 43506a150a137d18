import type { PageProps } from '../../../navigation/pages/pageParams';
import { TimetableView } from '../../shared/timetable/TimetableView';

/** The teacher's own lessons of the week (the platform answers for the signed-in teacher). */
export default function StaffTimetablePage(_props: PageProps<undefined>) {
  return <TimetableView studentId={undefined} withClass />;
}
