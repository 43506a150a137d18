/** Parent–staff chat threads and their messages (the live side is `SchoolsChatSocket`). */
import { FormatError } from '../failures';
import { isObject, objectOf, objectsOf, optionalTextOf, textOf, type JsonObject } from '../json';
import { nonEmptyTextOf } from './recordText';
import { apiPath, type ApiRequests } from './requests';

export interface NewChatThread {
  schoolId: string;
  studentId: string;
  staffUserId: string;
}

export interface ChatMessage {
  id: string;
  threadId: string;
  senderUserId: string;
  body: string;
}

/** A conversation as the messages list shows it, for either side. */
export interface ChatThread {
  id: string;
  /** The other party's name; undefined when the record names nobody. */
  otherName: string | undefined;
  unread: boolean;
  /** The pupil the conversation is about. */
  pupil: { firstName: string; lastName: string; className: string | undefined } | undefined;
  /** The last message's text; empty when there is none. */
  lastBody: string;
  /** When the last message was sent, as sent; undefined when there is none. */
  lastAt: string | undefined;
}

/** A staff member a parent may write to. */
export interface ChatContactRecord {
  userId: string;
  name: string;
  /** Role codes ("FORM_MASTER", …). */
  roles: string[];
}

export interface CreatedChatThread {
  id: string;
}

/** A message from the API or a socket event. */
export function readChatMessage(json: JsonObject): ChatMessage {
  return { id: textOf(json.id), threadId: textOf(json.threadId), senderUserId: textOf(json.senderUserId), body: textOf(json.body) };
}

export function readChatThread(json: JsonObject): ChatThread {
  const other = objectsOf(json.others)[0];
  const pupil = isObject(json.student) ? json.student : undefined;
  return {
    id: textOf(json.id),
    otherName: other === undefined ? undefined : textOf(other.name),
    unread: json.unread === true,
    pupil:
      pupil === undefined
        ? undefined
        : { firstName: textOf(pupil.firstName), lastName: textOf(pupil.lastName), className: optionalTextOf(objectOf(pupil.classRoom).name) },
    lastBody: textOf(objectOf(json.lastMessage).body),
    lastAt: optionalTextOf(objectOf(json.lastMessage).createdAt),
  };
}

export function readChatContact(json: JsonObject): ChatContactRecord {
  return {
    userId: textOf(json.userId),
    name: textOf(json.name),
    roles: Array.isArray(json.roles) ? json.roles.map((code) => textOf(code)) : [],
  };
}

export function chatEndpoints(r: ApiRequests) {
  return {
    /** The user's threads at the school, in the server's order. */
    async fetchChatThreads(schoolId: string): Promise<ChatThread[]> {
      return objectsOf(await r.getList('/schools/chat/threads', { schoolId })).map(readChatThread);
    },
    /** The staff a parent may write to about the child. */
    async fetchChatContacts(schoolId: string, studentId: string): Promise<ChatContactRecord[]> {
      return objectsOf(await r.getList('/schools/chat/contacts', { schoolId, studentId })).map(readChatContact);
    },
    /** Starts (or finds) the thread; a thread without an id could not be opened, so that fails. */
    async createChatThread(body: NewChatThread): Promise<CreatedChatThread> {
      const answer = await r.postObject('/schools/chat/threads', { schoolId: body.schoolId, studentId: body.studentId, staffUserId: body.staffUserId });
      const id = nonEmptyTextOf(answer.id);
      if (id === undefined) throw new FormatError('The new conversation came without an id.');
      return { id };
    },
    async fetchChatMessages(threadId: string): Promise<ChatMessage[]> {
      return objectsOf(await r.getList(apiPath`/schools/chat/threads/${threadId}/messages`)).map(readChatMessage);
    },
    /** The stored message. */
    async sendChatMessage(threadId: string, text: string): Promise<ChatMessage> {
      return readChatMessage(await r.postObject(apiPath`/schools/chat/threads/${threadId}/messages`, { body: text }));
    },
    async markChatThreadRead(threadId: string): Promise<void> {
      await r.post(apiPath`/schools/chat/threads/${threadId}/read`);
    },
  };
}
