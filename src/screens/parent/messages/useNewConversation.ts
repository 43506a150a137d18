/**
 * The parent's "New" flow: which child (asked only when there are several), then which school
 * contact, then the thread is made and opened. Each step ignores presses while a request runs.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { failureText } from '../../../core/failures';
import type { Student } from '../../../core/models';
import { useApi } from '../../../hooks/useServices';
import { readContact, type ChatContact } from '../../shared/chat/chatRows';

/**
 * The child travels with its contacts, so a contact sheet cannot exist without knowing whom it is
 * about. The step is also idle while contacts are being fetched.
 */
export type NewConversationStep =
  | { kind: 'idle' }
  | { kind: 'child' }
  | { kind: 'contact'; student: Student; contacts: readonly ChatContact[] };

export interface OpenedConversation {
  threadId: string;
}

export function useNewConversation(options: {
  schoolId: string | undefined;
  students: readonly Student[];
  notify: (text: string) => void;
  onCreated: (opened: OpenedConversation) => Promise<void>;
}) {
  const api = useApi();
  const [step, setStep] = useState<NewConversationStep>({ kind: 'idle' });
  const [starting, setStarting] = useState(false);
  // A ref changes at once, whereas starting is seen only after the next render; two quick presses
  // could both read it as false.
  const busy = useRef(false);
  const latest = useRef(options);
  // Runs after every render, so the callbacks read current options without being rebuilt when the
  // caller passes a new object.
  useEffect(() => {
    latest.current = options;
  });

  // A call made while another runs is dropped, not queued. The finally block releases the lock
  // even when the work throws.
  const run = useCallback(async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setStarting(true);
    try {
      await work();
    } finally {
      busy.current = false;
      setStarting(false);
    }
  }, []);

  const chooseChild = useCallback(
    (student: Student) =>
      run(async () => {
        const { schoolId, notify } = latest.current;
        // Closes the child sheet before the request, so a failure or an empty contact list leaves
        // the flow ended.
        setStep({ kind: 'idle' });
        let contacts: ChatContact[];
        try {
          contacts = (await api.fetchChatContacts(schoolId as string, student.id)).map(readContact);
        } catch (error) {
          notify(failureText(error));
          return;
        }
        if (contacts.length === 0) notify('No school contacts are available yet');
        else setStep({ kind: 'contact', student, contacts });
      }),
    [api, run],
  );

  const start = useCallback(() => {
    if (busy.current) return;
    const { schoolId, students, notify } = latest.current;
    const first = students[0];
    if (schoolId === undefined || first === undefined) {
      notify('Link a child before messaging the school');
      return;
    }
    // start only reads the lock and chooseChild takes it; holding it here would make the
    // single-child call drop itself.
    if (students.length > 1) setStep({ kind: 'child' });
    else void chooseChild(first);
  }, [chooseChild]);

  const chooseContact = useCallback(
    (contact: ChatContact) => {
      if (step.kind !== 'contact') return;
      const { student } = step;
      void run(async () => {
        const { schoolId, notify, onCreated } = latest.current;
        try {
          const thread = await api.createChatThread({ schoolId: schoolId as string, studentId: student.id, staffUserId: contact.userId });
          // Reached only once the thread exists, so a failed creation leaves the contact sheet
          // open for another press.
          setStep({ kind: 'idle' });
          await onCreated({ threadId: String(thread.id) });
        } catch (error) {
          notify(failureText(error));
        }
      });
    },
    [api, run, step],
  );

  const cancel = useCallback(() => {
    if (!busy.current) setStep({ kind: 'idle' });
  }, []);

  return { step, starting, start, chooseChild, chooseContact, cancel };
}
