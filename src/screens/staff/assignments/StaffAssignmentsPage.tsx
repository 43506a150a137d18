/*
 * Lets a teacher set an assignment for a class and see that class's assignments below the form.
 * Reference data supplies the classes, subjects and term; the chosen class then drives the subject
 * list, the assignment query and the body that is sent. Picking a file uploads it at once, and the
 * form keeps the resulting address until the assignment is created. A row opens the submissions
 * sheet, and so does an assignment id in the page's params, once the reference data is ready and
 * that assignment has been found.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { useStaffActingFor } from '../../../acting/ActingForContext';
import { formatIsoText, startOfLocalDay } from '../../../core/dates';
import { failureText } from '../../../core/failures';
import type { Assignment } from '../../../core/schoolsApi';
import { useApi } from '../../../hooks/useServices';
import type { PageProps, StaffAssignmentsParams } from '../../../navigation/pages/pageParams';
import { pickAttachment } from '../../../platform/attachments';
import { staffAssignmentsInvalidations, useAllClassAssignmentsQuery, useClassAssignmentsQuery } from '../../../query/areas/staffAssignments';
import { useGuardedAction } from '../../../query/useGuardedAction';
import { space } from '../../../theme/tokens';
import { AppTextField } from '../../../widgets/AppTextField';
import { DateField } from '../../../widgets/DateField';
import { CardList } from '../../../widgets/CardList';
import { EmptyState } from '../../../widgets/EmptyState';
import { GlassCard } from '../../../widgets/GlassCard';
import { LoadGate } from '../../../widgets/LoadGate';
import { PremiumButton } from '../../../widgets/PremiumButton';
import { SectionHeader } from '../../../widgets/SectionHeader';
import { useSnackbar } from '../../../widgets/useSnackbar';
import { referenceListState } from '../reference/referenceState';
import { allowedSubjects } from '../reference/staffReference';
import { LabelledPicker } from '../work/LabelledPicker';
import { WorkRow } from '../work/WorkRow';
import { workStyles } from '../work/workStyles';
import {
  assignmentClassChoices,
  DEFAULT_DUE_TIME,
  defaultDueDate,
  DUE_TIME_PROBLEM,
  parseDueTime,
  newAssignmentBody,
  handInLine,
  type AssignmentForm,
} from './staffAssignments';
import { SubmissionsSheet } from './SubmissionsSheet';

/**
 * 365 days is 31,536,000,000 ms. It sets the last date the due date field offers, counted from the
 * start of the day the page was opened.
 */
const YEAR_MS = 365 * 24 * 60 * 60 * 1000;

