/*
 * Shows one homework item in a bottom sheet and lets a parent hand it in for the child. The note
 * and the uploaded photo's address live in local state until "Mark complete" joins them into one
 * text body. Picking and uploading a photo is a separate step that comes before the hand-in and
 * sends nothing to the assignment. Both steps report failures in the snackbar and lock each other
 * out while running.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useApi } from '../../../hooks/useServices';
import { pictureProblem } from '../../../platform/imageScaling';
import { imagePicker } from '../../../platform/pickers';
import { useGuardedAction } from '../../../query/useGuardedAction';
import { sora } from '../../../theme/fonts';
import { ink, surface } from '../../../theme/palette';
import { radius, space, typeScale } from '../../../theme/tokens';
import { AppTextField } from '../../../widgets/AppTextField';
import { BottomSheet } from '../../../widgets/BottomSheet';
import { PremiumButton } from '../../../widgets/PremiumButton';
import { useSnackbar } from '../../../widgets/useSnackbar';
import { useHandIn } from '../assignments/useChildAssignments';
import {
  canMarkComplete,
  homeworkDueLine,
  homeworkScoreLine,
  homeworkSheetTitle,
  homeworkStatusLine,
  homeworkSubmissionBody,
  photoFileName,
  prefilledNote,
  type HomeworkItem,
} from './homeworkItems';

export const PHOTO_MAX_WIDTH = 1600;
export const PHOTO_QUALITY = 0.85;

/**
 * Shown in place of the note, photo and hand-in controls when the item is a quiz.
 */
export const quizNote =
  'Quizzes are taken by the student on web or the student app login. This view is for visibility only.';

type Props = {
  schoolId: string | undefined;
  studentId: string;
  /**
   * Read for the initial note only when the sheet mounts, so the owner must give the sheet a new
   * key for another item or child, as ParentHomeworkTab does.
   */
  item: HomeworkItem;
  /** Also called after a successful hand-in; the list then reloads with the new status. */
  onClose: () => void;
};

/** One homework's detail: its note and photo, and "Mark complete" on the child's behalf. */
export function HomeworkSheet({ schoolId, studentId, item, onClose }: Props) {
  const api = useApi();
  const snackbar = useSnackbar();
  // The initializer runs once, so a later change of item.body does not overwrite what the parent
  // is typing. An earlier body of "[PARENT]" and "Done" on two lines starts the field as "Done".
  const [note, setNote] = useState(() => prefilledNote(item.body));
  // Set only after an upload has succeeded. "Remove" clears this address and makes no request, so
  // the uploaded file is not touched.
  const [photoUrl, setPhotoUrl] = useState<string | undefined>(undefined);

  const attach = useGuardedAction(
    async () => {
      const picked = await imagePicker.pickImage({ quality: PHOTO_QUALITY, maxWidth: PHOTO_MAX_WIDTH });
      // Null means nothing was picked. Returning undefined ends the action quietly, and an already
      // attached photo stays.
      if (picked === null) return undefined;
      // Refused here, before any upload, with a reason the parent can act on.
      const problem = pictureProblem(picked);
      // Thrown rather than returned, so a refused picture takes the same onError path as a failed
      // upload.
      if (problem !== undefined) throw new Error(problem);
      return api.uploadImageBytes(picked.content, photoFileName(picked));
    },
    {
      onSuccess: (url) => {
        // Skipped after a cancelled pick; setting undefined here would drop the photo attached
        // before.
        if (url !== undefined) setPhotoUrl(url);
      },
      onError: (text) => snackbar.show(`Photo not attached. ${text}`),
    },
  );
  const handIn = useHandIn(schoolId, {
    // The sheet closes on success only. After a failure it stays mounted, which keeps the note and
    // photo for another try.
    onSuccess: () => onClose(),
    onError: (text) => snackbar.show(text),
  });
  // Shared by both actions. A hand-in sent during an upload would go out without its "Photo:"
  // line, because photoUrl is still undefined then. It also stops the sheet from being dismissed
  // halfway.
  const saving = attach.running || handIn.running;
  const title = homeworkSheetTitle(item);
  // The status and score helpers return an empty string when there is nothing to say, and the
  // render skips those lines. Work that is submitted but not returned has a status line and no
  // score line.
  const statusLine = homeworkStatusLine(item);
  const scoreLine = homeworkScoreLine(item);

  return (
    <BottomSheet visible title={title} onClose={onClose} dismissible={!saving}>
      <Text style={styles.line}>{homeworkDueLine(item)}</Text>
      {item.description !== '' ? <Text style={styles.note}>{item.description}</Text> : null}
      {statusLine !== '' ? <Text style={styles.line}>{statusLine}</Text> : null}
      {scoreLine !== '' ? <Text style={styles.score}>{scoreLine}</Text> : null}
      {item.isQuiz ? (
        <Text style={styles.note}>{quizNote}</Text>
      ) : (
        <>
          <AppTextField
            label="Note / how it went"
            accessibilityLabel="Note / how it went"
            value={note}
            onChangeText={setNote}
            multiline
            numberOfLines={3}
          />
          {photoUrl !== undefined ? (
            <View style={styles.preview}>
              <Image source={{ uri: photoUrl }} style={styles.thumbnail} accessibilityLabel="Attached photo" resizeMode="cover" />
              <PremiumButton
                look="text"
                icon="close"
                label="Remove"
                accessibilityLabel="Remove photo"
                disabled={saving}
                onPressed={() => setPhotoUrl(undefined)}
              />
            </View>
          ) : null}
          <PremiumButton
            look="outlined"
            icon="camera"
            label={photoUrl === undefined ? 'Attach photo' : 'Photo attached'}
            busy={attach.running}
            disabled={saving}
            onPressed={() => void attach.run()}
          />
          <PremiumButton
            look="filled"
            label="Mark complete"
            busyLabel="Saving…"
            busy={handIn.running}
            disabled={saving || !canMarkComplete(item)}
            onPressed={() => void handIn.run({ assignmentId: item.id, studentId, body: homeworkSubmissionBody(note, photoUrl) })}
          />
        </>
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  line: { ...sora('400'), fontSize: typeScale.body, color: ink.secondary },
  note: { ...sora('400'), fontSize: typeScale.body, color: ink.main, lineHeight: 20 },
  score: { ...sora('600'), fontSize: typeScale.body, color: ink.main },
  preview: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  thumbnail: { width: 72, height: 72, borderRadius: radius.button, backgroundColor: surface.accentSoft },
});
