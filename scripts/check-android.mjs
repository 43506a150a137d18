// The Android build, as far as a machine without the Android SDK can check it: runs the offline
// prebuild into temporary folders (as a development or production build, and as EAS's preview
// profile) and reads what it generated (manifests, network security configs, Gradle properties,
// resources, the launch screen and the icons), plus eas.json, the release bundle's settings in
// .env.production and app.config.js's release rule.
// Nothing is written into the checkout. Run with tsx (`npm run check:android`) so the app's own
// TypeScript tables can be imported.
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';
import { createRequire } from 'node:module';

import { pushChannel } from '../src/core/devicePush.ts';
import { appReturnAddress, appScheme, homeTabPaths, pagePaths } from '../src/navigation/linkingPaths.ts';
import {
  adaptiveIcon,
  alphaInCrest,
  colouredPixels,
  crestMarks,
  densities as densityScales,
  notificationIcon,
  opaqueSize,
  reachPx,
  splashCrest,
} from './androidIconArt.mjs';
import { decodePng, isPng } from './png.mjs';

/**
 * Taken from this script's own location, so the check reads the same checkout whatever folder it
 * is started from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * A `require` anchored at the root's package.json: `./plugins/…` and `./app.config.js` below
 * resolve against the root rather than against `scripts/`, and `expo` comes from the root's
 * node_modules.
 */
const require = createRequire(path.join(root, 'package.json'));
const { AndroidConfig, XML } = require('expo/config-plugins');
const { badgeLibrary, badgePermissions } = require('./plugins/withoutBadgePermissions.js');
const { appConfig, previewAbis } = require('./app.config.js');

/**
 * Manifests carry the full name, so the tables hold it too: P('CAMERA') gives
 * `android.permission.CAMERA`.
 */
const P = (name) => `android.permission.${name}`;

// Exactly these reach a release build; each says why the app needs it.
const expectedPermissions = [
  { name: P('INTERNET'), why: 'the platform API, the chat socket and the checkout hand-off' },
  { name: P('POST_NOTIFICATIONS'), why: 'push notifications (asked for at run time on Android 13+)' },
  { name: P('VIBRATE'), why: 'notification vibration on Android 7, which has no channels' },
  { name: P('ACCESS_NETWORK_STATE'), why: 'whether the phone is online (@react-native-community/netinfo)' },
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
  { name: P('ACCESS_WIFI_STATE'), blocked: true, why: 'netinfo reads Wi-Fi details only when granted, and the app needs none' },
  { name: P('READ_MEDIA_IMAGES'), blocked: false, why: 'the system photo picker needs no media permission' },
  { name: P('READ_MEDIA_VIDEO'), blocked: false, why: 'no video is picked' },
  { name: P('READ_MEDIA_VISUAL_USER_SELECTED'), blocked: false, why: 'the system photo picker needs no media permission' },
  { name: P('ACCESS_MEDIA_LOCATION'), blocked: false, why: 'photo locations are not read' },
  { name: P('ACCESS_FINE_LOCATION'), blocked: false, why: 'the app does not locate the user' },
  { name: P('ACCESS_COARSE_LOCATION'), blocked: false, why: 'the app does not locate the user' },
  { name: P('READ_CONTACTS'), blocked: false, why: 'the app does not read contacts' },
];

// Native libraries that come from Maven, not node_modules, so their manifests are not on this
// machine: the permissions of the release each module's build.gradle names, read from that
// release's manifest. A module naming another release fails the check until the list is read again.
const mavenLibraries = [
  { module: 'expo-notifications', coordinate: badgeLibrary, name: 'ShortcutBadger (launcher badges)', permissions: badgePermissions },
];

// What only a debug build may add on top of the release set.
const debugOnlyPermissions = [P('SYSTEM_ALERT_WINDOW')];

// Cleartext HTTP in debug builds: the emulator's address of the host machine and loopback.
const devCleartextHosts = ['10.0.2.2', 'localhost', '127.0.0.1'];
/**
 * The source sets that may carry a network security config of their own. checkCleartext fails any
 * set other than these and `main` that has one.
 */
const debugSourceSets = ['debug', 'debugOptimized'];
/**
 * The names serve both as keys into the scale table and as folder suffixes (`drawable-…`,
 * `mipmap-…`), so a key has to be spelled as Android spells the qualifier.
 */
const densities = Object.keys(densityScales);
/**
 * Compared after sorting on both sides, so the order here is free but the set must match exactly.
 */
const allAbis = ['armeabi-v7a', 'arm64-v8a', 'x86', 'x86_64'];

/**
 * Filled by `check` in the order the checks run; `main` prints it once at the end and takes the
 * exit code from it.
 */
const results = [];
/**
 * Records an outcome and carries on, so one run reports all the failures it can reach. `ok` may be
 * any value: an undefined from a missing node becomes false, which counts as a failure. `detail`
 * is printed for failed checks alone.
 */
function check(area, what, ok, detail = '') {
  results.push({ area, what, ok: Boolean(ok), detail });
}

/**
 * The XML reader puts child elements in arrays and leaves absent ones out. Turning whatever is not
 * an array into an empty one lets the lookups below run through missing elements and end in a
 * failed check instead of a TypeError.
 */
const list = (value) => (Array.isArray(value) ? value : []);
/**
 * The XML reader keeps an element's attributes under `$`. A missing node, or one without
 * attributes, gives undefined.
 */
const attr = (node, name) => node?.$?.[name];

