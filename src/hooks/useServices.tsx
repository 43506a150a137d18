/**
 * The three long-lived services, provided once by the composition root. Screens find them
 * here and never build their own.
 */
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { ApiClient } from '../core/apiClient';
import type { Outbox, OutboxSnapshot } from '../core/outbox';
import type { SchoolsApi } from '../core/schoolsApi';
import type { SessionSnapshot, SessionState } from '../core/sessionState';
import { SessionQueryProvider } from '../query/SessionQueryProvider';

export interface Services {
  client: ApiClient;
  api: SchoolsApi;
  session: SessionState;
  /** Saves that wait for the connection, the signed-in user's. */
  outbox: Outbox;
}

const ServicesContext = createContext<Services | null>(null);

/** The services, and the screens' query client for whoever is signed in. */
export function ServicesProvider({ services, children }: { services: Services; children: ReactNode }) {
  return (
    <ServicesContext.Provider value={services}>
      <SessionQueryProvider session={services.session}>{children}</SessionQueryProvider>
    </ServicesContext.Provider>
  );
}

export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (services === null) throw new Error('useServices needs a ServicesProvider above it');
  return services;
}

/** The endpoint facade. */
export function useApi(): SchoolsApi {
  return useServices().api;
}

/** The transport (base URL, token readers, the axios instance for downloads). */
export function useClient(): ApiClient {
  return useServices().client;
}

/** The session, read without re-rendering on its changes (for handlers and loads). */
export function useSessionRef(): SessionState {
  return useServices().session;
}

/** The session's current immutable snapshot; re-renders on every change. */
export function useSessionSnapshot(): SessionSnapshot {
  const session = useSessionRef();
  return useSyncExternalStore(session.subscribe, session.getSnapshot, session.getSnapshot);
}

/**
 * The session object, re-rendering on every change. Its identity never changes: use fields
 * such as `currentSchool?.school.id` (or `useSessionSnapshot()`) as effect dependencies.
 */
export function useSession(): SessionState {
  useSessionSnapshot();
  return useSessionRef();
}

/** The saves waiting for the connection (and the refused ones); re-renders on every change. */
export function useOutboxSnapshot(): OutboxSnapshot {
  const { outbox } = useServices();
  return useSyncExternalStore(outbox.subscribe, outbox.getSnapshot, outbox.getSnapshot);
}
