// The Android build, as far as a machine without the Android SDK can check it: runs the offline
// prebuild into a temporary folder and reads what it generated (manifests, network security
// configs, Gradle properties, resources), plus eas.json. Nothing is written into the checkout.
// Run with tsx (`npm run check:android`) so the app's own TypeScript tables can be imported.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';

import { pushChannel } from '../src/core/devicePush.ts';
import { appScheme, pagePaths } from '../src/navigation/linkingPaths.ts';

/**
 * The checkout is found from this script's own location, so the check gives the same result from
 * any working directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An ES module has no `require` of its own. Anchoring this one at the app's package.json makes
 * `expo` resolve to the copy the app has installed.
 */
const require = createRequire(path.join(root, 'package.json'));
const { AndroidConfig, XML } = require('expo/config-plugins');

const P = (name) => `android.permission.${name}`;

// Exactly these reach a release build; each says why the app needs it.
const expectedPermissions = [
  { name: P('INTERNET'), why: 'the platform API, the chat socket and the checkout hand-off' },
  { name: P('POST_NOTIFICATIONS'), why: 'push notifications (asked for at run time on Android 13+)' },
  { name: P('VIBRATE'), why: 'notification vibration on Android 7, which has no channels' },
];

// Refused in release builds, and blocked with tools:node="remove" where a library or the
// template would otherwise bring them in (the Maven libraries merged at build time included).
const refusedPermissions = [
  { name: P('SYSTEM_ALERT_WINDOW'), blocked: true, why: 'an overlay is for the development menu only' },
  { name: P('CAMERA'), blocked: true, why: 'photos are picked from the gallery, never taken' },
  { name: P('RECORD_AUDIO'), blocked: true, why: 'nothing records sound' },
  { name: P('READ_EXTERNAL_STORAGE'), blocked: true, why: 'the photo picker and the document picker grant access per file' },
  { name: P('WRITE_EXTERNAL_STORAGE'), blocked: true, why: 'downloads go to the app cache' },
  { name: P('RECEIVE_BOOT_COMPLETED'), blocked: true, why: 'no notification is scheduled for later, so none is restored after a reboot' },
  { name: P('READ_MEDIA_IMAGES'), blocked: false, why: 'the system photo picker needs no media permission' },
  { name: P('READ_MEDIA_VIDEO'), blocked: false, why: 'no video is picked' },
  { name: P('READ_MEDIA_VISUAL_USER_SELECTED'), blocked: false, why: 'the system photo picker needs no media permission' },
  { name: P('ACCESS_MEDIA_LOCATION'), blocked: false, why: 'photo locations are not read' },
  { name: P('ACCESS_FINE_LOCATION'), blocked: false, why: 'the app does not locate the user' },
  { name: P('ACCESS_COARSE_LOCATION'), blocked: false, why: 'the app does not locate the user' },
  { name: P('READ_CONTACTS'), blocked: false, why: 'the app does not read contacts' },
];

// What only a debug build may add on top of the release set.
const debugOnlyPermissions = [P('SYSTEM_ALERT_WINDOW')];

// Cleartext HTTP in debug builds: the emulator's address of the host machine and loopback.
const devCleartextHosts = ['10.0.2.2', 'localhost', '127.0.0.1'];
/**
 * These are also folder names under `app/src`. One that the prebuild did not generate is passed
 * over, and a folder that is neither `main` nor listed here is held to the release rules for
 * cleartext.
 */
const debugSourceSets = ['debug', 'debugOptimized'];
const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/**
 * Shared by all the check functions, which append in the order they run. `main` prints it and
 * counts the failures once everything has been recorded.
 */
const results = [];
/**
 * Records a result and never throws, so one failure does not hide the ones after it. `ok` may be
 * any truthy or falsy value, such as the undefined an optional chain yields; `detail` is printed
 * only for a failure.
 */
function check(area, what, ok, detail = '') {
  results.push({ area, what, ok: Boolean(ok), detail });
}