/** Setting homework for a class, and the class's assignments with their hand-ins. */
export default function StaffAssignmentsPage({ params }: PageProps<StaffAssignmentsParams | undefined>) {
  const api = useApi();
  const snackbar = useSnackbar();
  const reference = useStaffActingFor().useReference({ terms: true, classRooms: true, subjects: true });
  const { schoolId, memberships, classRooms, subjects, isAdmin } = reference;
  const classes = useMemo(() => assignmentClassChoices(reference.memberships), [reference.memberships]);
  const [pickedClass, setPickedClass] = useState<string | undefined>(undefined);
  // The default is derived on each render instead of being stored, so it appears as soon as the
  // classes load and a teacher's own pick still wins. With no classes it is undefined.
  const classId = pickedClass ?? classes[0]?.id;
  const classSubjects = useMemo(
    () => allowedSubjects(classId, classRooms, subjects, memberships, isAdmin),
    [classId, classRooms, subjects, memberships, isAdmin],
  );
  const [pickedSubject, setPickedSubject] = useState<string | undefined>(undefined);
  // The first of the class's subjects, as the class is the first of the teacher's classes.
  const subjectId = classSubjects.some((s) => s.id === pickedSubject) ? pickedSubject : classSubjects[0]?.id;
  const termId = reference.defaultTermId;

  // Taken once when the page mounts, so the default due date and the range of the date field share
  // one starting day and do not move between renders.
  const [opened] = useState(() => new Date());
  const [form, setForm] = useState<AssignmentForm>(() => ({
    title: '',
    description: '',
    dueDate: defaultDueDate(opened),
    dueTime: DEFAULT_DUE_TIME,
    attachment: undefined,
  }));
  const [openAssignment, setOpenAssignment] = useState<Assignment | undefined>(undefined);

  // Keyed by the chosen class, so changing the picker also changes which assignments are listed
  // below the form.
  const list = useClassAssignmentsQuery(schoolId, classId, reference.ready);
  useOpenNamedAssignment(schoolId, params?.assignmentId, reference.ready, (found) => {
    if (found === undefined) {
      snackbar.show('This assignment is no longer listed.');
      return;
    }
    // An assignment without a class arrives with an empty classRoomId. Storing that would override
    // the default class, because ?? falls back for null and undefined but not for an empty string.
    if (found.classRoomId !== '') setPickedClass(found.classRoomId);
    setOpenAssignment(found);
  });

  // The upload happens when the file is picked, before the assignment exists. A failure reaches
  // only onError, so the title, the description and any earlier attachment stay as they were.
  const upload = useGuardedAction(
    async () => {
      const picked = await pickAttachment();
      // A cancelled pick is not an error. It returns undefined, which onSuccess ignores, so an
      // attachment that is already in the form survives.
      if (picked === null) return undefined;
      return { url: await api.uploadAssignmentAttachment(picked.content, picked.name), name: picked.name };
    },
    {
      onSuccess: (attachment) => {
        // The functional update matters because the teacher can go on typing during the upload.
        // Spreading a form captured earlier would undo those edits.
        if (attachment !== undefined) setForm((f) => ({ ...f, attachment }));
      },
      onError: (text) => snackbar.show(`Attachment failed: ${text}`),
    },
  );
  const create = useGuardedAction((body: NonNullable<ReturnType<typeof newAssignmentBody>>) => api.createAssignment(body), {
    onSuccess: () => {
      // Due date and time are kept, so several assignments for the same deadline can be entered in
      // a row. The attachment is dropped, or the next assignment would carry this one's file.
      setForm((f) => ({ ...f, title: '', description: '', attachment: undefined }));
      snackbar.show('Assignment created');
    },
    onError: (text) => snackbar.show(text),
    invalidates: staffAssignmentsInvalidations.afterCreate(schoolId, classId),
  });

  const gate = referenceListState(reference, 'Could not load assignments');
  // The early return has to stay below every hook call, since React needs the same hooks in the
  // same order on each render. A new hook belongs above this line.
  if (gate.loading || gate.error !== undefined) return <LoadGate state={gate} loadingMessage="Loading assignments…" />;

  const submitCreate = () => {
    // The button is disabled for the same problem, and this check repeats the rule where the
    // request is built. The constant is declared further down, which works because this function
    // runs on a press, after the render has finished.
    if (dueTimeProblem !== undefined) return;
    const body = newAssignmentBody({ schoolId, classRoomId: classId, subjectId, termId }, form);
    // An undefined body is reported as a missing title and nothing is sent, so the form stays as
    // typed.
    if (body === undefined) snackbar.show('Please enter a title');
    else void create.run(body);
  };
  const today = startOfLocalDay(opened);
  // Derived from the text on each render, so the message and the disabled button follow every
  // keystroke. "4 pm" gives a problem, and "16:00" clears it.
  const dueTimeProblem = parseDueTime(form.dueTime) === undefined ? DUE_TIME_PROBLEM : undefined;
  // While the list loads or after it fails there may be no data. The empty array keeps the form
  // usable, since the form is the header of this same list.
  const rows = list.data ?? [];

  const renderRow = (row: (typeof rows)[number]) => (
    <WorkRow
      title={row.title}
      line={handInLine(row)}
      trailing={formatIsoText(row.dueDate, 'MMM d') ? `Due: ${formatIsoText(row.dueDate, 'MMM d')}` : undefined}
      onPress={() => setOpenAssignment(row)}
    />
  );

  return (
    <View style={workStyles.center}>
      <CardList
        data={rows}
        keyOf={(row) => row.id}
        renderRow={renderRow}
        header={
          <>
            <SectionHeader title="New assignment" />
            <GlassCard padding={space.lg} style={workStyles.form} contentStyle={workStyles.formContent}>
              {classes.length > 0 ? (
                <LabelledPicker label="Class" items={classes} selectedId={classId} labelFor={(c) => c.name} onChanged={(c) => setPickedClass(c.id)} />
              ) : null}
              {classSubjects.length > 0 ? (
                <LabelledPicker label="Subject" items={classSubjects} selectedId={subjectId} labelFor={(s) => s.name} onChanged={(s) => setPickedSubject(s.id)} />
              ) : null}
              <AppTextField label="Title" accessibilityLabel="Title" value={form.title} onChangeText={(title) => setForm((f) => ({ ...f, title }))} />
              <AppTextField
                label="Description (Optional)"
                accessibilityLabel="Description (Optional)"
                value={form.description}
                onChangeText={(description) => setForm((f) => ({ ...f, description }))}
                multiline
                numberOfLines={2}
              />
              <DateField
                label="Due Date"
                value={form.dueDate}
                first={today}
                last={new Date(today.getTime() + YEAR_MS)}
                onChange={(date) => setForm((f) => ({ ...f, dueDate: startOfLocalDay(date) }))}
              />
              <AppTextField
                label="Due time"
                accessibilityLabel="Due time"
                value={form.dueTime}
                onChangeText={(dueTime) => setForm((f) => ({ ...f, dueTime }))}
                keyboardType="numbers-and-punctuation"
                maxLength={5}
                error={dueTimeProblem !== undefined}
              />
              {dueTimeProblem !== undefined ? (
                <Text style={workStyles.failure} accessibilityLiveRegion="polite">
                  {dueTimeProblem}
                </Text>
              ) : null}
              <PremiumButton
                look="outlined"
                icon="paperclip"
                label={form.attachment?.name ?? 'Attach file (optional)'}
                busyLabel="Uploading…"
                busy={upload.running}
                onPressed={() => void upload.run()}
              />
              {form.attachment !== undefined ? (
                <View style={workStyles.rowEnd}>
                  <PremiumButton
                    look="text"
                    icon="close"
                    label="Remove attachment"
                    onPressed={() => setForm((f) => ({ ...f, attachment: undefined }))}
                  />
                </View>
              ) : null}
              <PremiumButton
                look="filled"
                label="Create Assignment"
                busyLabel="Creating..."
                busy={create.running}
                disabled={create.running || upload.running || dueTimeProblem !== undefined}
                onPressed={submitCreate}
              />
            </GlassCard>
            <SectionHeader title="Active assignments" />
            {list.error !== null ? <Text style={workStyles.failure}>{failureText(list.error)}</Text> : null}
          </>
        }
        loadingMessage="Loading assignments…"
        state={{ loading: list.isPending && list.fetchStatus === 'fetching' }}
        empty={<EmptyState icon="clipboard-check-outline" title="No active assignments" message="Create one above to share work with the class." />}
        contentContainerStyle={workStyles.content}
      />
      {openAssignment !== undefined && schoolId !== undefined ? (
        <SubmissionsSheet
          schoolId={schoolId}
          assignment={openAssignment}
          notify={snackbar.show}
          onClose={() => {
            // The list is fetched again on closing because feedback saved in the sheet changes the
            // submitted and returned counts on the rows.
            setOpenAssignment(undefined);
            void list.refetch();
          }}
        />
      ) : null}
    </View>
  );
}

