/*
 * Covers how the portal's address is built: which origin is chosen, how it is cut down to scheme
 * and host, and how the school id is encoded.
 */
import { adminPortalUrl, originOf, webOrigin } from './adminPortal';

test.each<[string, string, string, string]>([
  ['the configured site origin wins', 'https://api.tevoria.test/v1', 'https://www.tevoria.test', 'https://www.tevoria.test'],
  ['a configured origin is reduced to scheme and host', 'https://api.tevoria.test', 'https://www.tevoria.test/x?y', 'https://www.tevoria.test'],
  ['no setting: the API base origin', 'http://127.0.0.1:4000/api', '', 'http://127.0.0.1:4000'],
  ['an unusable setting: the API base origin', 'http://127.0.0.1:4000', 'javascript:alert(1)', 'http://127.0.0.1:4000'],
])('%s', (_name, apiBase, configured, origin) => {
  // The setting is passed explicitly, so the build's environment variable plays no part.
  expect(webOrigin(apiBase, configured)).toBe(origin);
});

test('the school id is one encoded query value; none gives an empty one', () => {
  // The characters / ? = # would otherwise be read as parts of the address; encoded, they stay
  // inside schoolId.
  expect(adminPortalUrl('https://w.test', 'a/b?c=d#e')).toBe('https://w.test/portal/admin?schoolId=a%2Fb%3Fc%3Dd%23e');
  expect(adminPortalUrl('https://w.test', undefined)).toBe('https://w.test/portal/admin?schoolId=');
  expect(originOf('ftp://x')).toBeUndefined();
});
