/*
 * Collects the details of a draft exam in a bottom sheet and creates it through the API. Each edit
 * updates one form object, from which the request body and the duration message are derived again
 * on every render. The button works only while newExamBody yields a body, and the guarded action
 * then reports success to the parent or shows the failure in a snackbar.
 */
import type { QueryKey } from '@tanstack/react-query';
import { useState } from 'react';
import { Text } from 'react-native';

import { useApi } from '../../../hooks/useServices';
import { useGuardedAction } from '../../../query/useGuardedAction';
import { AppTextField } from '../../../widgets/AppTextField';
import { BottomSheet } from '../../../widgets/BottomSheet';
import { PremiumButton } from '../../../widgets/PremiumButton';
import { useSnackbar } from '../../../widgets/useSnackbar';
import type { ClassRoom, Subject, TermOption } from '../reference/staffReference';
import { LabelledPicker } from '../work/LabelledPicker';
import { workStyles } from '../work/workStyles';
import { durationProblem, newExamBody, type ExamForm } from './staffExams';

type Props = {
  schoolId: string;
  start: ExamForm;
  classes: readonly ClassRoom[];
  subjectsOf: (classRoomId: string) => Subject[];
  terms: readonly TermOption[];
  onClose: () => void;
  onCreated: () => void;
  invalidates: readonly QueryKey[];
};

/** "Set a new exam": title, class, subject, term and duration of a draft. */
export function NewExamSheet({ schoolId, start, classes, subjectsOf, terms, onClose, onCreated, invalidates }: Props) {
  const api = useApi();
  // start is read on the first render only; a later change of that prop does not overwrite what
  // the user has entered.
  const [form, setForm] = useState(start);
  const snackbar = useSnackbar();
  const create = useGuardedAction((body: NonNullable<ReturnType<typeof newExamBody>>) => api.createCbtExam(body), {
    onSuccess: onCreated,
    // The form is left untouched on failure, so the user can press the button again without
    // retyping.
    onError: (text) => snackbar.show(text),
    invalidates,
  });
  // Subjects depend on the class, so without one the picker has no items. Choosing another class
  // also resets subjectId to that class's first subject, or undefined if it has none; otherwise a
  // subject of the former class could be sent.
  const classSubjects = form.classRoomId === undefined ? [] : subjectsOf(form.classRoomId);
  const body = newExamBody(schoolId, form);
  const durationError = durationProblem(form.durationText);

  // The sheet can't be dismissed while the request runs. Edits use the updater form of setForm, so
  // each builds on the latest state.
  return (
    <BottomSheet visible title="Set a new exam" onClose={onClose} dismissible={!create.running}>
      <AppTextField label="Exam title" accessibilityLabel="Exam title" value={form.title} onChangeText={(title) => setForm((f) => ({ ...f, title }))} />
      <LabelledPicker
        label="Class"
        items={classes}
        selectedId={form.classRoomId}
        labelFor={(c) => c.name}
        onChanged={(c) => setForm((f) => ({ ...f, classRoomId: c.id, subjectId: subjectsOf(c.id)[0]?.id }))}
      />
      <LabelledPicker label="Subject" items={classSubjects} selectedId={form.subjectId} labelFor={(s) => s.name} onChanged={(s) => setForm((f) => ({ ...f, subjectId: s.id }))} />
      <LabelledPicker label="Term" items={terms} selectedId={form.termId} labelFor={(t) => t.label} onChanged={(t) => setForm((f) => ({ ...f, termId: t.id }))} />
      <AppTextField
        label="Duration (minutes)"
        accessibilityLabel="Duration (minutes)"
        keyboardType="number-pad"
        value={form.durationText}
        onChangeText={(durationText) => setForm((f) => ({ ...f, durationText }))}
      />
      {durationError !== undefined ? (
        <Text style={workStyles.failure} accessibilityLiveRegion="polite">
          {durationError}
        </Text>
      ) : null}
      <PremiumButton
        look="filled"
        label="Create draft exam"
        busy={create.running}
        disabled={body === undefined || create.running}
        onPressed={() => {
          // The disabled button already covers this case; the check also narrows the type, since
          // run does not take undefined.
          if (body === undefined) return;
          void create.run(body);
        }}
      />
    </BottomSheet>
  );
}