/** Finds the assignment an alert names among the teacher's classes, and hands it over once. */
function useOpenNamedAssignment(
  schoolId: string | undefined,
  assignmentId: string | undefined,
  ready: boolean,
  open: (found: Assignment | undefined) => void,
) {
  // The second argument holds the all-classes query back until the reference data is ready and an
  // id was given, so opening the page normally does not need it.
  const all = useAllClassAssignmentsQuery(schoolId, ready && assignmentId !== undefined);
  // A ref rather than state, because marking the work as done needs no new render.
  const done = useRef(false);
  // Holds the newest callback. The callback is a new function on each render, so listing it as a
  // dependency would run the search effect every time.
  const latest = useRef(open);
  // Has no dependency list, so it runs after each render. It stands before the search effect
  // because effects run in order, which makes the callback current by the time the search calls
  // it.
  useEffect(() => {
    latest.current = open;
  });
  const data = all.data;
  useEffect(() => {
    // Data stays undefined until the query answers, so the search waits instead of reporting a
    // missing assignment too early. The flag stops a later refetch from reopening a sheet the
    // teacher has closed.
    if (done.current || assignmentId === undefined || data === undefined) return;
    done.current = true;
    // With no match, find gives undefined, which the page turns into its "no longer listed"
    // message.
    latest.current(data.find((assignment) => assignment.id === assignmentId));
  }, [data, assignmentId]);
}