/**
 * The XML reader gives child elements as arrays and leaves absent ones undefined. Passing each
 * lookup through here turns a missing element into an empty loop instead of a crash.
 */
const list = (value) => (Array.isArray(value) ? value : []);
/**
 * The parser keeps an element's attributes under `$`. A missing node or attribute gives undefined,
 * which then fails any comparison with an expected value.
 */
const attr = (node, name) => node?.$?.[name];

/**
 * Generates the Android project in a fresh temporary folder and returns its path. The caller owns
 * that folder and must delete it; when the prebuild itself fails, it is deleted here before the
 * error is thrown.
 */
function prebuild() {
  const dir = mkdtempSync(path.join(tmpdir(), 'tevoria-android-'));
  for (const entry of ['app.json', 'package.json', 'assets', 'plugins']) {
    cpSync(path.join(root, entry), path.join(dir, entry), { recursive: true });
  }
  // A link spares copying the whole dependency tree while still letting app.json's plugins
  // resolve. Deleting the temporary folder later removes the link, not the modules it points to.
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  // Running the installed CLI with the current Node binary avoids an `npx` lookup, which might
  // reach for the network.
  const cli = require.resolve('expo/bin/cli');
  const run = spawnSync(process.execPath, [cli, 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: dir,
    encoding: 'utf8',
    timeout: 180_000,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_GIT_STATUS: '1', EXPO_NO_TELEMETRY: '1' },
  });
  // `status` is null when the process could not start or was stopped by the timeout, so those
  // cases land here too. The message then takes its reason from `run.error`, and from the exit
  // code otherwise.
  if (run.status !== 0) {
    rmSync(dir, { recursive: true, force: true });
    throw new Error(`expo prebuild failed (${run.error?.message ?? `exit ${run.status}`}):\n${run.stdout}\n${run.stderr}`);
  }
  return dir;
}

async function readManifest(file) {
  // A missing file is an ordinary answer here: a source set may have no manifest, and most npm
  // packages have no Android code.
  return existsSync(file) ? AndroidConfig.Manifest.readAndroidManifestAsync(file) : undefined;
}

/** Permissions a manifest declares, and those it removes from lower-priority manifests. */
function permissionsOf(manifest) {
  // Maps each name to a note on its API limit, for example "up to API 28", or to an empty string
  // when there is none. Test membership with `has`, since the empty note is falsy.
  const declared = new Map();
  const removed = new Set();
  for (const entry of list(manifest?.manifest?.['uses-permission'])) {
    const name = attr(entry, 'android:name');
    // An entry marked `remove` is a block, not a request. Counting it as declared would make every
    // blocked permission look as if the app asked for it.
    if (attr(entry, 'tools:node') === 'remove') removed.add(name);
    else declared.set(name, attr(entry, 'android:maxSdkVersion') ? `up to API ${attr(entry, 'android:maxSdkVersion')}` : '');
  }
  return { declared, removed };
}

/** The installed native libraries' own manifests, which Gradle merges below the app's. */
async function libraryManifests() {
  const found = [];
  const modules = path.join(root, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(path.join(modules, name)).map((inner) => `${name}/${inner}`) : [name],
  );
  for (const name of packages) {
    const manifest = await readManifest(path.join(modules, name, 'android', 'src', 'main', 'AndroidManifest.xml'));
    if (manifest) found.push({ name, manifest });
  }
  return found;
}

/**
 * Imitates Gradle's manifest merge for permissions: the app's own come first, then each library's
 * unless the app removes them. If a library declares CAMERA and the main manifest has CAMERA with
 * `remove`, the result has no CAMERA.
 */
function releasePermissions(main, libraries) {
  const own = permissionsOf(main);
  const merged = new Map(own.declared);
  for (const { name, manifest } of libraries) {
    for (const [permission, maxSdk] of permissionsOf(manifest).declared) {
      // The first source of a permission keeps its entry, and the note names the library to look
      // at when something unexpected turns up. With no API limit the note is just "from" and the
      // library's name, hence the `trim`.
      if (!own.removed.has(permission) && !merged.has(permission)) merged.set(permission, `${maxSdk} from ${name}`.trim());
    }
  }
  return { merged, removed: own.removed };
}

