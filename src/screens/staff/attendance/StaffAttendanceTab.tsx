/*
 * Shows the staff member's check-in card above a class register to be marked for one class and
 * day. The chosen class and date select the register in useClassRegister, which holds the marks
 * and reasons; this component only passes them to the rows and asks for saves. A change of class
 * or date passes through request, which holds it back while there are unsaved marks until the
 * prompt is answered. Check-in, register load and save each report failure in their own place, and
 * the list is drawn only once the reference data has loaded.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useStaffActingFor } from '../../../acting/ActingForContext';
import { failureText } from '../../../core/failures';
import { waitingNotice } from '../../../core/outbox';
import { useApi } from '../../../hooks/useServices';
import { staffRegisterInvalidations, useStaffCheckInsQuery } from '../../../query/areas/staffRegister';
import { useGuardedAction } from '../../../query/useGuardedAction';
import { sora } from '../../../theme/fonts';
import { ink } from '../../../theme/palette';
import { space, typeScale } from '../../../theme/tokens';
import { useShellScrollPadding } from '../../../theme/useShellScrollPadding';
import { CardList } from '../../../widgets/CardList';
import { CompactPicker } from '../../../widgets/CompactPicker';
import { ConfirmPrompt } from '../../../widgets/ConfirmPrompt';
import { DateField } from '../../../widgets/DateField';
import { EmptyState } from '../../../widgets/EmptyState';
import { PlayfulLoader } from '../../../widgets/PlayfulLoader';
import { PremiumButton } from '../../../widgets/PremiumButton';
import { useSnackbar } from '../../../widgets/useSnackbar';
import { PendingSavesNotice } from '../outbox/PendingSavesNotice';
import { registerClassMap, registerClassPreselection, type ClassChoice } from '../reference/staffReference';
import { CheckInCard } from './CheckInCard';
import { checkedInToday, mayMarkRegister, readOnlyRegisterLine, reasonOf, shownStatusOf, termRecordsLine, type RegisterEntry } from './register';
import { RegisterRow } from './RegisterRow';
import { useClassRegister } from './useClassRegister';

/**
 * A change of class or date that was asked for but not yet made. It carries the new value, so the
 * prompt can apply it later without asking the user again.
 */
type PendingChange = { kind: 'class'; classId: string } | { kind: 'date'; date: Date };

const DAY_MS = 24 * 60 * 60 * 1000;

