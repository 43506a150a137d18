/** The parent's tool pages. */
import { AppMode } from '../../core/models';
import type { PageTable } from './pageTypes';

export type ParentPageParams = {
  ParentCalendar: undefined;
  ParentFeeding: undefined;
  ParentShop: undefined;
  ParentAdmitCard: undefined;
};

const parent = [AppMode.parent] as const;

export const parentPages: PageTable<ParentPageParams> = {
  ParentCalendar: {
    path: 'parent/calendar',
    roles: parent,
    title: 'Calendar',
    load: () => import('../../screens/parent/calendar/ParentCalendarTab'),
  },
  ParentFeeding: {
    path: 'parent/feeding',
    roles: parent,
    title: 'Feeding',
    load: () => import('../../screens/parent/feeding/ParentFeedingTab'),
  },
  ParentShop: {
    path: 'parent/shop',
    roles: parent,
    title: 'Shop',
    load: () => import('../../screens/parent/shop/ParentShopTab'),
  },
  ParentAdmitCard: {
    path: 'parent/admit-card',
    roles: parent,
    title: 'Admit card',
    load: () => import('../../screens/parent/admitCard/ParentAdmitCardTab'),
  },
};