/**
 * Tests the merged set from both sides: everything expected is there, and nothing else is. A
 * refused permission that slips in fails twice, once as an extra and once on its own line, which
 * gives the reason it is refused.
 */
function checkPermissions(main, debugManifests, libraries) {
  const { merged, removed } = releasePermissions(main, libraries);
  const names = [...merged.keys()].sort();
  const wanted = expectedPermissions.map((p) => p.name).sort();
  for (const p of expectedPermissions) check('permissions', `release asks for ${p.name}: ${p.why}`, merged.has(p.name));
  const extra = names.filter((n) => !wanted.includes(n));
  check('permissions', 'release asks for nothing else', extra.length === 0, extra.map((n) => (merged.get(n) ? `${n} (${merged.get(n)})` : n)).join(', '));
  for (const p of refusedPermissions) {
    check('permissions', `release refuses ${p.name}: ${p.why}`, !merged.has(p.name));
    // Absence alone could be luck, since the libraries merged at build time cannot be read here.
    // The explicit block is what keeps the permission out whatever they declare, so it is checked
    // separately.
    if (p.blocked) check('permissions', `${p.name} is blocked (tools:node="remove")`, removed.has(p.name));
  }
  for (const [set, manifest] of debugManifests) {
    // Compared with the merged release set, so only what the debug manifest really adds is left.
    // The overlay permission is let through here even though the main manifest blocks it.
    const added = [...permissionsOf(manifest).declared.keys()].filter((n) => !merged.has(n) && !debugOnlyPermissions.includes(n));
    check('permissions', `${set} build adds only ${debugOnlyPermissions.join(', ')}`, added.length === 0, added.join(', '));
  }
}

/** The <network-security-config> of one source set, read into a plain shape. */
async function securityConfig(appDir, set) {
  const file = path.join(appDir, 'src', set, 'res', 'xml', 'network_security_config.xml');
  // Undefined means that the source set has no config of its own, which callers treat differently
  // from a config that exists but is empty.
  if (!existsSync(file)) return undefined;
  const config = (await XML.readXMLAsync({ path: file }))['network-security-config'] ?? {};
  const base = list(config['base-config'])[0];
  // Follows base-config, trust-anchors and certificates down to each `src`, so a config trusting
  // only the system store gives `['system']`.
  const anchors = list(list(base?.['trust-anchors'])[0]?.certificates).map((c) => attr(c, 'src'));
  // Only blocks that permit cleartext are collected. The parser gives a `<domain>` without
  // attributes as a plain string and one with attributes as an object holding its text in `_`, so
  // both shapes are read.
  const cleartextDomains = list(config['domain-config'])
    .filter((d) => attr(d, 'cleartextTrafficPermitted') === 'true')
    .flatMap((d) => list(d.domain))
    .map((d) => ({ host: (typeof d === 'string' ? d : d._ ?? '').trim(), subdomains: attr(d, 'includeSubdomains') === 'true' }));
  return {
    baseCleartext: attr(base, 'cleartextTrafficPermitted'),
    anchors,
    cleartextDomains,
    debugOverrides: config['debug-overrides'] !== undefined,
  };
}

/**
 * Release rules are checked on the `main` source set and the development exceptions on the debug
 * ones. The split matters because a file of the same name in a build type's folder replaces the
 * one in `main`.
 */
