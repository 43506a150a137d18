/*
 * Lists the parts of a report card that follow the summary: the remarks as a quotation, then one
 * SubjectCard per subject in the order received. Each section takes its header with it when it is
 * empty.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sora } from '../../../theme/fonts';
import { ink, mark, surface } from '../../../theme/palette';
import { radius, space, typeScale } from '../../../theme/tokens';
import { AppIcon } from '../../../widgets/AppIcon';
import { SectionHeader } from '../../../widgets/SectionHeader';
import type { ReportCardView } from './reportCard';
import { SubjectCard } from './SubjectCard';

/** The form master's remarks and the subject breakdown, each only when there is something to show. */
export function ReportCardDetails({ card }: { card: ReportCardView }) {
  // The remarks arrive trimmed from reportCardView, so a text of blanks alone counts as empty
  // here. The index is part of each key because names can repeat: two subjects without a name are
  // both "Subject" and become "0-Subject" and "1-Subject".
  return (
    <>
      {card.remarks !== '' ? (
        <>
          <SectionHeader title="Form Master Remarks" />
          <View style={styles.remarks}>
            <AppIcon name="format-quote-open" size={22} color={mark.accent} />
            <Text style={styles.remarksText}>{card.remarks}</Text>
          </View>
        </>
      ) : null}
      {card.subjects.length > 0 ? (
        <>
          <SectionHeader title="Subject Breakdown" />
          {card.subjects.map((subject, index) => (
            <SubjectCard key={`${index}-${subject.name}`} subject={subject} />
          ))}
        </>
      ) : null}
    </>
  );
}

/**
 * The remark's flex of 1 gives it the width left by the quote icon, so long text wraps beside it.
 */
const styles = StyleSheet.create({
  remarks: {
    flexDirection: 'row',
    gap: space.sm,
    marginHorizontal: space.lg,
    padding: space.lg,
    borderRadius: radius.card,
    backgroundColor: surface.pageDeep,
  },
  remarksText: { ...sora('400'), flex: 1, fontSize: typeScale.body, fontStyle: 'italic', color: ink.main },
});
