/*
 * Serves conversations between a pupil's parents and staff over HTTP: listing them, opening one,
 * and reading, posting to and marking one as read. Every handler identifies the caller before it
 * reads the store, then checks the caller's right to the school, the pupil or the thread. Threads
 * and messages live in separate store lists joined by thread id, while read marks sit on the
 * thread itself, one time per user id. Handlers that change something write to the store first and
 * tell the chat hub afterwards, so the hub is handed data already stored.
 */
import type { FastifyInstance } from 'fastify';
import type { PlatformContext } from '../context.js';
import { contactsFor, isParticipant, messageJson, personJson, threadJson } from '../chat/views.js';
import { badRequest, forbidden, notFound, tooManyRequests } from '../http/errors.js';
import { id, noBody, noQuery, obj, schoolQuery, str } from '../http/schema.js';
import type { ChatThread } from '../store/messagingTypes.js';
import type { User } from '../store/types.js';

const MAX_MESSAGE_LENGTH = 4000;
/** Messages one user may post within a minute: plenty for a conversation, too few to flood one. */
export const MESSAGES_PER_MINUTE = 30;
const MINUTE_MS = 60_000;

/** Parent-teacher threads and their messages; live updates go out through the chat hub. */
export function registerChatRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  const { store, access, chat } = ctx;

  // An unknown id answers 404 and a thread between other people 403. The result is the stored
  // object itself, not a copy: posting and marking as read rely on that when they write to its
  // `lastReadAt`.
  const threadFor = (user: User, threadId: string): ChatThread => {
    const thread = store.db.threads.find((t) => t.id === threadId);
    if (!thread) throw notFound('Thread');
    if (!isParticipant(thread, user.id)) throw forbidden('You are not part of this conversation.');
    return thread;
  };

  /** 429 once the user has posted their share of the last minute, saying when the next one goes through. */
  const refuseWhileFlooding = (user: User): void => {
    const now = store.now().getTime();
    // The count runs over all the sender's threads, so spreading messages across conversations
    // does not raise the limit. A message exactly 60 seconds old no longer counts.
    const recent = store.db.messages
      .filter((m) => m.senderUserId === user.id)
      .map((m) => Date.parse(m.createdAt))
      .filter((at) => at > now - MINUTE_MS);
    if (recent.length < MESSAGES_PER_MINUTE) return;
    // The next slot opens when the oldest counted message leaves the window. With 30 messages, the
    // oldest sent 45.5 seconds ago, `wait` is 14,500 ms and the text says 15 seconds. `recent`
    // cannot be empty here, so `Math.min` has a value to work on.
    const wait = Math.min(...recent) + MINUTE_MS - now;
    const seconds = Math.max(1, Math.ceil(wait / 1000));
    throw tooManyRequests(`You are sending messages too quickly. Try again in ${seconds} second${seconds === 1 ? '' : 's'}.`, wait);
  };

  app.get<{ Querystring: { schoolId: string } }>('/schools/chat/threads', { schema: { querystring: schoolQuery } }, async (request) => {
    const user = await access.caller(request);
    access.membership(user, request.query.schoolId);
    // `filter` and `map` build new arrays, so the sort leaves the store's own order alone. The
    // latest `updatedAt` comes first; the values are compared as text.
    return store.db.threads
      .filter((t) => t.schoolId === request.query.schoolId && isParticipant(t, user.id))
      .map((t) => threadJson(store, t, user.id))
      .sort((a, b) => (String(a.updatedAt) < String(b.updatedAt) ? 1 : -1));
  });

  app.get<{ Querystring: { schoolId: string; studentId: string } }>(
    '/schools/chat/contacts',
    { schema: { querystring: obj({ schoolId: id, studentId: id }) } },
    async (request) => {
      const user = await access.caller(request);
      const student = access.readableStudent(user, request.query.studentId, request.query.schoolId);
      return contactsFor(store, student.id)
        .filter((u) => u.id !== user.id)
        .map((u) => {
          // Only subjects taught to this pupil's class are named. A contact with no teaching load
          // in that class still appears, with an empty list.
          const subjects = store.db.teachingLoads.filter((l) => l.userId === u.id && l.classRoomId === student.classRoomId).map((l) => store.subject(l.subjectId).name);
          return { ...personJson(store, u, student.schoolId), subjects };
        });
    },
  );

  app.post<{ Body: { schoolId: string; studentId: string; staffUserId: string } }>(
    '/schools/chat/threads',
    { schema: { querystring: noQuery, body: obj({ schoolId: id, studentId: id, staffUserId: id }) } },
    async (request) => {
      const { schoolId, studentId, staffUserId } = request.body;
      const user = await access.caller(request);
      const student = access.readableStudent(user, studentId, schoolId);
      // Being allowed to read the pupil's record is not enough to open a conversation; the caller
      // must also be a parent of the pupil.
      if (!access.isParentOf(user, student)) throw forbidden("Only a pupil's parent can start a conversation about them.");
      store.user(staffUserId);
      if (!contactsFor(store, studentId).some((u) => u.id === staffUserId)) throw forbidden('This staff member does not teach this pupil.');
      // Pupil, parent and staff member together identify a thread, so a parent with two children
      // under one teacher gets two threads. Asking again returns the existing thread and sends no
      // second `CREATED`.
      let thread = store.db.threads.find((t) => t.studentId === studentId && t.parentUserId === user.id && t.staffUserId === staffUserId);
      if (!thread) {
        thread = { id: store.newId('thr'), schoolId, studentId, parentUserId: user.id, staffUserId, createdAt: store.nowIso(), lastReadAt: {} };
        store.db.threads.push(thread);
        chat.threadChanged(thread, 'CREATED');
      }
      return threadJson(store, thread, user.id);
    },
  );

  app.get<{ Params: { threadId: string } }>(
    '/schools/chat/threads/:threadId/messages',
    { schema: { params: obj({ threadId: id }), querystring: noQuery } },
    async (request) => {
      const user = await access.caller(request);
      const thread = threadFor(user, request.params.threadId);
      // Messages come in the order they were stored. Fetching them does not move the read mark;
      // the `/read` route does that.
      return store.db.messages.filter((m) => m.threadId === thread.id).map(messageJson);
    },
  );

  app.post<{ Params: { threadId: string }; Body: { body: string } }>(
    '/schools/chat/threads/:threadId/messages',
    { schema: { params: obj({ threadId: id }), querystring: noQuery, body: obj({ body: str }) } },
    async (request, reply) => {
      const user = await access.caller(request);
      const thread = threadFor(user, request.params.threadId);
      // This runs before the text is checked, so a sender over the limit gets 429 even for an
      // empty message. Nothing is awaited from here to the push, so two requests cannot both take
      // the last free slot.
      refuseWhileFlooding(user);
      const body = request.body.body.trim();
      if (!body) throw badRequest('A message cannot be empty.');
      // The length is taken after trimming and in UTF-16 units: 4000 passes, 4001 is refused, and
      // many emoji count as two or more.
      if (body.length > MAX_MESSAGE_LENGTH) throw badRequest(`A message can be at most ${MAX_MESSAGE_LENGTH} characters.`);
      const message = { id: store.newId('msg'), threadId: thread.id, senderUserId: user.id, body, createdAt: store.nowIso() };
      store.db.messages.push(message);
      // Posting also moves the sender's own read mark, to exactly the message's time, so the mark
      // is never behind what they just wrote.
      thread.lastReadAt[user.id] = message.createdAt;
      chat.messageSent(thread, message);
      return reply.status(201).send(messageJson(message));
    },
  );

  app.post<{ Params: { threadId: string } }>(
    '/schools/chat/threads/:threadId/read',
    { schema: { params: obj({ threadId: id }), querystring: noQuery, body: noBody } },
    async (request) => {
      const user = await access.caller(request);
      const thread = threadFor(user, request.params.threadId);
      thread.lastReadAt[user.id] = store.nowIso();
      chat.threadChanged(thread, 'READ');
      return { read: true };
    },
  );
}