async function checkCleartext(appDir, main, debugManifests) {
  const application = list(main.manifest.application)[0];
  check('cleartext', 'the application names @xml/network_security_config', attr(application, 'android:networkSecurityConfig') === '@xml/network_security_config');
  check('cleartext', 'the main manifest does not turn cleartext on', attr(application, 'android:usesCleartextTraffic') !== 'true');

  const release = await securityConfig(appDir, 'main');
  check('cleartext', 'release: the config exists', release !== undefined);
  if (release) {
    check('cleartext', 'release: cleartext refused by default', release.baseCleartext === 'false');
    check('cleartext', 'release: no address allowed cleartext', release.cleartextDomains.length === 0, release.cleartextDomains.map((d) => d.host).join(', '));
    // Joining compares the whole list at once: `['system', 'user']` becomes "system,user" and
    // fails, and so does an empty list.
    check('cleartext', 'release: only the system certificate authorities', release.anchors.join() === 'system' && !release.debugOverrides);
  }
  const sourceSets = readdirSync(path.join(appDir, 'src'));
  // Any other source set with its own copy of the file would override the release config just
  // checked, so having none is the only accepted answer.
  for (const set of sourceSets.filter((s) => s !== 'main' && !debugSourceSets.includes(s))) {
    check('cleartext', `${set}: does not replace the release config`, (await securityConfig(appDir, set)) === undefined);
  }
  for (const set of debugSourceSets.filter((s) => sourceSets.includes(s))) {
    const dev = await securityConfig(appDir, set);
    // Sorted on both sides, as the order of domains in the file has no meaning. If the config is
    // missing the list is empty, and the comparison with the expected hosts fails.
    const hosts = (dev?.cleartextDomains ?? []).map((d) => d.host).sort();
    check('cleartext', `${set}: cleartext refused by default`, dev?.baseCleartext === 'false');
    check('cleartext', `${set}: cleartext only to ${devCleartextHosts.join(', ')}`, hosts.join() === [...devCleartextHosts].sort().join(), hosts.join(', '));
    check('cleartext', `${set}: no subdomains of those`, (dev?.cleartextDomains ?? []).every((d) => !d.subdomains));
    const manifest = debugManifests.get(set);
    check('cleartext', `${set}: the manifest does not turn cleartext on for everything`, attr(list(manifest?.manifest?.application)[0], 'android:usesCleartextTraffic') !== 'true');
  }
}

function intentFiltersOf(activity) {
  // Flattens each filter into plain arrays. Its `data` elements stay together because Android
  // evaluates them as a group, which `filterMatches` relies on.
  return list(activity?.['intent-filter']).map((filter) => ({
    actions: list(filter.action).map((a) => attr(a, 'android:name')),
    categories: list(filter.category).map((c) => attr(c, 'android:name')),
    data: list(filter.data).map((d) => d.$ ?? {}),
  }));
}

/** Android's matching of a view link against one filter's data (scheme, host, path attributes). */
function filterMatches(filter, url) {
  // Android pools the attributes of all `data` elements in a filter: a scheme on one and a host on
  // another still combine. They are therefore gathered into separate lists, not tested element by
  // element.
  const schemes = filter.data.map((d) => d['android:scheme']).filter(Boolean);
  const hosts = filter.data.map((d) => d['android:host']).filter(Boolean);
  const paths = filter.data.filter((d) => d['android:path'] || d['android:pathPrefix'] || d['android:pathPattern']);
  // `url.protocol` ends in a colon and the manifest's scheme does not, so "https:" has to become
  // "https" before the lookup.
  if (!schemes.includes(url.protocol.replace(/:$/, ''))) return false;
  // A filter that names only a scheme accepts every host and path under it. In the same way, one
  // without path attributes accepts any path on its hosts.
  if (hosts.length === 0) return true;
  if (!hosts.includes(url.hostname) && !hosts.includes('*')) return false;
  if (paths.length === 0) return true;
  return paths.some((d) =>
    d['android:path'] ? url.pathname === d['android:path'] : d['android:pathPrefix'] ? url.pathname.startsWith(d['android:pathPrefix']) : true,
  );
}

