/** Pages that more than one role opens. */
import { AppMode } from '../../core/models';
import type { SharedPageParams } from './pageParams';
import type { PageTable } from './pageTypes';

export const sharedPages: PageTable<SharedPageParams> = {
  ChatThread: {
    path: 'chat/:threadId',
    roles: [AppMode.parent, AppMode.staff],
    title: 'Messages',
    // The page draws its own bar: its title is the thread's, from the platform.
    frame: 'bare',
    load: () => import('../../screens/shared/chat/ChatThreadPage'),
  },
};
