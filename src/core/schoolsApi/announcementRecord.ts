/** A school announcement, as `fetchAnnouncements` lists it for parents and staff. */
import { objectsOf, optionalTextOf, textOf, type JsonObject } from '../json';

export type AnnouncementTranslation = {
  lang: string;
  /** Empty when the translation names no label of its own. */
  label: string;
  text: string;
};

export type Announcement = {
  id: string;
  title: string;
  body: string;
  /** Read by the signed-in user. */
  read: boolean;
  createdAt: string | undefined;
  translations: AnnouncementTranslation[];
};

export function readAnnouncement(json: JsonObject): Announcement {
  return {
    id: textOf(json.id),
    title: textOf(json.title),
    body: textOf(json.body),
    read: json.read === true,
    createdAt: optionalTextOf(json.createdAt),
    translations: objectsOf(json.translations).map((t) => ({ lang: textOf(t.lang), label: textOf(t.label), text: textOf(t.text) })),
  };
}