/** The staff member's own check-in and, for form masters and administrators, the class register. */
export function StaffAttendanceTab() {
  const api = useApi();
  const padding = useShellScrollPadding();
  const snackbar = useSnackbar({ bottomOffset: padding.paddingBottom });
  const { show } = snackbar;
  const reference = useStaffActingFor().useReference({ profile: true, terms: true });
  const { schoolId } = reference;
  const termId = reference.defaultTermId;
  const userId = reference.profile?.id;

  const classMap = useMemo(() => registerClassMap(reference.memberships), [reference.memberships]);
  const [pickedClass, setPickedClass] = useState<string | undefined>(undefined);
  // The preselection is worked out on each render until the user picks a class, so it can follow
  // assignments that arrive late. After a pick, reloaded assignments no longer move the selection.
  const classId = pickedClass ?? registerClassPreselection(reference.memberships, reference.classRooms, reference.isAdmin);
  // Kept in state so that it is taken once. The starting date and both limits of the date field
  // come from this one instant and don't shift between renders.
  const [opened] = useState(() => new Date());
  const [date, setDate] = useState(opened);
  const [pending, setPending] = useState<PendingChange | undefined>(undefined);

  // Each load starts once what it needs is in: the register with the assignments, the check-ins
  // with the profile and the terms.
  const register = useClassRegister({ schoolId, classId, date }, reference.assignmentsReady);
  const termRecords = useStaffCheckInsQuery(schoolId, termId, userId, true);
  // Empty while the records load or after they fail, so signedIn is false until they are in.
  const records = termRecords.data ?? [];
  const signedIn = checkedInToday(records);

  // A check-in reloads only the term's records: marks not yet saved stay on the register.
  const checkIn = useGuardedAction(() => api.staffCheckIn(schoolId as string), {
    invalidates: staffRegisterInvalidations.afterCheckIn(schoolId, termId, userId),
    // An existing check-in is a successful answer too, only with another text. It can occur
    // because the card may be pressed before the term's records have shown today's check-in.
    onSuccess: (answer) => show(answer.alreadyCheckedIn ? 'You already signed in today' : 'Attendance signed successfully'),
  });

  const apply = (change: PendingChange) => {
    setPending(undefined);
    if (change.kind === 'class') setPickedClass(change.classId);
    else setDate(change.date);
  };
  // While the change is pending, class and date stay as they were, so the marks still belong to
  // the register on screen. Not every mark counts as unsaved: marking a pupil without a status as
  // PRESENT equals what a save would send anyway, so the change is then applied at once.
  const request = (change: PendingChange) => (register.unsaved ? setPending(change) : apply(change));

  const save = async () => {
    // A press during a running save ends here, before the term and class checks can show a
    // message.
    if (register.saving) return;
    if (termId === undefined) return show('There is no term to file this register under.');
    if (classId === undefined) return show('Choose a class before saving attendance.');
    // The class name serves only the label of the save. When the class is not in the map,
    // saveRegister falls back to the class id.
    const outcome = await register.saveRegister(termId, classMap.find((c) => c.id === classId)?.name);
    // A failed save resolves to undefined and shows no snackbar; its text appears above the Save
    // button through register.saveError.
    if (outcome === 'sent') show('Attendance saved');
    if (outcome === 'waiting') show(waitingNotice);
  };

  const { marks, mark, reasons, giveReason } = register;
  // Marks and reasons are replaced by new maps on each edit, never changed in place, so this
  // object gets a new identity exactly when one of them does. The list takes it as extraData,
  // because the entries themselves stay the same when a pupil is marked.
  const rowData = useMemo(() => ({ marks, reasons }), [marks, reasons]);
  // Governs the rows, the read-only line and the Save button together. A subject teacher of c1 who
  // is form master of c2 gets false for c1 and true for c2.
  const mayMark = mayMarkRegister(classId, reference.memberships, reference.isAdmin);
  // The row shows shownStatusOf, not statusOf: a pupil nobody marked must appear as unmarked,
  // although a save sends that pupil as PRESENT.
  const renderRow = useCallback(
    (entry: RegisterEntry) => (
      <RegisterRow
        entry={entry}
        status={shownStatusOf(entry, marks)}
        reason={reasonOf(entry, reasons)}
        onMark={mark}
        onReason={giveReason}
        readOnly={!mayMark}
      />
    ),
    [marks, mark, reasons, giveReason, mayMark],
  );

  // Must stay below the hooks above. Returning earlier would change the number of hooks between
  // renders, which React does not allow.
  if (reference.loading) return <PlayfulLoader message="Loading attendance…" />;

  // Counts 365 days of elapsed time, not a calendar year: opened on 5 March 2026 it gives 5 March
  // 2025, but across a leap day, from 5 March 2024, it gives 6 March 2023.
  const earliest = new Date(opened.getTime() - 365 * DAY_MS);
  // The check-in says why it failed beside its card, a save beside the Save button; loads fail in
  // the list's own state.
  const errorLine = checkIn.error;
  const showRegister = classMap.length > 0;
  const loadError = register.query.error ?? termRecords.error;
  // A failure of the reference data comes first, since the school, term and user ids of both other
  // loads are taken from it. A null loadError means neither query failed.
  const loadFailure = reference.error ?? (loadError === null ? undefined : failureText(loadError));

  const header = (
    <>
      <CheckInCard signedIn={signedIn} checkingIn={checkIn.running} onCheckIn={() => void (signedIn || checkIn.run())} />
      {records.length > 0 ? <Text style={styles.records}>{termRecordsLine(records.length)}</Text> : null}
      {showRegister ? (
        <>
          <Text style={styles.heading} accessibilityRole="header">
            My class register
          </Text>
          <CompactPicker<ClassChoice>
            value={classMap.find((c) => c.id === classId)}
            items={classMap}
            labelFor={(c) => c.name}
            isSame={(a, b) => a.id === b.id}
            onChanged={(c) => c.id !== classId && request({ kind: 'class', classId: c.id })}
            accessibilityLabel="Class"
          />
          <DateField label="Date" value={date} first={earliest} last={opened} onChange={(d) => request({ kind: 'date', date: d })} />
          {classId !== undefined && !mayMark ? <Text style={styles.readOnly}>{readOnlyRegisterLine}</Text> : null}
        </>
      ) : null}
      <PendingSavesNotice />
      {pending ? (
        <ConfirmPrompt
          text="This register has marks that are not saved. Discard them?"
          keepLabel="Keep marking"
          confirmLabel="Discard marks"
          onKeep={() => setPending(undefined)}
          onConfirm={() => apply(pending)}
        />
      ) : null}
      {errorLine ? (
        <Text style={styles.error} accessibilityLiveRegion="polite">
          {errorLine}
        </Text>
      ) : null}
    </>
  );

  // The first text is for staff without any class in the map, the second for a register that has
  // no entries.
  const empty = !showRegister ? (
    <EmptyState icon="account-check-outline" title="Your attendance is ready" message="Class registers are shown only to assigned form masters." />
  ) : (
    <EmptyState icon="account-group-outline" title="No students" message="Pick a class with a roster to mark attendance." />
  );

  // Row keys start with the index, so two entries with the same student id still get different
  // keys. A query that has not started also counts as pending, which is why loading additionally
  // asks for a chosen class.
  return (
    <View style={styles.fill}>
      <CardList
        data={showRegister ? register.entries : []}
        keyOf={(entry, index) => `${index}-${entry.studentId}`}
        renderRow={renderRow}
        extraData={rowData}
        header={header}
        loadingMessage="Loading the register…"
        empty={empty}
        footer={
          showRegister && mayMark && register.entries.length > 0 ? (
            <View style={styles.footer} testID="register-save">
              {register.saveError ? (
                <Text style={styles.saveError} accessibilityLiveRegion="polite">
                  {register.saveError}
                </Text>
              ) : null}
              <PremiumButton label="Save attendance" busyLabel="Saving…" busy={register.saving} onPressed={() => void save()} />
            </View>
          ) : undefined
        }
        contentContainerStyle={padding}
        testID="register-list"
        state={{
          loading: showRegister && classId !== undefined && register.query.isPending && register.query.error === null,
          error: loadFailure,
          errorTitle: 'Could not load attendance',
          // Retries the reference data alone when that failed; otherwise both queries are fetched
          // again, even if only one of them had an error.
          onRetry: () => void (reference.error ? reference.refetch() : Promise.all([register.query.refetch(), termRecords.refetch()])),
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  records: { ...sora('500'), fontSize: typeScale.small, color: ink.secondaryOnPage, marginHorizontal: space.xl, marginBottom: space.sm },
  heading: { ...sora('700'), fontSize: typeScale.titleLarge, color: ink.main, marginHorizontal: space.xl, marginTop: space.md },
  error: { ...sora('500'), fontSize: typeScale.small, color: ink.danger, marginHorizontal: space.xl, marginVertical: space.sm },
  footer: { marginHorizontal: space.lg, marginTop: space.lg, gap: space.sm },
  saveError: { ...sora('500'), fontSize: typeScale.small, color: ink.danger },
  readOnly: { ...sora('500'), fontSize: typeScale.small, color: ink.secondaryOnPage, marginHorizontal: space.xl, marginTop: space.sm },
});
