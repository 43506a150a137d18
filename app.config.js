/**
 * The app's config: app.json, plus what depends on the build being made.
 *
 * A release build (EAS's preview and production profiles, or the release bundle Gradle embeds in
 * a local `assembleRelease`) compiles the platform's address into the app, so it is refused unless
 * that address is HTTPS: without the setting it would fall back to the stand-in on 127.0.0.1 and
 * sign nobody in, with nothing to say why.
 */
const releaseProfiles = ['preview', 'production'];
// Addresses that only ever mean the developer's own machine.
const devHosts = ['localhost', '127.0.0.1', '10.0.2.2', '[::1]'];
// The preview APK is installed on phones by hand: the emulator ABIs (x86, x86_64) only add size.
// The app bundle keeps every ABI, since Play hands each phone its own.
const previewAbis = ['arm64-v8a', 'armeabi-v7a'];

/** Why this process makes a release build ("EAS profile preview", ...), or null for a development build. */
function releaseBuildOf(env, argv) {
  if (releaseProfiles.includes(env.EAS_BUILD_PROFILE)) return `EAS profile ${env.EAS_BUILD_PROFILE}`;
  // Gradle's release variants bundle the JavaScript with `expo export:embed --platform android --dev false`.
  const dev = argv.indexOf('--dev');
  if (argv.includes('export:embed') && (argv.includes('--dev=false') || (dev >= 0 && argv[dev + 1] === 'false'))) {
    return 'a release bundle (export:embed --dev false)';
  }
  return null;
}

/** What is wrong with `value` as a release build's origin, or null when it is an HTTPS origin of a real host. */
function originProblem(value) {
  if (value === undefined || value.trim() === '') return 'is not set';
  let url;
  try {
    url = new URL(value);
  } catch {
    return `"${value}" is not an address`;
  }
  if (url.protocol !== 'https:') return `"${value}" is not HTTPS`;
  if (devHosts.includes(url.hostname)) return `"${value}" is the development machine`;
  return null;
}

/** Throws when a release build would be pointed at anything but the platform's HTTPS origin. */
function assertReleaseAddresses(env, argv) {
  const release = releaseBuildOf(env, argv);
  if (release === null) return;
  const problems = [];
  const api = originProblem(env.EXPO_PUBLIC_API_BASE_URL);
  if (api) problems.push(`EXPO_PUBLIC_API_BASE_URL ${api}`);
  // Optional: the web site defaults to the API's origin.
  const web = env.EXPO_PUBLIC_WEB_ORIGIN === undefined ? null : originProblem(env.EXPO_PUBLIC_WEB_ORIGIN);
  if (web) problems.push(`EXPO_PUBLIC_WEB_ORIGIN ${web}`);
  if (problems.length > 0) {
    throw new Error(
      `Refusing ${release}: ${problems.join('; ')}. A release build needs the platform's HTTPS origin (see "Android builds" in the README).`,
    );
  }
}

/** app.json's plugins with expo-build-properties' Android options extended by `android`. */
function withBuildProperties(plugins, android) {
  return plugins.map((plugin) => {
    if (!Array.isArray(plugin) || plugin[0] !== 'expo-build-properties') return plugin;
    const [name, options = {}] = plugin;
    return [name, { ...options, android: { ...options.android, ...android } }];
  });
}

/** The config for this build, from app.json's `config`, the environment and the command line. */
function appConfig(config, env, argv) {
  assertReleaseAddresses(env, argv);
  if (env.EAS_BUILD_PROFILE !== 'preview') return config;
  return { ...config, plugins: withBuildProperties(config.plugins ?? [], { buildArchs: previewAbis }) };
}

module.exports = ({ config }) => appConfig(config, process.env, process.argv);
module.exports.appConfig = appConfig;
module.exports.previewAbis = previewAbis;
