/** An announcement as the list and its sheet read it, and which text the sheet shows. */
import { objectsOf, textOf, type JsonObject } from '../../../core/json';

export interface Translation {
  lang: string;
  label: string;
  text: string;
}

export interface AnnouncementItem {
  id: string;
  title: string;
  body: string;
  read: boolean;
  translations: Translation[];
}

export function readAnnouncement(json: JsonObject): AnnouncementItem {
  return {
    id: textOf(json.id),
    title: textOf(json.title),
    body: textOf(json.body),
    read: json.read === true,
    translations: objectsOf(json.translations).map((t) => ({
      lang: textOf(t.lang),
      label: textOf(t.label) || textOf(t.lang),
      text: textOf(t.text),
    })),
  };
}

/** Only an unread announcement with an id is marked read on opening. */
export const needsMarking = (item: AnnouncementItem): boolean => item.id !== '' && !item.read;

export type LanguageChip = { lang: string | undefined; label: string };

/** "English" (the text as written) first, then each translation in the server's order; none without translations. */
export function languageChips(item: AnnouncementItem): LanguageChip[] {
  if (item.translations.length === 0) return [];
  return [{ lang: undefined, label: 'English' }, ...item.translations.map((t) => ({ lang: t.lang, label: t.label }))];
}

/** The chosen translation's text, else the untranslated body. */
export function announcementText(item: AnnouncementItem, lang: string | undefined): string {
  if (lang === undefined) return item.body;
  return item.translations.find((t) => t.lang === lang)?.text || item.body;
}
