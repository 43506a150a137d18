import type { APIRequestContext } from '@playwright/test';

/** Restores the demo school so every scenario starts from the same data. */
export async function resetPlatform(request: APIRequestContext): Promise<void> {
  const response = await request.post('/dev/reset');
  if (!response.ok()) throw new Error(`reset failed: ${response.status()}`);
}

/** The newest one-time code mailed to an address by the stand-in. */
export async function latestCode(request: APIRequestContext, email: string): Promise<string> {
  const response = await request.get('/dev/outbox', { params: { to: email } });
  if (!response.ok()) throw new Error(`outbox failed: ${response.status()}`);
  const body: unknown = await response.json();
  const messages =
    body !== null && typeof body === 'object' && 'messages' in body && Array.isArray(body.messages) ? body.messages : [];
  const first: unknown = messages[0];
  const code = first !== null && typeof first === 'object' && 'code' in first ? first.code : undefined;
  if (typeof code !== 'string') throw new Error(`no code mailed to ${email}`);
  return code;
}

/** Cuts every live chat connection on the stand-in, as a network blip would. */
export async function dropChatConnections(request: APIRequestContext): Promise<void> {
  const response = await request.post('/dev/chat/drop');
  if (!response.ok()) throw new Error(`chat drop failed: ${response.status()}`);
}

/** Makes the demo stand-in spoil one kind of answer until the next reset (see server/src/routes/dev.ts). */
export async function spoilAnswers(request: APIRequestContext, fault: 'unreadable-fee-balance'): Promise<void> {
  const response = await request.post('/dev/faults', { data: { fault } });
  if (!response.ok()) throw new Error(`fault failed: ${response.status()}`);
}