/** The offline prebuild in a temporary folder, with `env` added to the environment; resolves to the folder. */
function prebuild(env = {}) {
  // Ownership of this folder passes to the caller when the promise resolves; on failure it is
  // removed here, because the caller never learns its name.
  const dir = mkdtempSync(path.join(tmpdir(), 'tevoria-android-'));
  // The inputs the prebuild is given. A file that app.config.js or a plugin starts to read from
  // elsewhere in the checkout has to be added here, or it will be absent in the temporary folder.
  for (const entry of ['app.json', 'app.config.js', 'package.json', 'assets', 'plugins']) {
    cpSync(path.join(root, entry), path.join(dir, entry), { recursive: true });
  }
  // A link spares copying the whole dependency tree. Removing the folder later deletes the link
  // and not what it points to.
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  // Resolved to a file and run with the Node that runs this script, so neither a shell nor the
  // PATH decides which CLI starts.
  const cli = require.resolve('expo/bin/cli');
  return new Promise((resolve, reject) => {
    // In the environment, `env` wins over the inherited variables and the fixed ones after it win
    // over both. A run longer than 180,000 ms is killed; a process ended by that signal closes
    // with a null code, which is not 0, so it counts as a failure.
    const run = spawn(process.execPath, [cli, 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: dir,
      timeout: 180_000,
      env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_GIT_STATUS: '1', EXPO_NO_TELEMETRY: '1' },
    });
    // Both streams are gathered in order of arrival, and shown only if the run fails.
    let output = '';
    run.stdout.on('data', (chunk) => (output += chunk));
    run.stderr.on('data', (chunk) => (output += chunk));
    // Raised when the process cannot be started, for instance. If 'close' follows as well, nothing
    // breaks: `force` tolerates the folder being gone, and a promise that has settled ignores the
    // second reject.
    run.on('error', (error) => {
      rmSync(dir, { recursive: true, force: true });
      reject(new Error(`expo prebuild failed (${error.message})`));
    });
    // 'close' comes after both output streams have ended, unlike 'exit', so the error message
    // holds the complete output.
    run.on('close', (code) => {
      if (code === 0) return resolve(dir);
      rmSync(dir, { recursive: true, force: true });
      reject(new Error(`expo prebuild failed (exit ${code}):\n${output}`));
    });
  });
}

/**
 * Undefined stands for "no such manifest", which is normal for a debug source set or a package
 * without Android code; callers skip those.
 */
async function readManifest(file) {
  return existsSync(file) ? AndroidConfig.Manifest.readAndroidManifestAsync(file) : undefined;
}

/** Permissions a manifest declares, and those it removes from lower-priority manifests. */
function permissionsOf(manifest) {
  // Maps the name to a note for the report. A permission limited by `maxSdkVersion` still counts
  // as declared: a limit of 28 gives the note "up to API 28", no limit gives an empty string.
  const declared = new Map();
  const removed = new Set();
  for (const entry of list(manifest?.manifest?.['uses-permission'])) {
    const name = attr(entry, 'android:name');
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
    // This is the source manifest in the library's `main` set. A package that keeps its manifest
    // elsewhere is not found by this path.
    const manifest = await readManifest(path.join(modules, name, 'android', 'src', 'main', 'AndroidManifest.xml'));
    if (manifest) found.push({ name, manifest });
  }
  return found;
}

/**
 * Works out what Gradle's manifest merger would leave in a release: the app's own permissions,
 * then those of the installed libraries, then those of the Maven libraries, less whatever the
 * app's manifest removes. The values tell where a permission came from, for the report.
 */
function releasePermissions(main, libraries) {
  const own = permissionsOf(main);
  const merged = new Map(own.declared);
  // A removal in the app's manifest beats any library. The first source to bring a permission
  // keeps the note, so the app's own entry is never relabelled as a library's.
  const add = (permission, from) => {
    if (!own.removed.has(permission) && !merged.has(permission)) merged.set(permission, from);
  };
  for (const { name, manifest } of libraries) {
    // With a limit the note reads like "up to API 28 from some-library"; without one the leading
    // space is trimmed away.
    for (const [permission, maxSdk] of permissionsOf(manifest).declared) add(permission, `${maxSdk} from ${name}`.trim());
  }
  // These manifests are not on disk, so the hand-kept list stands in for them.
  // checkMavenPermissions makes sure that the list still belongs to the release in use.
  for (const library of mavenLibraries) {
    for (const permission of library.permissions) add(permission, `from ${library.coordinate} (Maven, via ${library.module})`);
  }
  return { merged, removed: own.removed };
}

