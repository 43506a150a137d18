/*
 * Lets staff write a four-option question and add it to the given exam. Text, options, the
 * single-or-several switch and the correct marks live in one form object, changed through
 * setOption and the helpers markOption and setMulti. The request body is derived from that form on
 * every render, and while there is none the button stays disabled. Success goes to the parent
 * through onAdded, failure to a snackbar with the form left as it is.
 */
import type { QueryKey } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { useApi } from '../../../hooks/useServices';
import { useGuardedAction } from '../../../query/useGuardedAction';
import { sora } from '../../../theme/fonts';
import { ink, mark } from '../../../theme/palette';
import { space, typeScale } from '../../../theme/tokens';
import { AppIcon } from '../../../widgets/AppIcon';
import { AppTextField } from '../../../widgets/AppTextField';
import { BottomSheet } from '../../../widgets/BottomSheet';
import { pressOnSpace } from '../../../widgets/choiceKeys';
import { PremiumButton } from '../../../widgets/PremiumButton';
import { useSnackbar } from '../../../widgets/useSnackbar';
import { emptyQuestion, markOption, newQuestionBody, setMulti, type ExamRow, type QuestionForm } from './staffExams';

type Props = { exam: ExamRow; onClose: () => void; onAdded: () => void; invalidates: readonly QueryKey[] };

/**
 * The position of a letter is the index used in form.options and form.correct: C stands for index
 * 2. Reordering the letters would therefore change which option a label refers to.
 */
const letters = ['A', 'B', 'C', 'D'] as const;

/** One multiple-choice question: four options, one or several marked correct. */
export function QuestionSheet({ exam, onClose, onAdded, invalidates }: Props) {
  const api = useApi();
  const [form, setForm] = useState<QuestionForm>(emptyQuestion);
  const snackbar = useSnackbar();
  // The exam id comes from the prop and not from the form, so the body holds the question alone.
  const add = useGuardedAction((body: NonNullable<ReturnType<typeof newQuestionBody>>) => api.addCbtQuestion(exam.id, body), {
    onSuccess: onAdded,
    onError: (text) => snackbar.show(text),
    invalidates,
  });
  const body = newQuestionBody(form);
  const setOption = (index: number, text: string) =>
    setForm((f) => {
      // Copied because React state must not be changed in place. The cast is needed since
      // spreading gives a plain array type, while the form declares its own type for the options.
      const options = [...f.options] as QuestionForm['options'];
      // With index 2 and the text '7', only option C changes; A, B and D keep their texts.
      options[index] = text;
      return { ...f, options };
    });

  // Closing is blocked while the question is being added, so the sheet stays until the answer is
  // in.
  return (
    <BottomSheet visible title={`Add question \u00B7 ${exam.title}`} onClose={onClose} dismissible={!add.running}>
      <AppTextField label="Question" accessibilityLabel="Question" value={form.text} onChangeText={(text) => setForm((f) => ({ ...f, text }))} multiline numberOfLines={3} />
      <View style={styles.switchRow}>
        <Text style={styles.switchLabel}>More than one correct answer</Text>
        <Switch
          value={form.multi}
          onValueChange={(multi) => setForm((f) => setMulti(f, multi))}
          color={mark.accentStrong}
          accessibilityLabel="More than one correct answer"
        />
      </View>
      {letters.map((letter, index) => {
        // Correct answers are kept as indexes, not as texts, so editing an option's wording does
        // not affect whether it is marked.
        const correct = form.correct.includes(index);
        let icon: 'checkbox-marked' | 'checkbox-blank-outline' | 'radiobox-marked' | 'radiobox-blank';
        // Checkbox icons tell the user that several options may be marked, radio icons that one
        // replaces another. The accessibility role below follows the same flag, so screen readers
        // announce the same choice.
        if (form.multi) icon = correct ? 'checkbox-marked' : 'checkbox-blank-outline';
        else icon = correct ? 'radiobox-marked' : 'radiobox-blank';
        // Tap and space bar run the same markOption update, which keeps the marker usable from a
        // keyboard. The marker and the text field are separate controls, so typing an option's
        // text does not mark it.
        return (
          <View key={letter} style={styles.option}>
            <Pressable
              onPress={() => setForm((f) => markOption(f, index))}
              onKeyDown={pressOnSpace(() => setForm((f) => markOption(f, index)))}
              style={styles.marker}
              accessibilityRole={form.multi ? 'checkbox' : 'radio'}
              accessibilityState={{ checked: correct }}
              aria-checked={correct}
              accessibilityLabel={`Option ${letter} is correct`}
            >
              <AppIcon name={icon} size={24} color={correct ? mark.accentStrong : ink.secondary} />
            </Pressable>
            <View style={styles.fill}>
              <AppTextField label={`Option ${letter}`} accessibilityLabel={`Option ${letter}`} value={form.options[index] ?? ''} onChangeText={(text) => setOption(index, text)} />
            </View>
          </View>
        );
      })}
      <PremiumButton
        look="filled"
        label="Add question"
        busy={add.running}
        disabled={body === undefined || add.running}
        onPressed={() => {
          // Narrows body for the call below; with no valid body the button is disabled already.
          if (body === undefined) return;
          void add.run(body);
        }}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  option: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  marker: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  switchLabel: { ...sora('500'), fontSize: typeScale.body, color: ink.main, flex: 1 },
});