async function checkLinking(appJson, main) {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(main);
  // VIEW together with BROWSABLE marks the filters a link in a browser or another app can reach.
  // Others, such as the launcher's, have no bearing on links.
  const viewFilters = intentFiltersOf(activity).filter(
    (f) => f.actions.includes('android.intent.action.VIEW') && f.categories.includes('android.intent.category.BROWSABLE'),
  );
  // Duplicates are dropped so that the same scheme in several filters counts once. The join below
  // then equals `appScheme` only if no other scheme is present.
  const schemes = [...new Set(viewFilters.flatMap((f) => f.data.map((d) => d['android:scheme']).filter(Boolean)))];
  check('linking', `app.json's scheme is the linking table's "${appScheme}"`, appJson.expo.scheme === appScheme, String(appJson.expo.scheme));
  check('linking', 'the main activity opens links of that scheme and no other', schemes.join() === appScheme, schemes.join(', '));
  check('linking', 'those links are DEFAULT so a plain view intent reaches the app', viewFilters.every((f) => f.categories.includes('android.intent.category.DEFAULT')));
  for (const [page, pagePath] of Object.entries(pagePaths)) {
    // With a custom scheme the first segment of the path is parsed as the host: `chat/12` gives
    // host "chat" and path "/12". Android splits a link the same way, so the filters are tested
    // against those parts.
    const url = new URL(`${appScheme}://${pagePath}`);
    check('linking', `page ${page} (${url.href}) opens the app`, viewFilters.some((f) => filterMatches(f, url)));
  }
  check('linking', 'a link opens the running app instead of a second copy', attr(activity, 'android:launchMode') === 'singleTask');
}

function pngInfo(file) {
  // The colour type is at byte 25: 8 bytes of signature, 4 of chunk length, 4 of chunk type, 4
  // each for width and height, then 1 for bit depth. A shorter file gives undefined there and
  // counts as having no alpha.
  const bytes = readFileSync(file);
  const signature = bytes.subarray(0, 8).toString('hex') === '89504e470d0a1a0a';
  // IHDR colour type 4 (grey + alpha) or 6 (RGBA): the system draws the small icon from its alpha.
  return { signature, alpha: [4, 6].includes(bytes[25]) };
}

function checkNotifications(appDir, main) {
  const application = list(main.manifest.application)[0];
  // Keeps the whole attribute object for each name, because the channel is given as
  // `android:value` and the icons as `android:resource`.
  const meta = new Map(list(application?.['meta-data']).map((m) => [attr(m, 'android:name'), m.$]));
  const channel = meta.get('com.google.firebase.messaging.default_notification_channel_id')?.['android:value'];
  check('notifications', `messages without a channel go to "${pushChannel.id}", the channel the app creates`, channel === pushChannel.id, String(channel));
  for (const key of ['com.google.firebase.messaging.default_notification_icon', 'expo.modules.notifications.default_notification_icon']) {
    check('notifications', `${key} is @drawable/notification_icon`, meta.get(key)?.['android:resource'] === '@drawable/notification_icon');
  }
  for (const density of densities) {
    const file = path.join(appDir, 'src', 'main', 'res', `drawable-${density}`, 'notification_icon.png');
    // A missing icon leaves `info` undefined, so it is recorded as a failed check for that density
    // instead of throwing on the read.
    const info = existsSync(file) ? pngInfo(file) : undefined;
    check('notifications', `small icon drawable-${density} is a PNG with transparency`, info?.signature && info.alpha);
  }
  check('notifications', 'the launcher icon exists (mipmap/ic_launcher)', existsSync(path.join(appDir, 'src', 'main', 'res', 'mipmap-anydpi-v26', 'ic_launcher.xml')));
}

