/*
 * Runs the live chat over Socket.IO on the platform's HTTP server. A connection is admitted only
 * once its token leads to a user, and that user's id then decides which rooms the socket may
 * enter. Messages go to the room of their thread, while thread updates go to each participant's
 * own room and so reach clients that have not opened the thread. The sending methods need attach
 * to have run; before it, and after close, they quietly do nothing.
 */
import type { Server as HttpServer } from 'node:http';
import { Server, type Namespace } from 'socket.io';
import type { TokenService } from '../auth/tokens.js';
import { signedInBy } from '../auth/access.js';
import type { Store } from '../store/store.js';
import type { ChatMessage, ChatThread } from '../store/messagingTypes.js';
import { isParticipant, messageJson, threadJson } from './views.js';

const NAMESPACE = '/schools/chat';
/**
 * The prefixes keep the two kinds of room apart, so a user and a thread with the same id never
 * share one.
 */
const userRoom = (userId: string): string => `user:${userId}`;
const threadRoom = (threadId: string): string => `thread:${threadId}`;

/**
 * Accepts the token bare or with a scheme in front: " bearer  abc " and "abc" both give "abc". The
 * handshake data comes from the client, so its shape is checked before the field is read.
 */
function tokenOf(auth: unknown): string | null {
  if (auth === null || typeof auth !== 'object') return null;
  const token = (auth as Record<string, unknown>).token;
  if (typeof token !== 'string' || !token.trim()) return null;
  return token.trim().replace(/^Bearer\s+/i, '');
}

function threadIdOf(payload: unknown): string | null {
  if (payload === null || typeof payload !== 'object') return null;
  const threadId = (payload as Record<string, unknown>).threadId;
  return typeof threadId === 'string' && threadId ? threadId : null;
}

/** The live chat namespace: each socket sits in its user's room and in the thread rooms it joined. */
export class ChatHub {
  private io: Server | null = null;
  private namespace: Namespace | null = null;

  constructor(
    private readonly store: Store,
    private readonly tokens: TokenService,
  ) {}

  attach(server: HttpServer, allowOrigin: (origin: string | undefined) => boolean): void {
    this.io = new Server(server, {
      cors: { origin: (origin, cb) => cb(null, allowOrigin(origin)) },
    });
    const namespace = this.io.of(NAMESPACE);
    // Runs before the connection event, so the handlers below can rely on the user id being set.
    // Each path must call next, or the client is left waiting.
    namespace.use((socket, next) => {
      const token = tokenOf(socket.handshake.auth);
      if (!token) return next(new Error('Unauthorized: a token is required'));
      signedInBy(this.store, this.tokens, token).then(
        (found) => {
          if (!found) return next(new Error('Unauthorized: invalid token'));
          socket.data.userId = found.user.id;
          next();
        },
        () => next(new Error('Unauthorized: invalid token')),
      );
    });
    namespace.on('connection', (socket) => {
      const userId = String(socket.data.userId);
      void socket.join(userRoom(userId));
      socket.on('join_thread', (payload: unknown, ack?: unknown) => {
        const threadId = threadIdOf(payload);
        const thread = threadId ? this.store.db.threads.find((t) => t.id === threadId) : undefined;
        // An unknown thread and one the user is not part of get the same refusal, so the answer
        // does not tell which ids exist.
        const ok = thread !== undefined && isParticipant(thread, userId);
        if (ok) void socket.join(threadRoom(thread.id));
        // The acknowledgement is optional and comes from the client, so it is called only if it is
        // a function.
        if (typeof ack === 'function') ack(ok ? { ok: true } : { ok: false, message: 'Not a participant of this thread.' });
      });
      socket.on('leave_thread', (payload: unknown, ack?: unknown) => {
        const threadId = threadIdOf(payload);
        if (threadId) void socket.leave(threadRoom(threadId));
        // Leaving is acknowledged as done even when the payload names no thread or the socket was
        // never in the room.
        if (typeof ack === 'function') ack({ ok: true });
      });
    });
    this.namespace = namespace;
  }

  /**
   * The message must already be in the store: the update that follows takes its last message and
   * unread flags from there, not from the argument.
   */
  messageSent(thread: ChatThread, message: ChatMessage): void {
    this.namespace?.to(threadRoom(thread.id)).emit('message', messageJson(message));
    this.threadChanged(thread, 'MESSAGE');
  }

  /** Each participant gets the thread as they see it (their own unread flag). */
  threadChanged(thread: ChatThread, reason: 'MESSAGE' | 'CREATED' | 'READ'): void {
    for (const userId of [thread.parentUserId, thread.staffUserId]) {
      this.namespace?.to(userRoom(userId)).emit('thread_update', { threadId: thread.id, reason, thread: threadJson(this.store, thread, userId) });
    }
  }

  /** Demo mode: cuts every chat connection (a network drop without losing the demo data). */
  dropAll(): number {
    // Counted before the cut, since the disconnected sockets leave the map. Passing true closes
    // the underlying connection as well as this namespace.
    const count = this.namespace?.sockets.size ?? 0;
    this.namespace?.disconnectSockets(true);
    return count;
  }

  async close(): Promise<void> {
    await this.io?.close();
    // Clearing both references makes a second close, or a late send, a no-op.
    this.io = null;
    this.namespace = null;
  }
}
