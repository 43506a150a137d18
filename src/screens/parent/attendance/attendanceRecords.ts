/** A term's attendance register as the page shows it: the rows, the counts, the rate and its badge. */
import { roundHalfAwayFromZero } from '../../../core/numbers';
import type { AttendanceRecord } from '../../../core/schoolsApi';
import type { AppIconName } from '../../../theme/icons';
import { ScoreBand } from '../../../theme/scoreBands';
import { StatusTone } from '../../../theme/statusTone';

export interface AttendanceRow {
  /** The part of `date` before the first "T". */
  day: string;
  status: string;
  /** The school's reason, when one was noted. */
  reason: string;
  /** The chip's tone: neutral for a status other than the three counted. */
  tone: StatusTone;
  /** The badge's tone: a cross on red for anything but present or late, known status or not. */
  badgeTone: StatusTone;
  glyph: AppIconName;
}

export interface AttendanceSummary {
  present: number;
  late: number;
  absent: number;
  /** Days with one of the three counted statuses. */
  counted: number;
  /** Whole percent of counted days present; 100 with nothing counted. Late days lower it. */
  rate: number;
  badge: 'REGULAR' | 'NEEDS ATTENTION';
  badgeBand: ScoreBand;
  /** Whether the big figure is drawn in the regular (green) or the attention (amber) colour. */
  regular: boolean;
}

const tones: Record<string, StatusTone> = {
  PRESENT: StatusTone.success,
  ABSENT: StatusTone.danger,
  LATE: StatusTone.warning,
};

export function attendanceRow(record: AttendanceRecord): AttendanceRow {
  const { status } = record;
  return {
    day: record.date.split('T')[0] ?? '',
    status,
    reason: record.reason.trim(),
    tone: tones[status] ?? StatusTone.neutral,
    badgeTone: status === 'PRESENT' || status === 'LATE' ? (tones[status] as StatusTone) : StatusTone.danger,
    glyph: status === 'PRESENT' ? 'check' : status === 'LATE' ? 'clock-outline' : 'close-thick',
  };
}

export function summarizeAttendance(rows: readonly AttendanceRow[]): AttendanceSummary {
  const count = (status: string) => rows.filter((row) => row.status === status).length;
  const present = count('PRESENT');
  const late = count('LATE');
  const absent = count('ABSENT');
  const counted = present + late + absent;
  const rate = counted === 0 ? 100 : roundHalfAwayFromZero((present / counted) * 100);
  return {
    present,
    late,
    absent,
    counted,
    rate,
    badge: rate >= 90 ? 'REGULAR' : 'NEEDS ATTENTION',
    badgeBand: rate >= 90 ? ScoreBand.green : rate >= 75 ? ScoreBand.amber : ScoreBand.red,
    regular: rate >= 90,
  };
}
