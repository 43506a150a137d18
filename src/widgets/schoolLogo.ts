/** Initials and image address of a school's header badge. */
import { isHttpAddress, platformAddress } from './imageAddress';

const IMAGE_PROXY_PATH = '/schools/public/image-proxy?url=';

/** First letters of the first two words, or the first two letters of a single word, upper-cased; "SCH" without a name. */
export function schoolInitials(name: string | null | undefined): string {
  const words = (name ?? '').trim().split(/\s+/).filter((word) => word.length > 0);
  const [first, second] = words;
  if (first === undefined) return 'SCH';
  if (second !== undefined) {
    return `${Array.from(first)[0] ?? ''}${Array.from(second)[0] ?? ''}`.toUpperCase();
  }
  return Array.from(first).slice(0, 2).join('').toUpperCase();
}

/**
 * The address the badge loads its logo from, or null when there is no logo or the
 * result would not be an http(s) address. Absolute logos go through the platform's
 * image proxy; relative ones are resolved against the API server.
 */
export function schoolLogoAddress(logo: string | null | undefined, baseUrl: string): string | null {
  const trimmed = (logo ?? '').trim();
  if (trimmed.length === 0) return null;
  if (isHttpAddress(trimmed)) {
    return platformAddress(`${IMAGE_PROXY_PATH}${encodeURIComponent(trimmed)}`, baseUrl);
  }
  return platformAddress(trimmed, baseUrl);
}
