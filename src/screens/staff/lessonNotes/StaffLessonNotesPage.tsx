/*
 * Lets a teacher draft a lesson note from a topic, edit it and save it, with the class's saved
 * notes listed below the form. The class, subject and term come from the staff reference data, and
 * the checks and request bodies come from the helpers in lessonNotes.ts. The editor opens either
 * from an AI draft or from a saved draft picked in the reading sheet. Which of the two it was
 * decides whether a save creates a note or updates one, and a finished save closes the editor and
 * refreshes the queries named in its invalidations.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { useStaffActingFor } from '../../../acting/ActingForContext';
import { failureText } from '../../../core/failures';
import { useApi } from '../../../hooks/useServices';
import type { PageProps } from '../../../navigation/pages/pageParams';
import { staffLessonNotesInvalidations, useLessonNotesQuery } from '../../../query/areas/staffLessonNotes';
import { useGuardedAction } from '../../../query/useGuardedAction';
import { space } from '../../../theme/tokens';
import { AppTextField } from '../../../widgets/AppTextField';
import { EmptyState } from '../../../widgets/EmptyState';
import { GlassCard } from '../../../widgets/GlassCard';
import { CardList } from '../../../widgets/CardList';
import { shownListState } from '../../../widgets/listState';
import { LoadGate } from '../../../widgets/LoadGate';
import { PremiumButton } from '../../../widgets/PremiumButton';
import { SectionHeader } from '../../../widgets/SectionHeader';
import { useSnackbar } from '../../../widgets/useSnackbar';
import { referenceListState } from '../reference/referenceState';
import { DraftWithAiButton } from '../work/DraftWithAiButton';
import { LabelledPicker } from '../work/LabelledPicker';
import { WorkRow } from '../work/WorkRow';
import { workStyles } from '../work/workStyles';
import type { LessonNote } from '../../../core/schoolsApi/lessonNotes';
import { BottomSheet } from '../../../widgets/BottomSheet';
import {
  canFinish,
  draftRequest,
  editorFromDraft,
  editorFromNote,
  emptyEditor,
  noteBody,
  noteRow,
  noteSections,
  noteSelection,
  type NoteEditor,
  type NoteInputs,
} from './lessonNotes';

/**
 * Drives the text fields of the editor, in the order shown. The duration is excluded from the keys
 * because one shared handler writes the typed string to whichever key it is given, and
 * durationMinutes is a number. It therefore has no field here: the length arrives with the AI
 * draft or the saved note and goes out unchanged on save. More than one line also turns the field
 * multiline.
 */
const editorFields: { key: Exclude<keyof NoteEditor, 'durationMinutes'>; label: string; lines: number }[] = [
  { key: 'title', label: 'Title', lines: 1 },
  { key: 'objectives', label: 'Objectives', lines: 4 },
  { key: 'content', label: 'Content', lines: 6 },
  { key: 'activities', label: 'Activities', lines: 3 },
  { key: 'assessment', label: 'Assessment', lines: 2 },
  { key: 'resources', label: 'Resources', lines: 2 },
];

