/**
 * Where a picture the platform names (a product photo, an avatar) is loaded from: an http(s)
 * address as it is, a path on the platform against the API's base URL. Anything else (other
 * schemes, "//host" addresses, blanks) loads nothing, so the control shows its placeholder.
 */

const httpPattern = /^https?:\/\//i;
const schemePattern = /^[A-Za-z][A-Za-z0-9+.-]*:/;

export function isHttpAddress(address: string): boolean {
  return httpPattern.test(address);
}

/** A path on the platform as a full address on `baseUrl`; null when the result is not http(s). */
export function platformAddress(path: string, baseUrl: string): string | null {
  const base = baseUrl.replace(/\/+$/, '');
  const address = path.startsWith('/') ? `${base}${path}` : `${base}/${path}`;
  return isHttpAddress(address) ? address : null;
}

export function imageAddress(value: unknown, baseUrl: string): string | null {
  const trimmed = typeof value === 'string' ? value.trim() : '';
  if (trimmed === '' || trimmed.startsWith('//') || trimmed.includes('\\')) return null;
  if (isHttpAddress(trimmed)) return trimmed;
  if (schemePattern.test(trimmed)) return null;
  return platformAddress(trimmed, baseUrl);
}
