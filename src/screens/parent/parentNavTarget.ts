/** Where the parent hub's buttons and the More tab can lead. */
export enum ParentNavTarget {
  fees = 'fees',
  more = 'more',
  children = 'children',
  announcements = 'announcements',
  calendar = 'calendar',
  feeding = 'feeding',
  shop = 'shop',
  results = 'results',
  documents = 'documents',
  admitCard = 'admitCard',
  attendance = 'attendance',
  timetable = 'timetable',
  homework = 'homework',
  cbt = 'cbt',
}

export type ParentNavigate = (target: ParentNavTarget) => void;