/** A lesson note drafted from a topic, reviewed, saved; the class's notes of the term below. */
export default function StaffLessonNotesPage(_props: PageProps<undefined>) {
  const api = useApi();
  const snackbar = useSnackbar();
  const reference = useStaffActingFor().useReference({ subjects: true, terms: true });
  const { schoolId, subjects } = reference;
  // Computed on each render, so the class and default subject appear as soon as the memberships
  // and subjects have loaded. The page has no class picker: the class is the one this selection
  // gives.
  const start = noteSelection(reference.memberships, subjects);
  const classId = start.classRoomId;
  const [pickedSubject, setPickedSubject] = useState<string | undefined>(undefined);
  // A picked subject wins over the default. Keeping the pick undefined until then lets the default
  // follow the reference data instead of freezing at its value on the first render.
  const subjectId = pickedSubject ?? start.subjectId;
  const termId = reference.defaultTermId;
  // Any of these may still be undefined. They are passed on as they are, because draftRequest and
  // noteBody do the checking.
  const ids = { schoolId, classRoomId: classId, subjectId, termId };

  // The topic lives here and not in the editor, since the AI draft needs it before the editor is
  // open. Saving reads it from here too.
  const [inputs, setInputs] = useState<NoteInputs>({ topic: '', notesForAi: '', format: '' });
  const [editor, setEditor] = useState<NoteEditor>(emptyEditor);
  // Drafting or finishing a note opens the editor and a successful save closes it.
  const [editorShown, setEditorShown] = useState(false);
  // The saved draft the editor is finishing: saving writes over it instead of adding a note.
  const [finishing, setFinishing] = useState<LessonNote | undefined>(undefined);
  // The note open in the reading sheet; undefined keeps the sheet unmounted.
  const [reading, setReading] = useState<LessonNote | undefined>(undefined);

  const notes = useLessonNotesQuery(schoolId, classId, termId, reference.ready);
  const noteData = notes.data;
  const rows = useMemo(() => noteData?.map(noteRow) ?? [], [noteData]);

  // The answer replaces the whole editor, so text typed there before a new draft is lost. A
  // failure only shows its message and leaves the editor as it was.
  const draft = useGuardedAction((request: NonNullable<ReturnType<typeof draftRequest>>) => api.draftLessonNote(request), {
    onSuccess: (drafted) => {
      setEditor(editorFromDraft(drafted));
      setEditorShown(true);
      snackbar.show('Draft ready \u2014 review and save');
    },
    onError: (text) => snackbar.show(text),
  });
  // The choice between creating and updating rests on finishing alone. Its body type excludes the
  // "missing" answer of noteBody, so an incomplete note can't be passed to run without a type
  // error.
  const save = useGuardedAction(
    (body: Exclude<ReturnType<typeof noteBody>, { missing: string }>) =>
      finishing === undefined ? api.createLessonNote(body) : api.updateLessonNote(finishing.id, body),
    {
      onSuccess: (_answer, body) => {
        // Clearing finishing matters most here: left set, the next new note would be written over
        // the one just saved. The school's format is kept for the next note, while the topic and
        // the AI notes are emptied. The message goes by the status in the body that was sent.
        setEditorShown(false);
        setFinishing(undefined);
        setEditor((e) => ({ ...emptyEditor, durationMinutes: e.durationMinutes }));
        setInputs((i) => ({ ...i, topic: '', notesForAi: '' }));
        snackbar.show(body.status === 'FINAL' ? 'Saved as final' : 'Saved as draft');
      },
      // The editor, the topic and finishing stay untouched, so the same save can be pressed again.
      onError: (text) => snackbar.show(text),
      invalidates: staffLessonNotesInvalidations.afterSave(schoolId, classId, termId),
    },
  );

  // A query that is not enabled is also pending, though its fetchStatus is idle. Asking for both
  // keeps the page from waiting on a load that isn't running. A refetch with notes already loaded
  // isn't pending, so the form stays on screen during it.
  const gate = referenceListState(reference, 'Could not load lesson notes', notes.isPending && notes.fetchStatus === 'fetching');
  if (gate.loading || gate.error !== undefined) return <LoadGate state={gate} loadingMessage="Loading lesson notes…" />;
  // Checked after the gate, because a missing class means nothing while the memberships are still
  // loading. Both early returns come after the hooks, which React needs called in the same order
  // on each render.
  if (classId === undefined) {
    return <EmptyState icon="book-open-outline" title="No class assigned" message="Ask an admin to assign you a class before writing lesson notes." />;
  }

  // draftRequest gives undefined when an id is missing or the topic is blank, and then nothing is
  // sent.
  const runDraft = () => {
    const request = draftRequest(ids, inputs);
    if (request === undefined) snackbar.show('Pick class, subject, term and a topic');
    else void draft.run(request);
  };
  // Fills each place the form reads from: the picker, the topic in inputs, and the editor. A note
  // without a subject leaves the current pick alone, since an empty id would override the default
  // and match no missing-subject check in noteBody, which looks for undefined.
  const finish = (note: LessonNote) => {
    setReading(undefined);
    setFinishing(note);
    if (note.subjectId !== '') setPickedSubject(note.subjectId);
    setInputs((i) => ({ ...i, topic: note.topic }));
    setEditor(editorFromNote(note));
    setEditorShown(true);
  };
  // noteBody answers with either a body to send or the words for what is missing, and the
  // "missing" key tells them apart. For example, with an empty title and all else filled in, the
  // snackbar shows "Add the title before saving."
  const runSave = (status: 'DRAFT' | 'FINAL') => {
    const body = noteBody(ids, inputs.topic, editor, status);
    if ('missing' in body) snackbar.show(body.missing);
    else void save.run(body);
  };

  // The form is the list's header, so it scrolls together with the saved notes. Rows hand their
  // whole note to the sheet, which needs no further request to show it.
  return (
    <View style={workStyles.center}>
      <CardList
        data={rows}
        keyOf={(note) => note.key}
        renderRow={(note) => <WorkRow title={note.title} line={note.line} onPress={() => setReading(note.note)} />}
        header={
          <>
            {notes.error !== null ? <Text style={workStyles.failure}>{failureText(notes.error)}</Text> : null}
            <SectionHeader title="New lesson note" />
            <GlassCard padding={space.lg} style={workStyles.form} contentStyle={workStyles.formContent}>
              {subjects.length > 0 ? <LabelledPicker label="Subject" items={subjects} selectedId={subjectId} labelFor={(s) => s.name} onChanged={(s) => setPickedSubject(s.id)} /> : null}
              <AppTextField label="Topic" accessibilityLabel="Topic" placeholder="e.g. Photosynthesis" value={inputs.topic} onChangeText={(topic) => setInputs((i) => ({ ...i, topic }))} />
              <AppTextField
                label="Notes for AI (optional)"
                accessibilityLabel="Notes for AI (optional)"
                value={inputs.notesForAi}
                onChangeText={(notesForAi) => setInputs((i) => ({ ...i, notesForAi }))}
                multiline
                numberOfLines={2}
              />
              <AppTextField
                label="Your school's lesson note format (optional)"
                accessibilityLabel="Your school's lesson note format (optional)"
                placeholder="e.g. Previous Knowledge, Instructional Materials, Presentation, Evaluation, Assignment"
                value={inputs.format}
                onChangeText={(format) => setInputs((i) => ({ ...i, format }))}
                multiline
                numberOfLines={2}
              />
              <DraftWithAiButton look="filled" running={draft.running} disabled={draft.running || save.running} onPress={runDraft} />
              {editorShown ? (
                <>
                  <Divider />
                  <Text style={workStyles.sheetLine}>
                    {finishing === undefined ? 'AI draft: review and edit before saving.' : `Finishing your draft “${finishing.title}”: saving changes it.`}
                  </Text>
                  {editorFields.map((field) => (
                    <AppTextField
                      key={field.key}
                      label={field.label}
                      accessibilityLabel={field.label}
                      value={editor[field.key]}
                      onChangeText={(text) => setEditor((e) => ({ ...e, [field.key]: text }))}
                      multiline={field.lines > 1}
                      numberOfLines={field.lines}
                    />
                  ))}
                  <View style={[workStyles.rowEnd, styles.saveRow]}>
                    <PremiumButton
                      look="outlined"
                      label="Save draft"
                      busyLabel="Saving…"
                      busy={save.running}
                      onPressed={() => runSave('DRAFT')}
                    />
                    <PremiumButton
                      look="filled"
                      label="Save final"
                      busyLabel="Saving…"
                      busy={save.running}
                      onPressed={() => runSave('FINAL')}
                    />
                  </View>
                </>
              ) : null}
            </GlassCard>
            <SectionHeader title="Saved notes" />
          </>
        }
        state={shownListState}
        empty={<EmptyState icon="book-open-outline" title="No lesson notes yet" message="Draft one above for this class." />}
        contentContainerStyle={workStyles.content}
      />
      {reading !== undefined ? <NoteSheet note={reading} onClose={() => setReading(undefined)} onFinish={finish} /> : null}
    </View>
  );
}

/** A saved note to read; a draft offers to go back into the editor. */
function NoteSheet({ note, onClose, onFinish }: { note: LessonNote; onClose: () => void; onFinish: (note: LessonNote) => void }) {
  // The headings serve as keys because noteSections gives each part a different one. The button
  // appears only when canFinish agrees, so a final note or one without an id can be read but not
  // reopened.
  return (
    <BottomSheet visible title={note.title || 'Lesson note'} onClose={onClose}>
      <Text style={workStyles.sheetLine}>{`${note.subjectName || 'Subject'} \u00B7 ${note.status}`}</Text>
      {noteSections(note).map((section) => (
        <View key={section.heading} style={styles.section}>
          <Text style={workStyles.label} accessibilityRole="header">
            {section.heading}
          </Text>
          <Text style={workStyles.body}>{section.text}</Text>
        </View>
      ))}
      {canFinish(note) ? (
        <PremiumButton look="filled" label="Continue editing" onPressed={() => onFinish(note)} />
      ) : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  saveRow: { marginTop: space.sm },
  section: { gap: space.xs },
});
