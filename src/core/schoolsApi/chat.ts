/** Parent–staff chat threads and their messages (the live side is `SchoolsChatSocket`). */
import type { JsonObject } from '../json';
import { apiPath, type ApiRequests } from './requests';

export interface NewChatThread {
  schoolId: string;
  studentId: string;
  staffUserId: string;
}

export function chatEndpoints(r: ApiRequests) {
  return {
    /** The user's threads at the school, in the server's order. */
    async fetchChatThreads(schoolId: string): Promise<JsonObject[]> {
      return r.getList('/schools/chat/threads', { schoolId });
    },
    /** The staff a parent may write to about the child. */
    async fetchChatContacts(schoolId: string, studentId: string): Promise<JsonObject[]> {
      return r.getList('/schools/chat/contacts', { schoolId, studentId });
    },
    /** Starts (or finds) the thread; the answer is the thread, of which `id` is used. */
    async createChatThread(body: NewChatThread): Promise<JsonObject> {
      return r.postObject('/schools/chat/threads', { schoolId: body.schoolId, studentId: body.studentId, staffUserId: body.staffUserId });
    },
    async fetchChatMessages(threadId: string): Promise<JsonObject[]> {
      return r.getList(apiPath`/schools/chat/threads/${threadId}/messages`);
    },
    /** The stored message. */
    async sendChatMessage(threadId: string, text: string): Promise<JsonObject> {
      return r.postObject(apiPath`/schools/chat/threads/${threadId}/messages`, { body: text });
    },
    async markChatThreadRead(threadId: string): Promise<void> {
      await r.post(apiPath`/schools/chat/threads/${threadId}/read`);
    },
  };
}
