/**
 * A hand-in's text as the review shows it: plain text, web links and pictures. Only http and
 * https addresses become links; a picture address on the school platform becomes a thumbnail
 * (one elsewhere stays a link, so the review fetches nothing from hosts a pupil or parent named).
 */
export type HandInPart = { kind: 'text'; text: string } | { kind: 'link'; url: string } | { kind: 'picture'; url: string };

const addressPattern = /https?:\/\/[^\s<>"']+/gi;
/** Sentence marks that end a sentence more often than they end an address. */
const trailingMarks = /[.,;:!?)\]]+$/;
const pictureExtension = /\.(jpe?g|png|gif|webp)$/i;
const originPattern = /^(https?:\/\/[^/?#]+)/i;

function originOf(url: string): string | undefined {
  return originPattern.exec(url)?.[1]?.toLowerCase();
}

/** True for an address on `platformOrigin` whose path names a picture file. */
export function isPlatformPicture(url: string, platformOrigin: string | undefined): boolean {
  if (platformOrigin === undefined || originOf(url) !== platformOrigin.toLowerCase()) return false;
  const path = url.slice(platformOrigin.length).split(/[?#]/)[0] ?? '';
  return pictureExtension.test(path);
}

export function handInParts(body: string, platformOrigin: string | undefined): HandInPart[] {
  const parts: HandInPart[] = [];
  const pushText = (text: string) => {
    if (text === '') return;
    const last = parts[parts.length - 1];
    if (last?.kind === 'text') last.text += text;
    else parts.push({ kind: 'text', text });
  };
  let from = 0;
  for (const match of body.matchAll(addressPattern)) {
    const found = match[0];
    const url = found.replace(trailingMarks, '');
    const at = match.index;
    pushText(body.slice(from, at));
    parts.push({ kind: isPlatformPicture(url, platformOrigin) ? 'picture' : 'link', url });
    from = at + url.length;
  }
  pushText(body.slice(from));
  return parts;
}

/** The scheme, host and port of the platform's address, to tell its pictures from others. */
export function platformOriginOf(baseUrl: string): string | undefined {
  return originOf(baseUrl);
}
