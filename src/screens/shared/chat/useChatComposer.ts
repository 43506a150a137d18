/**
 * The chat composer's text. The field stays open while a message is sent, so what is typed
 * meanwhile must survive the answer: a sent message takes only its own text out of the field,
 * and a failed one leaves the field as it is now (nothing is put back over newer typing).
 */
import { useCallback, useRef, useState } from 'react';

/**
 * The field's text once `sent` has gone: what was typed after it, or, when the sent words
 * were themselves changed meanwhile, the whole field as it stands.
 */
export function withoutSent(now: string, sent: string): string {
  if (!now.startsWith(sent)) return now;
  return now.slice(sent.length).replace(/^\s+/, '');
}

/** `send` resolves true once the platform has accepted the text. */
export function useChatComposer(send: (text: string) => Promise<boolean>) {
  const [text, setShown] = useState('');
  // The text as typed last, read when an answer comes (a render's copy may be older).
  const latest = useRef('');
  const setText = useCallback((next: string) => {
    latest.current = next;
    setShown(next);
  }, []);

  /** Resolves true when the text went; the field then holds only what was typed after it. */
  const submit = useCallback(async (): Promise<boolean> => {
    const sent = latest.current;
    if (!(await send(sent))) return false;
    setText(withoutSent(latest.current, sent));
    return true;
  }, [send, setText]);

  return { text, setText, submit };
}