/** The Maven coordinates a module's build.gradle names (`implementation 'group:name:version'`). */
function gradleDependencies(module) {
  const file = path.join(root, 'node_modules', module, 'android', 'build.gradle');
  const text = existsSync(file) ? readFileSync(file, 'utf8') : '';
  return [...text.matchAll(/^\s*(?:implementation|api)\s*\(?\s*['"]([^'"@]+)(?:@\w+)?['"]/gm)].map((m) => m[1]);
}

/**
 * Guards the hand-kept Maven list from two sides: the module must still name the very release
 * whose permissions were read, and the app's manifest must remove those permissions itself.
 */
function checkMavenPermissions(main) {
  const { removed } = permissionsOf(main);
  for (const library of mavenLibraries) {
    const [group, name] = library.coordinate.split(':');
    // Matched by group and name with any version, then compared whole. A new version therefore
    // fails and shows up in the detail, and so do two matching lines, since their joined text
    // differs from a single coordinate.
    const named = gradleDependencies(library.module).filter((c) => c.startsWith(`${group}:${name}:`));
    check('permissions', `${library.module} still pulls ${library.coordinate}, the release whose permissions are listed`, named.join() === library.coordinate, named.join(', ') || 'not found');
    for (const permission of library.permissions) {
      check('permissions', `removes ${permission}, from ${library.name}`, removed.has(permission));
    }
  }
}

/**
 * Release permissions are held to an exact set, by asking that the expected ones are present and
 * that nothing else is. Debug manifests are then compared with that merged set.
 */
function checkPermissions(main, debugManifests, libraries) {
  const { merged, removed } = releasePermissions(main, libraries);
  const names = [...merged.keys()].sort();
  const wanted = expectedPermissions.map((p) => p.name).sort();
  for (const p of expectedPermissions) check('permissions', `release asks for ${p.name}: ${p.why}`, merged.has(p.name));
  // The note from the merge goes into the detail, so a failure names the library that brought the
  // permission in.
  const extra = names.filter((n) => !wanted.includes(n));
  check('permissions', 'release asks for nothing else', extra.length === 0, extra.map((n) => (merged.get(n) ? `${n} (${merged.get(n)})` : n)).join(', '));
  // The first check looks at the outcome of the merge, the second at the removal entry itself. A
  // blocked permission needs the entry even while no library asks for it, so that a later
  // dependency cannot bring it in.
  for (const p of refusedPermissions) {
    check('permissions', `release refuses ${p.name}: ${p.why}`, !merged.has(p.name));
    if (p.blocked) check('permissions', `${p.name} is blocked (tools:node="remove")`, removed.has(p.name));
  }
  for (const [set, manifest] of debugManifests) {
    // What the release already has is no addition, so a debug manifest may repeat INTERNET.
    // SYSTEM_ALERT_WINDOW passes by way of the debug-only list, although the release refuses it.
    const added = [...permissionsOf(manifest).declared.keys()].filter((n) => !merged.has(n) && !debugOnlyPermissions.includes(n));
    check('permissions', `${set} build adds only ${debugOnlyPermissions.join(', ')}`, added.length === 0, added.join(', '));
  }
}

/** The <network-security-config> of one source set, read into a plain shape. */
async function securityConfig(appDir, set) {
  const file = path.join(appDir, 'src', set, 'res', 'xml', 'network_security_config.xml');
  // Undefined means that the source set has no config of its own. That is a failure for `main` and
  // the wanted answer for sets outside the debug ones.
  if (!existsSync(file)) return undefined;
  const config = (await XML.readXMLAsync({ path: file }))['network-security-config'] ?? {};
  const base = list(config['base-config'])[0];
  const anchors = list(list(base?.['trust-anchors'])[0]?.certificates).map((c) => attr(c, 'src'));
  // Keeps the blocks that switch cleartext on. A `<domain>` with attributes is parsed to an object
  // with its text under `_`, one without to a plain string, so both forms are read.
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
 * Checks the release config first, then that no other source set replaces it, then the debug sets,
 * which may open cleartext to the development hosts and nowhere else.
 */
async function checkCleartext(appDir, main, debugManifests) {
  const application = list(main.manifest.application)[0];
  check('cleartext', 'the application names @xml/network_security_config', attr(application, 'android:networkSecurityConfig') === '@xml/network_security_config');
  check('cleartext', 'the main manifest does not turn cleartext on', attr(application, 'android:usesCleartextTraffic') !== 'true');

  const release = await securityConfig(appDir, 'main');
  check('cleartext', 'release: the config exists', release !== undefined);
  // Without a config the check above has already failed, and there is nothing to read the rest
  // from.
  if (release) {
    check('cleartext', 'release: cleartext refused by default', release.baseCleartext === 'false');
    check('cleartext', 'release: no address allowed cleartext', release.cleartextDomains.length === 0, release.cleartextDomains.map((d) => d.host).join(', '));
    // The joined text equals 'system' for that single anchor alone: adding the user's certificates
    // would give 'system,user' and an empty list ''.
    check('cleartext', 'release: only the system certificate authorities', release.anchors.join() === 'system' && !release.debugOverrides);
  }
  const sourceSets = readdirSync(path.join(appDir, 'src'));
  // Resources in a build type's source set take the place of those in `main` with the same name,
  // so a config in such a set would undo what was just checked.
  for (const set of sourceSets.filter((s) => s !== 'main' && !debugSourceSets.includes(s))) {
    check('cleartext', `${set}: does not replace the release config`, (await securityConfig(appDir, set)) === undefined);
  }
  // Looks at the debug sets the prebuild generated and passes over one that is not there.
  for (const set of debugSourceSets.filter((s) => sourceSets.includes(s))) {
    const dev = await securityConfig(appDir, set);
    // Both sides are sorted before they are compared, so the order in the file does not matter. A
    // missing config gives an empty list, which fails the comparison.
    const hosts = (dev?.cleartextDomains ?? []).map((d) => d.host).sort();
    check('cleartext', `${set}: cleartext refused by default`, dev?.baseCleartext === 'false');
    check('cleartext', `${set}: cleartext only to ${devCleartextHosts.join(', ')}`, hosts.join() === [...devCleartextHosts].sort().join(), hosts.join(', '));
    check('cleartext', `${set}: no subdomains of those`, (dev?.cleartextDomains ?? []).every((d) => !d.subdomains));
    const manifest = debugManifests.get(set);
    check('cleartext', `${set}: the manifest does not turn cleartext on for everything`, attr(list(manifest?.manifest?.application)[0], 'android:usesCleartextTraffic') !== 'true');
  }
}

/**
 * Keeps the attributes of each `<data>` element as they are, because filterMatches has to pool
 * them over the whole filter.
 */
function intentFiltersOf(activity) {
  return list(activity?.['intent-filter']).map((filter) => ({
    actions: list(filter.action).map((a) => attr(a, 'android:name')),
    categories: list(filter.category).map((c) => attr(c, 'android:name')),
    data: list(filter.data).map((d) => d.$ ?? {}),
  }));
}

/** Android's matching of a view link against one filter's data (scheme, host, path attributes). */
function filterMatches(filter, url) {
  // Android combines the `<data>` elements of one filter: a scheme in one element applies to the
  // hosts and paths in the others. They are therefore collected separately, not tested element by
  // element.
  const schemes = filter.data.map((d) => d['android:scheme']).filter(Boolean);
  const hosts = filter.data.map((d) => d['android:host']).filter(Boolean);
  const paths = filter.data.filter((d) => d['android:path'] || d['android:pathPrefix'] || d['android:pathPattern']);
  // `URL.protocol` ends in a colon and the manifest's scheme does not.
  if (!schemes.includes(url.protocol.replace(/:$/, ''))) return false;
  // A filter that names no host accepts any address of its scheme, and one with hosts but no paths
  // accepts any path on them.
  if (hosts.length === 0) return true;
  if (!hosts.includes(url.hostname) && !hosts.includes('*')) return false;
  if (paths.length === 0) return true;
  return paths.some((d) =>
    d['android:path'] ? url.pathname === d['android:path'] : d['android:pathPrefix'] ? url.pathname.startsWith(d['android:pathPrefix']) : true,
  );
}

/**
 * Ties the manifest to the app's own linking tables: a page or tab added there is checked here
 * without further work, and fails if no filter lets its address through.
 */
async function checkLinking(appJson, main) {
  // Throws if there is no main activity, which ends the run instead of recording a failed check.
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(main);
  // A link tapped in a browser reaches an activity through a filter with both the VIEW action and
  // the BROWSABLE category, so other filters, such as the launcher's, are left out.
  const viewFilters = intentFiltersOf(activity).filter(
    (f) => f.actions.includes('android.intent.action.VIEW') && f.categories.includes('android.intent.category.BROWSABLE'),
  );
  // Duplicates are dropped, so several filters for the same scheme still join to one name in the
  // check below.
  const schemes = [...new Set(viewFilters.flatMap((f) => f.data.map((d) => d['android:scheme']).filter(Boolean)))];
  check('linking', `app.json's scheme is the linking table's "${appScheme}"`, appJson.expo.scheme === appScheme, String(appJson.expo.scheme));
  check('linking', 'the main activity opens links of that scheme and no other', schemes.join() === appScheme, schemes.join(', '));
  // `every` holds for an empty list too; having no view filters at all is caught by the scheme
  // check above.
  check('linking', 'those links are DEFAULT so a plain view intent reaches the app', viewFilters.every((f) => f.categories.includes('android.intent.category.DEFAULT')));
  for (const [page, pagePath] of Object.entries(pagePaths)) {
    // For a custom scheme the first segment becomes the host: a page path `a/b` parses to host `a`
    // and pathname `/b`, and those are what a filter's host and path attributes are compared with.
    const url = new URL(`${appScheme}://${pagePath}`);
    check('linking', `page ${page} (${url.href}) opens the app`, viewFilters.some((f) => filterMatches(f, url)));
  }
  for (const [tab, tabPath] of Object.entries(homeTabPaths)) {
    const url = new URL(`${appScheme}://${tabPath}`);
    check('linking', `home tab ${tab} (${url.href}) opens the app`, viewFilters.some((f) => filterMatches(f, url)));
  }
  check('linking', `the way back from a checkout tab (${appReturnAddress}) opens the app`, viewFilters.some((f) => filterMatches(f, new URL(appReturnAddress))));
  check('linking', 'a link opens the running app instead of a second copy', attr(activity, 'android:launchMode') === 'singleTask');
}

/** The checkout opens in a browser tab inside the app (expo-web-browser's Custom Tabs). */
function checkBrowserTab(libraries) {
  const library = libraries.find((l) => l.name === 'expo-web-browser');
  // From Android 11 an app sees other apps only as far as its merged manifest declares, and this
  // library supplies the declaration. If the library is missing, the chain ends in an empty list
  // and the check fails.
  const tabsQuery = list(library?.manifest?.manifest?.queries)
    .flatMap((q) => list(q.intent))
    .some((i) => list(i.action).some((a) => attr(a, 'android:name') === 'android.support.customtabs.action.CustomTabsService'));
  check('browser tab', 'browsers that offer Custom Tabs are visible to the app on Android 11+ (CustomTabsService query)', tabsQuery);
}

/** The PNG at `file` as pixels, or a reason it cannot be read. */
function readImage(file) {
  // Answers with either `image` or `problem`, never both, so callers can put the problem in the
  // report and let the pixel checks fail.
  if (!existsSync(file)) return { problem: 'missing' };
  const bytes = readFileSync(file);
  // The prebuild writes PNG data (also under .webp names) unless sharp is installed.
  if (!isPng(bytes)) return { problem: 'not PNG data' };
  try {
    // A damaged file makes the decoder throw. Caught here, it spoils one icon's check and not the
    // whole run.
    return { image: decodePng(bytes) };
  } catch (error) {
    return { problem: error.message };
  }
}

/**
 * Pixels to density-independent units: at a scale of 2, 216 px are 108 dp. This lets one limit
 * serve all densities.
 */
const dp = (px, density) => px / densityScales[density];
/**
 * Pixels are four bytes, red, green, blue and alpha, so the alphas sit at indexes 3, 7, 11 and so
 * on. One value below 255 is enough.
 */
const hasTransparency = (image) => image.rgba.some((value, i) => i % 4 === 3 && value < 255);

/**
 * Covers both halves of a push notification's look and route: the manifest entries that name the
 * default channel and icon, and the icon files behind them, density by density.
 */
function checkNotifications(appDir, main) {
  const application = list(main.manifest.application)[0];
  // Keyed by name, with the whole attribute set as the value, because the channel is given in
  // `android:value` and the icons in `android:resource`.
  const meta = new Map(list(application?.['meta-data']).map((m) => [attr(m, 'android:name'), m.$]));
  const channel = meta.get('com.google.firebase.messaging.default_notification_channel_id')?.['android:value'];
  check('notifications', `messages without a channel go to "${pushChannel.id}", the channel the app creates`, channel === pushChannel.id, String(channel));
  for (const key of ['com.google.firebase.messaging.default_notification_icon', 'expo.modules.notifications.default_notification_icon']) {
    check('notifications', `${key} is @drawable/notification_icon`, meta.get(key)?.['android:resource'] === '@drawable/notification_icon');
  }
  // The crest's share of the canvas is the same at all densities, so the same marks can be looked
  // up in images of different sizes.
  const crestShare = notificationIcon.crestDp / notificationIcon.canvasDp;
  for (const density of densities) {
    const { image, problem } = readImage(path.join(appDir, 'src', 'main', 'res', `drawable-${density}`, 'notification_icon.png'));
    // The two alpha tests below need each other: a fully clear picture would pass the `open` one
    // and a filled square the `solid` one. Alpha runs from 0 to 255, and 128 divides the two.
    const side = notificationIcon.canvasDp * densityScales[density];
    // The status bar keeps only the alpha: a glyph in another colour would still show, but the
    // white-on-transparent file says the crest's marks were cut out on purpose.
    const ok =
      image !== undefined &&
      image.width === side &&
      hasTransparency(image) &&
      colouredPixels(image) === 0 &&
      alphaInCrest(image, crestShare, crestMarks.open) < 128 &&
      alphaInCrest(image, crestShare, crestMarks.solid) >= 128;
    // `problem` comes first because the pixel figures can be worked out only for an image that was
    // read.
    const detail = problem ?? (image && `${image.width} px, ${colouredPixels(image)} coloured pixels, cap alpha ${alphaInCrest(image, crestShare, crestMarks.open)}`);
    check('notifications', `small icon drawable-${density}: ${side} px, the crest white on transparent with its cap cut out`, ok, detail);
  }
}

async function checkLauncherIcon(appJson, appDir) {
  const res = path.join(appDir, 'src', 'main', 'res');
  const file = path.join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml');
  // Stays undefined when the file is missing. `layer` then gives undefined for any name, and the
  // checks fail without throwing.
  const icon = existsSync(file) ? (await XML.readXMLAsync({ path: file }))['adaptive-icon'] : undefined;
  const layer = (name) => attr(list(icon?.[name])[0], 'android:drawable');
  const colours = await colourResources(path.join(res, 'values', 'colors.xml'));
  const background = appJson.expo.android?.adaptiveIcon?.backgroundColor;
  check('icons', 'the launcher icon is adaptive (mipmap-anydpi-v26/ic_launcher.xml)', icon !== undefined);
  // Hex colours are compared in upper case, as #ffffff and #FFFFFF are the same colour.
  check('icons', `its background is a colour, app.json's ${background}`, layer('background') === '@color/iconBackground' && colours.get('iconBackground')?.toUpperCase() === background?.toUpperCase(), `${layer('background')} = ${colours.get('iconBackground')}`);
  check('icons', 'it has a foreground and a monochrome layer (themed icons, Android 13+)', layer('foreground') === '@mipmap/ic_launcher_foreground' && layer('monochrome') === '@mipmap/ic_launcher_monochrome', `${layer('foreground')}, ${layer('monochrome')}`);

  // The safe zone is given as a diameter, while `reachPx` is compared as a distance from the
  // middle. For a zone of 66 dp the foreground would have to reach between 30 and 33 dp.
  const safeRadius = adaptiveIcon.safeZoneDp / 2;
  // Filling most of the circle: a crest shrunk far inside it would look lost on the home screen.
  const fullRadius = safeRadius - 3;
  const crestShare = adaptiveIcon.crestDp / adaptiveIcon.canvasDp;
  for (const density of densities) {
    const side = adaptiveIcon.canvasDp * densityScales[density];
    const foreground = readImage(path.join(res, `mipmap-${density}`, 'ic_launcher_foreground.webp'));
    // With no image, `reach` is undefined and the size test below fails first; the detail then
    // shows the problem and does not touch the image.
    const reach = foreground.image && dp(reachPx(foreground.image), density);
    check(
      'icons',
      `foreground mipmap-${density}: the crest fills the ${adaptiveIcon.safeZoneDp} dp safe circle of the ${adaptiveIcon.canvasDp} dp layer and stays inside it`,
      foreground.image?.width === side && reach <= safeRadius && reach >= fullRadius,
      foreground.problem ?? `reaches ${reach?.toFixed(1)} dp from the middle, ${foreground.image.width} px`,
    );
    const monochrome = readImage(path.join(res, `mipmap-${density}`, 'ic_launcher_monochrome.webp'));
    const mono = monochrome.image;
    // The size test stands first so that the pixel helpers are not called without an image. The
    // monochrome layer has no lower bound on its reach, unlike the foreground.
    check(
      'icons',
      `monochrome mipmap-${density}: one colour on transparent, inside the safe circle, the cap cut out`,
      mono?.width === side &&
        colouredPixels(mono) === 0 &&
        dp(reachPx(mono), density) <= safeRadius &&
        alphaInCrest(mono, crestShare, crestMarks.open) < 128 &&
        alphaInCrest(mono, crestShare, crestMarks.solid) >= 128,
      monochrome.problem ?? `${colouredPixels(mono)} coloured pixels, reaches ${dp(reachPx(mono), density).toFixed(1)} dp`,
    );
  }
}

/** A values XML file's <color> entries by name. */
async function colourResources(file) {
  // An absent file reads as "no colours", which the check for a dark launch screen relies on: a
  // project without `values-night` passes it.
  if (!existsSync(file)) return new Map();
  const resources = (await XML.readXMLAsync({ path: file })).resources ?? {};
  return new Map(list(resources.color).map((c) => [attr(c, 'name'), typeof c._ === 'string' ? c._.trim() : '']));
}

async function checkLaunchScreen(appJson, appDir, main) {
  const res = path.join(appDir, 'src', 'main', 'res');
  const background = appJson.expo.backgroundColor;
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(main);
  check('splash', 'the main activity starts on the launch screen theme', attr(activity, 'android:theme') === '@style/Theme.App.SplashScreen', attr(activity, 'android:theme'));

  // A missing styles file gives an empty object, so the theme is not found and the checks on it
  // fail by name.
  const styles = existsSync(path.join(res, 'values', 'styles.xml')) ? (await XML.readXMLAsync({ path: path.join(res, 'values', 'styles.xml') })).resources : {};
  const theme = list(styles?.style).find((s) => attr(s, 'name') === 'Theme.App.SplashScreen');
  // An `<item>` carries a name attribute, so its text is found under `_`.
  const item = (name) => list(theme?.item).find((i) => attr(i, 'name') === name)?._;
  check('splash', 'it is the system splash (Theme.SplashScreen), not a window background picture', attr(theme, 'parent') === 'Theme.SplashScreen');
  check('splash', 'it shows @drawable/splashscreen_logo on @color/splashscreen_background, then AppTheme', item('windowSplashScreenAnimatedIcon') === '@drawable/splashscreen_logo' && item('windowSplashScreenBackground') === '@color/splashscreen_background' && item('postSplashScreenTheme') === '@style/AppTheme');
  const colours = await colourResources(path.join(res, 'values', 'colors.xml'));
  check('splash', `its background is the app's background colour, app.json's ${background}`, colours.get('splashscreen_background')?.toUpperCase() === background?.toUpperCase(), colours.get('splashscreen_background'));
  // `activityBackground` colours the window that shows after the splash and before the app draws;
  // it is held to the same app.json value as the splash.
  check('splash', 'the window under the app is the same colour (no flash between the two)', colours.get('activityBackground')?.toUpperCase() === background?.toUpperCase(), colours.get('activityBackground'));
  const night = await colourResources(path.join(res, 'values-night', 'colors.xml'));
  // Night variants may come per density, such as `drawable-night-hdpi`, so folders are matched by
  // the start of their name.
  const nightCrests = readdirSync(res).filter((d) => d.startsWith('drawable-night'));
  check('splash', 'no dark launch screen: the app is light only', !night.has('splashscreen_background') && nightCrests.length === 0, [...night.keys(), ...nightCrests].join(', '));
  // Searched recursively, because the folders above the file follow the package name. Both Kotlin
  // and Java are accepted. If it is not found, the code is an empty string and the check below
  // fails.
  const mainActivity = readdirSync(path.join(appDir, 'src', 'main', 'java'), { recursive: true }).find((f) => /MainActivity\.(kt|java)$/.test(f));
  const activityCode = mainActivity ? readFileSync(path.join(appDir, 'src', 'main', 'java', mainActivity), 'utf8') : '';
  check('splash', 'MainActivity installs it (SplashScreenManager.registerOnActivity), so the app can hold it', /SplashScreenManager\.registerOnActivity\(this\)/.test(activityCode));

  // The app's own splash shows the 88 pt crest of assets/brand/crest.png: the launch screen's matches it.
  const appCrest = readImage(path.join(root, 'assets', 'brand', 'crest.png')).image;
  // Comparisons with NaN are false, so an unreadable brand crest fails the size check at all
  // densities instead of letting it pass unmeasured.
  const appCrestPt = appCrest ? opaqueSize(appCrest).width : NaN;
  for (const density of densities) {
    const { image, problem } = readImage(path.join(res, `drawable-${density}`, 'splashscreen_logo.png'));
    const widthDp = image && dp(opaqueSize(image).width, density);
    const reachDp = image && dp(reachPx(image), density);
    // The width may differ by 1.5 dp either way: against a crest of 88 pt, 86.5 to 89.5 dp pass.
    // The circle is given as a diameter, hence the half for the reach.
    check(
      'splash',
      `crest drawable-${density}: the app splash's crest size, inside the ${splashCrest.visibleCircleDp} dp circle Android 12+ shows`,
      image?.width === splashCrest.canvasDp * densityScales[density] && Math.abs(widthDp - appCrestPt) <= 1.5 && reachDp <= splashCrest.visibleCircleDp / 2,
      problem ?? `shield ${widthDp.toFixed(1)} dp wide against ${appCrestPt} pt, reaches ${reachDp.toFixed(1)} dp`,
    );
  }
}

/**
 * Asks for both ends: the setting in app.json and the string resource in the generated project.
 * The setting alone would not show that the native side received it.
 */
async function checkLightOnly(appJson, appDir) {
  const file = path.join(appDir, 'src', 'main', 'res', 'values', 'strings.xml');
  const strings = existsSync(file) ? list((await XML.readXMLAsync({ path: file })).resources?.string) : [];
  const style = strings.find((s) => attr(s, 'name') === 'expo_system_ui_user_interface_style')?._;
  check('splash', 'light only: app.json says userInterfaceStyle "light" and expo-system-ui applies it natively', appJson.expo.userInterfaceStyle === 'light' && style === 'light', String(style));
}

/** Downloaded PDFs live in the cache and reach the viewer through expo-file-system's file provider. */
async function checkPdfHandOff(libraries) {
  // Read from the installed library's own manifest, since Gradle merges the provider in from there
  // and the generated app manifest does not list it.
  const library = libraries.find((l) => l.name === 'expo-file-system');
  const application = list(library?.manifest?.manifest?.application)[0];
  const provider = list(application?.provider).find((p) => attr(p, 'android:grantUriPermissions') === 'true');
  const pathsResource = list(provider?.['meta-data'])
    .find((m) => attr(m, 'android:name') === 'android.support.FILE_PROVIDER_PATHS')
    ?.$?.['android:resource']?.replace(/^@xml\//, '');
  // Stays false unless the whole chain is found: provider, resource name, file, and a `cache-path`
  // of `.`, which means the cache directory itself and so all that lies below it.
  let cacheShared = false;
  if (pathsResource) {
    const file = path.join(root, 'node_modules', 'expo-file-system', 'android', 'src', 'main', 'res', 'xml', `${pathsResource}.xml`);
    const paths = existsSync(file) ? (await XML.readXMLAsync({ path: file })).paths : undefined;
    cacheShared = list(paths?.['cache-path']).some((c) => attr(c, 'path') === '.');
  }
  check('pdf', 'a file provider that grants the viewer read access is merged in', provider !== undefined);
  check('pdf', 'it shares the cache directory, where downloads are written', cacheShared);
  const viewQuery = list(library?.manifest?.manifest?.queries)
    .flatMap((q) => list(q.intent))
    .some((i) => list(i.action).some((a) => attr(a, 'android:name') === 'android.intent.action.VIEW') && list(i.data).some((d) => attr(d, 'android:mimeType') === '*/*'));
  check('pdf', 'viewers are visible to the app on Android 11+ (VIEW query for any type)', viewQuery);
}

/**
 * Throws if the file is missing, which ends the run: a prebuild without gradle.properties leaves
 * nothing to check.
 */
function gradleProperties(file) {
  const properties = new Map();
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    // Skips blank lines and `#` comments and splits at the first `=`, so `a = b=c` gives the key
    // `a` and the value `b=c`. If a key is repeated, the later line wins.
    const match = /^\s*([^#=\s][^=]*?)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) properties.set(match[1], match[2]);
  }
  return properties;
}

function checkAbis(androidDir, previewAndroidDir) {
  // Splitting an empty string gives one empty entry; `filter(Boolean)` drops it, so an unset
  // property reads as no ABIs.
  const abis = (dir) => (gradleProperties(path.join(dir, 'gradle.properties')).get('reactNativeArchitectures') ?? '').split(',').filter(Boolean).sort();
  // `sort` works in place, so the shared lists are copied before sorting.
  check('build', `preview: the APK carries ${previewAbis.join(' and ')} only (reactNativeArchitectures)`, abis(previewAndroidDir).join() === [...previewAbis].sort().join(), abis(previewAndroidDir).join(', '));
  check('build', 'other builds keep every ABI (the emulator runs x86_64; Play splits the app bundle)', abis(androidDir).join() === [...allAbis].sort().join(), abis(androidDir).join(', '));
}

/** app.config.js against builds of each kind: a release build's API address must be HTTPS. */
function checkReleaseAddresses(appJson) {
  const build = JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8')).build ?? {};
  // The arguments a Gradle build hands to the bundler. They let app.config.js tell debug from
  // release when no EAS profile is set.
  const embed = (dev) => ['node', 'expo', 'export:embed', '--platform', 'android', '--dev', String(dev)];
  // Rows are label, environment, arguments and whether the build must be accepted. The first three
  // take their addresses from eas.json itself, so a bad address there shows up here as well. Among
  // the refused are an unset address and a loopback one, even over HTTPS.
  const cases = [
    ['preview', { EAS_BUILD_PROFILE: 'preview', ...build.preview?.env }, [], true],
    ['production', { EAS_BUILD_PROFILE: 'production', ...build.production?.env }, [], true],
    ['development', { EAS_BUILD_PROFILE: 'development', ...build.development?.env }, [], true],
    ['a Gradle debug', { EXPO_PUBLIC_API_BASE_URL: 'http://10.0.2.2:4000' }, embed(true), true],
    ['preview', { EAS_BUILD_PROFILE: 'preview', EXPO_PUBLIC_API_BASE_URL: 'http://staging-api.tevoria-schools.example' }, [], false],
    ['production', { EAS_BUILD_PROFILE: 'production' }, [], false],
    ['production', { EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_API_BASE_URL: 'https://127.0.0.1:4000' }, [], false],
    ['preview', { EAS_BUILD_PROFILE: 'preview', EXPO_PUBLIC_API_BASE_URL: 'https://staging-api.tevoria-schools.example', EXPO_PUBLIC_WEB_ORIGIN: 'http://staging.tevoria-schools.example' }, [], false],
    ['a Gradle release (assembleRelease)', { EXPO_PUBLIC_API_BASE_URL: 'http://10.0.2.2:4000' }, embed(false), false],
  ];
  for (const [label, env, argv, accepted] of cases) {
    // app.config.js refuses a build by throwing, so the error's message serves as the refusal and
    // null means accepted.
    let refusal = null;
    try {
      // A fresh copy for each case, so that nothing the function changes in its argument can carry
      // over to the next.
      appConfig(structuredClone(appJson.expo), env, argv);
    } catch (error) {
      refusal = error.message;
    }
    const shown = [`API ${env.EXPO_PUBLIC_API_BASE_URL ?? 'unset'}`, env.EXPO_PUBLIC_WEB_ORIGIN && `web ${env.EXPO_PUBLIC_WEB_ORIGIN}`].filter(Boolean).join(', ');
    check('https', `${label} build with ${shown} is ${accepted ? 'accepted' : 'refused'}`, accepted ? refusal === null : refusal !== null, refusal ?? 'accepted');
  }
}

function checkBuild(androidDir, main) {
  const properties = gradleProperties(path.join(androidDir, 'gradle.properties'));
  // Read as text, because the properties have an effect only if the generated Gradle script
  // consults them; the checks below look at both sides.
  const buildGradle = readFileSync(path.join(androidDir, 'app', 'build.gradle'), 'utf8');
  check('build', 'Hermes is on (hermesEnabled=true)', properties.get('hermesEnabled') === 'true');
  check('build', 'the app build takes Hermes from that property', /if \(hermesEnabled\.toBoolean\(\)\)/.test(buildGradle));
  check('build', 'release builds minify with R8', properties.get('android.enableMinifyInReleaseBuilds') === 'true');
  check('build', 'release builds shrink resources', properties.get('android.enableShrinkResourcesInReleaseBuilds') === 'true');
  // Takes the text up to the first closing brace indented by exactly eight spaces, the depth at
  // which the block itself ends; braces nested deeper do not stop it. Without a match the text is
  // empty and the check fails.
  const release = /release\s*\{([\s\S]*?)\n {8}\}/.exec(buildGradle)?.[1] ?? '';
  check('build', 'the release block reads both settings', /minifyEnabled enableMinifyInReleaseBuilds/.test(release) && /shrinkResources enableShrinkResources/.test(release));

  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(main);
  check('build', 'the keyboard resizes the window, so sheets and fields move above it', attr(activity, 'android:windowSoftInputMode') === 'adjustResize');
  const application = list(main.manifest.application)[0];
  check('build', 'the back button reaches the app\'s handlers (no predictive back)', attr(application, 'android:enableOnBackInvokedCallback') === 'false');
}

/**
 * The release bundle's optimisations: `.env.production`, which Expo loads into every production
 * bundle (`expo export`, and the `expo export:embed --dev false` that Gradle runs for a release on
 * EAS or locally), turns on the graph optimisation and tree shaking, and no EAS profile turns
 * them off (a profile's env wins over the file).
 */
function checkReleaseBundle() {
  const file = path.join(root, '.env.production');
  const settings = existsSync(file) ? parseEnv(readFileSync(file, 'utf8')) : {};
  const build = JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8')).build ?? {};
  for (const key of ['EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH', 'EXPO_UNSTABLE_TREE_SHAKING']) {
    // parseEnv gives strings, so the comparison is with '1'; a value of `true` would fail.
    check('bundle', `.env.production sets ${key}=1 for every production bundle`, settings[key] === '1', String(settings[key]));
    // A profile that leaves the key out, or repeats it as '1', changes nothing. A profile with any
    // other value is listed by name.
    const overridden = Object.entries(build).filter(([, profile]) => profile?.env?.[key] !== undefined && profile.env[key] !== '1');
    check('bundle', `no EAS profile turns ${key} off`, overridden.length === 0, overridden.map(([name]) => name).join(', '));
  }
}

/**
 * Takes the hosts that the debug network config allows, so the development profile must use one of
 * them and the release profiles must not.
 */
function checkEas(devHosts) {
  const file = path.join(root, 'eas.json');
  check('eas', 'eas.json exists', existsSync(file));
  // The failure is already recorded; reading on would throw and lose the report.
  if (!existsSync(file)) return;
  const build = JSON.parse(readFileSync(file, 'utf8')).build ?? {};
  const apiOf = (profile) => build[profile]?.env?.EXPO_PUBLIC_API_BASE_URL;
  const dev = build.development;
  check('eas', 'development: a debug APK', dev?.android?.gradleCommand === ':app:assembleDebug' && dev?.android?.buildType === 'apk');
  let devUrl;
  try {
    // The constructor throws for an unset or malformed address. Both end up as undefined, and the
    // check fails with the raw value as its detail.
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
    // A profile without a `gradleCommand` passes: what is refused is a command that mentions
    // debug, or a development client.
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
  const previewEnv = JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8')).build?.preview?.env ?? {};
  // The two prebuilds run side by side. `allSettled` waits for both even when one fails;
  // `Promise.all` would reject at the first failure, and the other run's folder would be left
  // behind.
  const built = await Promise.allSettled([prebuild(), prebuild({ ...previewEnv, EAS_BUILD_PROFILE: 'preview' })]);
  const [dir, previewDir] = built.map((b) => (b.status === 'fulfilled' ? b.value : undefined));
  try {
    // Rethrown inside the `try`, so that the `finally` below still removes the folder of the run
    // that succeeded.
    for (const b of built) if (b.status === 'rejected') throw b.reason;
    const androidDir = path.join(dir, 'android');
    const appDir = path.join(androidDir, 'app');
    const mainManifest = await readManifest(path.join(appDir, 'src', 'main', 'AndroidManifest.xml'));
    const debugManifests = new Map();
    for (const set of debugSourceSets) {
      const manifest = await readManifest(path.join(appDir, 'src', set, 'AndroidManifest.xml'));
      if (manifest) debugManifests.set(set, manifest);
    }
    // Walks the whole of node_modules, so it is read once and shared by the permission, PDF and
    // browser tab checks.
    const libraries = await libraryManifests();
    checkPermissions(mainManifest, debugManifests, libraries);
    checkMavenPermissions(mainManifest);
    await checkCleartext(appDir, mainManifest, debugManifests);
    await checkLinking(appJson, mainManifest);
    await checkLaunchScreen(appJson, appDir, mainManifest);
    await checkLightOnly(appJson, appDir);
    await checkLauncherIcon(appJson, appDir);
    checkNotifications(appDir, mainManifest);
    await checkPdfHandOff(libraries);
    checkBrowserTab(libraries);
    checkBuild(androidDir, mainManifest);
    // The ABI list is the one thing compared between the two prebuilds; the other checks on
    // generated files read the plain one.
    checkAbis(androidDir, path.join(previewDir, 'android'));
    checkEas(devCleartextHosts);
    checkReleaseBundle();
    checkReleaseAddresses(appJson);
  } finally {
    // Runs whether the checks finish or throw. A failed prebuild has removed its own folder and is
    // undefined here.
    for (const d of [dir, previewDir]) if (d) rmSync(d, { recursive: true, force: true });
  }
  // Reached only if nothing threw: an error ends the run without this list.
  for (const r of results) console.log(`${r.ok ? 'ok  ' : 'FAIL'} ${r.area}: ${r.what}${!r.ok && r.detail ? ` [${r.detail}]` : ''}`);
  const failed = results.filter((r) => !r.ok).length;
  console.log(`\nAndroid check: ${results.length - failed} of ${results.length} passed in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  // Comes after the clean-up on purpose: `process.exit` stops at once and would skip a pending
  // `finally`.
  if (failed > 0) process.exit(1);
}

// Awaited at the top level, so an error thrown in `main` ends the process with a failing exit
// code.
await main();
