/*
 * Turns the current step of the new-conversation flow into bottom sheets, one listing children and
 * one listing school contacts. Both sheets stay mounted and the step's kind decides which is
 * visible, so at most one is open and the idle step closes both. Choices go back through the
 * callbacks, and the owner moves the step.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Student } from '../../../core/models';
import { sora } from '../../../theme/fonts';
import { ink } from '../../../theme/palette';
import { space, typeScale } from '../../../theme/tokens';
import { BottomSheet } from '../../../widgets/BottomSheet';
import { linesLabel } from '../../../widgets/linesLabel';
import { ChatAvatar } from '../../shared/chat/ChatAvatar';
import type { ChatContact } from '../../shared/chat/chatRows';
import type { NewConversationStep } from './useNewConversation';

/** The two sheets of a new conversation: the child it is about, then the school contact. */
export function ConversationSheets({
  step,
  students,
  busy,
  onChild,
  onContact,
  onClose,
}: {
  step: NewConversationStep;
  students: readonly Student[];
  /**
   * Locks the contact sheet while a request runs: its rows are disabled and it cannot be
   * dismissed. The child sheet needs no lock, because chooseChild closes it before fetching.
   */
  busy: boolean;
  onChild: (student: Student) => void;
  onContact: (contact: ChatContact) => void;
  onClose: () => void;
}) {
  return (
    <>
      <BottomSheet visible={step.kind === 'child'} title="Which child is this about?" onClose={onClose}>
        {students.map((student) => {
          const name = `${student.firstName} ${student.lastName}`;
          // The id is the key because two children may share a name. Without a class name the row
          // reads, for example, 'obi Okafor, Class'.
          return <PersonRow key={student.id} name={name} detail={student.classRoomName ?? 'Class'} onPress={() => onChild(student)} />;
        })}
      </BottomSheet>
      <BottomSheet
        visible={step.kind === 'contact'}
        title={step.kind === 'contact' ? `Message the school · ${step.student.firstName}` : 'Message the school'}
        onClose={onClose}
        dismissible={!busy}
      >
        {step.kind === 'contact'
          ? step.contacts.map((contact) => (
              <PersonRow key={contact.userId} name={contact.name} detail={contact.roles} disabled={busy} onPress={() => onContact(contact)} />
            ))
          : null}
      </BottomSheet>
    </>
  );
}

/**
 * Shared by both sheets. An empty detail is left out of the spoken label too, so no comma trails
 * the name: 'Grace Eze' with 'Form master' is labelled 'Grace Eze, Form master', and without a
 * detail just 'Grace Eze'.
 */
function PersonRow({ name, detail, disabled = false, onPress }: { name: string; detail: string; disabled?: boolean; onPress: () => void }) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      {...linesLabel(detail ? `${name}, ${detail}` : name)}
      accessibilityState={{ disabled }}
    >
      <ChatAvatar name={name} />
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.md, minHeight: 56 },
  texts: { flex: 1 },
  name: { ...sora('600'), fontSize: typeScale.bodyLarge, color: ink.main },
  detail: { ...sora('400'), fontSize: typeScale.small, color: ink.secondary, marginTop: space.xxs },
});
