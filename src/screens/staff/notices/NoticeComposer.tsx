/*
 * Shows a form for an audience, a title and a message, and posts them as a school announcement.
 * Pressing the button runs the check in noticeProblem first, then the guarded post, which also
 * refreshes the announcement queries. Problems, failures and success are all reported through
 * onMessage, so the parent decides how they appear.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { AnnouncementAudience } from '../../../core/schoolsApi';
import { useApi } from '../../../hooks/useServices';
import { announcementInvalidations } from '../../../query/areas/announcements';
import { useGuardedAction } from '../../../query/useGuardedAction';
import { sora } from '../../../theme/fonts';
import { ink } from '../../../theme/palette';
import { space, typeScale } from '../../../theme/tokens';
import { AppTextField } from '../../../widgets/AppTextField';
import { CompactPicker } from '../../../widgets/CompactPicker';
import { GlassCard } from '../../../widgets/GlassCard';
import { PremiumButton } from '../../../widgets/PremiumButton';
import { audienceChoices, noticeProblem } from './notices';

/**
 * Taken from the list itself, so the type follows any change to the choices.
 */
type Choice = (typeof audienceChoices)[number];

export type NoticeComposerProps = { schoolId: string; onMessage: (text: string) => void };

/**
 * The card for posting a notice, inline above the list. Its fields live here, so typing never
 * redraws the list; a failed post keeps what was typed.
 */
export function NoticeComposer({ schoolId, onMessage }: NoticeComposerProps) {
  const api = useApi();
  // The first choice is preselected, so a notice has an audience without the picker being touched.
  // The cast relies on the list not being empty.
  const [audience, setAudience] = useState<Choice>(audienceChoices[0] as Choice);
  const [title, setTitle] = useState('');
  const [message, setMessage] = useState('');

  // The school is added here, so submit passes just what was entered.
  const post = useGuardedAction(
    (notice: { title: string; body: string; audience: AnnouncementAudience }) =>
      api.createAnnouncement({ schoolId, ...notice }),
    {
      invalidates: announcementInvalidations.afterPost(schoolId),
      // Only the two texts are cleared; the chosen audience stays for the next notice. On an error
      // neither is cleared.
      onSuccess: () => {
        setTitle('');
        setMessage('');
        onMessage('Notice posted successfully');
      },
      onError: onMessage,
    },
  );

  // A press during a running post is dropped before the check, so it brings no message either. A
  // problem stops the notice before anything is sent. The title and message go out as typed,
  // without trimming.
  const submit = () => {
    if (post.running) return;
    const problem = noticeProblem(title, message);
    if (problem !== undefined) {
      onMessage(problem);
      return;
    }
    void post.run({ title, body: message, audience: audience.value });
  };

  // The picker compares choices by their value, so an equal choice held in another object still
  // counts as selected.
  return (
    <GlassCard padding={space.lg} style={styles.card} contentStyle={styles.content}>
      <Text style={styles.heading} accessibilityRole="header">
        Post a notice
      </Text>
      <Text style={styles.label}>Audience</Text>
      <CompactPicker
        value={audience}
        items={audienceChoices}
        labelFor={(choice) => choice.label}
        onChanged={setAudience}
        isSame={(a, b) => a.value === b.value}
        accessibilityLabel="Audience"
      />
      <AppTextField label="Subject / Title" value={title} onChangeText={setTitle} maxLength={200} />
      <AppTextField
        label="Message Body"
        value={message}
        onChangeText={setMessage}
        multiline
        numberOfLines={4}
        contentStyle={styles.body}
      />
      <PremiumButton label="Post Notice" busyLabel="Posting..." busy={post.running} onPressed={submit} />
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: space.lg, marginBottom: space.lg },
  content: { gap: space.sm },
  heading: { ...sora('700'), fontSize: typeScale.titleLarge, color: ink.main },
  label: { ...sora('600'), fontSize: typeScale.small, color: ink.secondary, marginTop: space.xs },
  body: { minHeight: 96, textAlignVertical: 'top' },
});
