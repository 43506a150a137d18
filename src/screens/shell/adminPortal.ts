/** The address of the platform web site's admin portal for one school. */

/** Build-time origin of the platform's web site; empty means "the API's own origin". */
const configuredWebOrigin = process.env.EXPO_PUBLIC_WEB_ORIGIN ?? '';

const originPattern = /^(https?:\/\/[^/?#\s]+)/i;

/** The scheme and host of an http(s) address, or undefined. */
export function originOf(address: string): string | undefined {
  return originPattern.exec(address.trim())?.[1];
}

/** The web site's origin: the configured one, else the API base's origin. */
export function webOrigin(apiBaseUrl: string, configured: string = configuredWebOrigin): string {
  return originOf(configured) ?? originOf(apiBaseUrl) ?? '';
}

/** `/portal/admin` on the web site, with the school id as an encoded query value (empty when none). */
export function adminPortalUrl(origin: string, schoolId: string | undefined): string {
  return `${origin}/portal/admin?schoolId=${encodeURIComponent(schoolId ?? '')}`;
}
