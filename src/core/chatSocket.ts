/**
 * The live side of chat: one Socket.IO connection to the platform's chat namespace, signed in
 * with the stored access token. It hands "message" and "thread_update" events to whoever
 * listens, joins thread rooms, and reconnects by itself with a doubling delay capped at 30 s.
 *
 * Only socket.io-client is imported here (no React, no app modules), so the class runs as is
 * under Node against the stand-in. It is loaded on first connect: the client library stays out of
 * the code the first screen loads.
 */
import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';

/** What the socket needs of the HTTP transport: its base URL and where the token lives. */
export interface ChatTransport {
  readonly baseUrl: string;
  readonly tokenStore: { read(): Promise<string | null> };
}

export type ChatEvent = Record<string, unknown>;
export type ChatListener = (event: ChatEvent) => void;
type SocketFactory = (url: string, options: Partial<ManagerOptions & SocketOptions>) => Socket;

async function loadSocketIo(): Promise<SocketFactory> {
  const { io } = await import('socket.io-client');
  // Under the stand-in's Node type check this file is CommonJS: the import() above gets the
  // package's ESM typings and the type import the CJS ones, which are the same shapes.
  return (url, options) => io(url, options as never) as unknown as Socket;
}

export const CHAT_NAMESPACE = '/schools/chat';
export const MAX_BACKOFF_SECONDS = 30;

/** A copy of an event payload when it is a JSON object (not a list, text or null). */
function eventObject(payload: unknown): ChatEvent | undefined {
  if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) return undefined;
  return { ...(payload as ChatEvent) };
}

export function chatSocketUrl(baseUrl: string): string {
  return `${baseUrl.replace(/\/+$/, '')}${CHAT_NAMESPACE}`;
}

export class SchoolsChatSocket {
  socket: Socket | undefined;
  closed = false;
  reconnecting = false;
  backoffSeconds = 1;
  onMessage: ChatListener | undefined;
  onThreadUpdate: ChatListener | undefined;

  /** Threads joined and not left: joined again on every connect, since a new socket is in no room. */
  private readonly joined = new Set<string>();
  private readonly connectListeners = new Set<() => void>();
  private background = false;
  /** A drop or failure seen while in the background, to be made up for on coming back. */
  private missedReconnect = false;

  constructor(
    readonly client: ChatTransport,
    private readonly loadFactory: () => Promise<SocketFactory> = loadSocketIo,
  ) {}

  async connect(): Promise<void> {
    if (this.socket || this.closed) return;
    const token = await this.client.tokenStore.read();
    if (!token) return;
    const createSocket = await this.loadFactory();
    // Checked again: the reads above are asynchronous, and the instance may be closed or
    // connected by another call meanwhile.
    if (this.socket || this.closed) return;
    const socket = createSocket(chatSocketUrl(this.client.baseUrl), {
      transports: ['websocket'],
      auth: { token },
      forceNew: true,
      autoConnect: false,
      // The doubling schedule below is the only one; the client's own would race it.
      reconnection: false,
    });
    socket.on('message', (payload: unknown) => {
      const event = eventObject(payload);
      if (event && !this.closed) this.onMessage?.(event);
    });
    socket.on('thread_update', (payload: unknown) => {
      const event = eventObject(payload);
      if (event && !this.closed) this.onThreadUpdate?.(event);
    });
    socket.on('connect', () => {
      this.backoffSeconds = 1;
      this.reconnecting = false;
      for (const threadId of this.joined) socket.emit('join_thread', { threadId });
      for (const listener of [...this.connectListeners]) listener();
    });
    socket.on('disconnect', () => this._scheduleReconnect());
    socket.on('connect_error', () => this._scheduleReconnect());
    this.socket = socket;
    socket.connect();
  }

  async disconnect(): Promise<void> {
    this.closed = true;
    this.joined.clear();
    this.connectListeners.clear();
    this._dispose();
  }

  joinThread(threadId: string): void {
    this.joined.add(threadId);
    this.socket?.emit('join_thread', { threadId });
  }

  leaveThread(threadId: string): void {
    this.joined.delete(threadId);
    this.socket?.emit('leave_thread', { threadId });
  }

  /** Runs `listener` after every successful connect (a reconnect included); returns the removal. */
  addConnectListener(listener: () => void): () => void {
    this.connectListeners.add(listener);
    return () => this.connectListeners.delete(listener);
  }

  get connected(): boolean {
    return this.socket?.connected === true;
  }

  /**
   * In the background nothing is scheduled; coming back connects at once (with a fresh token
   * read) when the connection was lost meanwhile or is down now.
   */
  setBackground(background: boolean): void {
    if (this.closed || background === this.background) return;
    this.background = background;
    if (background) return;
    if (this.missedReconnect || (this.socket !== undefined && !this.socket.connected && !this.reconnecting)) {
      this.missedReconnect = false;
      this.backoffSeconds = 1;
      this._dispose();
      void this.connect();
    }
  }

  _scheduleReconnect(): void {
    if (this.closed || this.reconnecting) return;
    if (this.background) {
      this.missedReconnect = true;
      return;
    }
    this.reconnecting = true;
    const delay = this.backoffSeconds;
    this.backoffSeconds = Math.min(MAX_BACKOFF_SECONDS, Math.max(1, this.backoffSeconds * 2));
    setTimeout(() => {
      if (this.closed) return;
      this.reconnecting = false;
      if (this.background) {
        this.missedReconnect = true;
        return;
      }
      this._dispose();
      void this.connect();
    }, delay * 1000);
  }

  private _dispose(): void {
    const socket = this.socket;
    this.socket = undefined;
    if (!socket) return;
    // Its own "disconnect" must not schedule another attempt for a socket already given up.
    socket.removeAllListeners();
    socket.disconnect();
  }
}