/** Downloaded PDFs live in the cache and reach the viewer through expo-file-system's file provider. */
async function checkPdfHandOff(libraries) {
  // The provider is declared in the library's manifest and joins the app's only when Gradle merges
  // them, so the generated main manifest is not the place to look for it.
  const library = libraries.find((l) => l.name === 'expo-file-system');
  const application = list(library?.manifest?.manifest?.application)[0];
  const provider = list(application?.provider).find((p) => attr(p, 'android:grantUriPermissions') === 'true');
  const pathsResource = list(provider?.['meta-data'])
    .find((m) => attr(m, 'android:name') === 'android.support.FILE_PROVIDER_PATHS')
    ?.$?.['android:resource']?.replace(/^@xml\//, '');
  let cacheShared = false;
  if (pathsResource) {
    const file = path.join(root, 'node_modules', 'expo-file-system', 'android', 'src', 'main', 'res', 'xml', `${pathsResource}.xml`);
    const paths = existsSync(file) ? (await XML.readXMLAsync({ path: file })).paths : undefined;
    // A `cache-path` of "." covers the whole cache directory. An entry for a subfolder does not
    // count, since it would not cover files written directly in the cache.
    cacheShared = list(paths?.['cache-path']).some((c) => attr(c, 'path') === '.');
  }
  check('pdf', 'a file provider that grants the viewer read access is merged in', provider !== undefined);
  check('pdf', 'it shares the cache directory, where downloads are written', cacheShared);
  // From Android 11 an app sees other apps' activities only if its manifest declares a matching
  // query. The action and the type must be in the same `intent` element, so both are tested on one
  // `i`.
  const viewQuery = list(library?.manifest?.manifest?.queries)
    .flatMap((q) => list(q.intent))
    .some((i) => list(i.action).some((a) => attr(a, 'android:name') === 'android.intent.action.VIEW') && list(i.data).some((d) => attr(d, 'android:mimeType') === '*/*'));
  check('pdf', 'viewers are visible to the app on Android 11+ (VIEW query for any type)', viewQuery);
}

function gradleProperties(file) {
  const properties = new Map();
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    // Comment lines do not match, and the key ends at the first equals sign, so `a.b=-Dx=y` gives
    // key "a.b" and value "-Dx=y". Spaces around either part are dropped.
    const match = /^\s*([^#=\s][^=]*?)\s*=\s*(.*?)\s*$/.exec(line);
    // A key given twice keeps its last value, as it does when Java loads a properties file.
    if (match) properties.set(match[1], match[2]);
  }
  return properties;
}

function checkBuild(androidDir, main) {
  const properties = gradleProperties(path.join(androidDir, 'gradle.properties'));
  const buildGradle = readFileSync(path.join(androidDir, 'app', 'build.gradle'), 'utf8');
  check('build', 'Hermes is on (hermesEnabled=true)', properties.get('hermesEnabled') === 'true');
  // The property has an effect only if the Gradle script reads it, so the script's text is checked
  // as well as the value.
  check('build', 'the app build takes Hermes from that property', /if \(hermesEnabled\.toBoolean\(\)\)/.test(buildGradle));
  check('build', 'release builds minify with R8', properties.get('android.enableMinifyInReleaseBuilds') === 'true');
  check('build', 'release builds shrink resources', properties.get('android.enableShrinkResourcesInReleaseBuilds') === 'true');
  // Captures from `release {` to the first closing brace indented by exactly eight spaces, so
  // braces nested deeper do not end it early. The match depends on the template's indentation; if
  // nothing matches, the empty string fails the check that follows.
  const release = /release\s*\{([\s\S]*?)\n {8}\}/.exec(buildGradle)?.[1] ?? '';
  check('build', 'the release block reads both settings', /minifyEnabled enableMinifyInReleaseBuilds/.test(release) && /shrinkResources enableShrinkResources/.test(release));

  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(main);
  check('build', 'the keyboard resizes the window, so sheets and fields move above it', attr(activity, 'android:windowSoftInputMode') === 'adjustResize');
  const application = list(main.manifest.application)[0];
  check('build', 'the back button reaches the app\'s handlers (no predictive back)', attr(application, 'android:enableOnBackInvokedCallback') === 'false');
}

/**
 * `devHosts` is the same list the debug network config is checked against, so a development
 * profile cannot point at a host to which the debug build would refuse cleartext.
 */
function checkEas(devHosts) {
  const file = path.join(root, 'eas.json');
  check('eas', 'eas.json exists', existsSync(file));
  // A missing file counts as one failure and the profile checks are skipped. A file that is not
  // valid JSON throws instead, which ends the run before the results are printed.
  if (!existsSync(file)) return;
  const build = JSON.parse(readFileSync(file, 'utf8')).build ?? {};
  const apiOf = (profile) => build[profile]?.env?.EXPO_PUBLIC_API_BASE_URL;
  const dev = build.development;
  check('eas', 'development: a debug APK', dev?.android?.gradleCommand === ':app:assembleDebug' && dev?.android?.buildType === 'apk');
  let devUrl;
  // `new URL` throws on undefined as well as on malformed text, so a missing profile or variable
  // becomes a failed check and not a crash.
  try {
    devUrl = new URL(apiOf('development'));
  } catch {
    devUrl = undefined;
  }
  check('eas', 'development: the API is a host the debug config lets through', devUrl !== undefined && devHosts.includes(devUrl.hostname), String(apiOf('development')));
  for (const [profile, buildType] of [
    ['preview', 'apk'],
    ['production', 'app-bundle'],
  ]) {
    const android = build[profile]?.android ?? {};
    // Without a `gradleCommand` EAS builds according to `buildType`, so leaving it out is
    // accepted; one that mentions debug in any letter case is not, and neither is a development
    // client.
    check('eas', `${profile}: a release ${buildType}`, android.buildType === buildType && !/debug/i.test(android.gradleCommand ?? '') && build[profile]?.developmentClient !== true);
    for (const key of ['EXPO_PUBLIC_API_BASE_URL', 'EXPO_PUBLIC_WEB_ORIGIN']) {
      const value = build[profile]?.env?.[key];
      let url;
      try {
        url = new URL(value);
      } catch {
        url = undefined;
      }
      const ok = url?.protocol === 'https:' && !devHosts.includes(url.hostname) && url.pathname === '/';
      check('eas', `${profile}: ${key} is an HTTPS origin`, ok, String(value));
    }
  }
  check('eas', 'preview: internal distribution, installable from its download link', build.preview?.distribution === 'internal');
}

async function main() {
  const started = Date.now();
  const appJson = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8'));
  const dir = prebuild();
  // The generated project is needed until the last check has read from it, and `finally` deletes
  // it even if one of them throws.
  try {
    const androidDir = path.join(dir, 'android');
    const appDir = path.join(androidDir, 'app');
    const mainManifest = await readManifest(path.join(appDir, 'src', 'main', 'AndroidManifest.xml'));
    const debugManifests = new Map();
    for (const set of debugSourceSets) {
      const manifest = await readManifest(path.join(appDir, 'src', set, 'AndroidManifest.xml'));
      if (manifest) debugManifests.set(set, manifest);
    }
    // Read once and shared by the permission and PDF checks, since it looks into every folder of
    // node_modules.
    const libraries = await libraryManifests();
    checkPermissions(mainManifest, debugManifests, libraries);
    await checkCleartext(appDir, mainManifest, debugManifests);
    await checkLinking(appJson, mainManifest);
    checkNotifications(appDir, mainManifest);
    await checkPdfHandOff(libraries);
    checkBuild(androidDir, mainManifest);
    checkEas(devCleartextHosts);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  for (const r of results) console.log(`${r.ok ? 'ok  ' : 'FAIL'} ${r.area}: ${r.what}${!r.ok && r.detail ? ` [${r.detail}]` : ''}`);
  const failed = results.filter((r) => !r.ok).length;
  console.log(`\nAndroid check: ${results.length - failed} of ${results.length} passed in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  // `process.exit` does not run pending `finally` blocks, so it has to come after the cleanup
  // above.
  if (failed > 0) process.exit(1);
}

// A failed prebuild or an unreadable file rejects here, and Node then ends with an error status,
// so the command fails in that case too.
await main();
