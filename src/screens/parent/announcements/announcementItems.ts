/** What an announcement's row and sheet show: whether opening marks it read, its languages, its text. */
import { formatIsoText } from '../../../core/dates';
import type { Announcement } from '../../../core/schoolsApi';

/** The day it was posted, "MMM d, yyyy"; empty when the record gives none that parses. */
export const announcementDate = (item: Announcement): string => formatIsoText(item.createdAt, 'MMM d, yyyy');

/** Only an unread announcement with an id is marked read on opening. */
export const needsMarking = (item: Announcement): boolean => item.id !== '' && !item.read;

export type LanguageChip = { lang: string | undefined; label: string };

/** "English" (the text as written) first, then each translation by its label (else its code); none without translations. */
export function languageChips(item: Announcement): LanguageChip[] {
  if (item.translations.length === 0) return [];
  return [{ lang: undefined, label: 'English' }, ...item.translations.map((t) => ({ lang: t.lang, label: t.label || t.lang }))];
}

/** The chosen translation's text, else the untranslated body. */
export function announcementText(item: Announcement, lang: string | undefined): string {
  if (lang === undefined) return item.body;
  return item.translations.find((t) => t.lang === lang)?.text || item.body;
}
