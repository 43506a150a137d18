/*
 * Shows the weekly timetable of the student the session acts for, or a short message when no
 * student id is known. The grid itself is loaded on demand, with a loader in its place until then.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useStudentActingFor } from '../../acting/ActingForContext';
import { MISSING_STUDENT } from '../../acting/studentActingFor';
import { LazyScreen } from '../../navigation/LazyScreen';
import { sora } from '../../theme/fonts';
import { ink } from '../../theme/palette';
import { space, typeScale } from '../../theme/tokens';
import { PlayfulLoader } from '../../widgets/PlayfulLoader';

// The grid's code loads when the tab is first shown, so the first screen does not carry it.
const loadTimetableView = async () => (await import('../shared/timetable/TimetableView')).TimetableView;

/** The signed-in student's own weekly timetable. */
export function StudentTimetableTab() {
  const { studentId } = useStudentActingFor();
  // Returning here keeps both the grid's code and its requests from starting without an id.
  if (studentId === undefined) {
    return (
      <View style={styles.center}>
        <Text style={styles.missing}>{MISSING_STUDENT}</Text>
      </View>
    );
  }
  // The key ties the grid to one student: a different id mounts a fresh one, so no state of the
  // previous student carries over.
  return (
    <LazyScreen
      key={studentId}
      load={loadTimetableView}
      props={{ studentId }}
      fallback={<PlayfulLoader message="Loading the timetable…" />}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxxl },
  missing: { ...sora('500'), fontSize: typeScale.rowTitle, color: ink.secondaryOnPage, textAlign: 'center' },
});
