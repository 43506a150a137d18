/*
 * Exercises appConfig, which takes a base Expo config, an environment object and a command line,
 * and either throws or returns the config to build with. Environment and arguments are passed in
 * as plain values, so no case has to alter the real process. The tests cover refused release
 * addresses, builds that pass through unchanged, and the ABI list added for preview.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

/**
 * An ES module has no require of its own, so one is made here to load app.config.js.
 */
const require = createRequire(import.meta.url);
const { appConfig, previewAbis } = require('../app.config.js');

/**
 * A function rather than a constant: each call builds new nested arrays and objects, so no case
 * can affect the next and a new copy can serve as the expected value.
 */
const base = () => ({
  name: 'Tevoria Schools',
  plugins: ['expo-secure-store', ['expo-build-properties', { android: { enableMinifyInReleaseBuilds: true } }]],
});
const https = 'https://api.school.example';

test('a release build names what is wrong with its addresses and points at the fix', () => {
  const table = [
    [{ EAS_BUILD_PROFILE: 'production' }, [], /Refusing EAS profile production: EXPO_PUBLIC_API_BASE_URL is not set/],
    [{ EAS_BUILD_PROFILE: 'preview', EXPO_PUBLIC_API_BASE_URL: '  ' }, [], /EXPO_PUBLIC_API_BASE_URL is not set/],
    [{ EAS_BUILD_PROFILE: 'preview', EXPO_PUBLIC_API_BASE_URL: 'api.school.example' }, [], /"api.school.example" is not an address/],
    [{ EAS_BUILD_PROFILE: 'preview', EXPO_PUBLIC_API_BASE_URL: 'http://api.school.example' }, [], /"http:\/\/api.school.example" is not HTTPS/],
    [{ EAS_BUILD_PROFILE: 'preview', EXPO_PUBLIC_API_BASE_URL: 'https://localhost:4000' }, [], /is the development machine/],
    [{ EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_API_BASE_URL: https, EXPO_PUBLIC_WEB_ORIGIN: 'http://school.example' }, [], /EXPO_PUBLIC_WEB_ORIGIN "http:\/\/school.example" is not HTTPS/],
    // Gradle's release bundle, in either way of writing the flag.
    [{}, ['expo', 'export:embed', '--platform', 'android', '--dev', 'false'], /Refusing a release bundle .*is not set/],
    [{}, ['expo', 'export:embed', '--dev=false'], /Refusing a release bundle/],
  ];
  for (const [env, argv, message] of table) {
    // The error must match both the row's own reason and the shared hint.
    assert.throws(() => appConfig(base(), env, argv), (error) => message.test(error.message) && /HTTPS origin \(see "Android builds"/.test(error.message), JSON.stringify(env));
  }
});

test('development builds, the browser build and debug bundles keep any address', () => {
  const table = [
    [{}, ['expo', 'start', '--dev-client']],
    [{ EAS_BUILD_PROFILE: 'development', EXPO_PUBLIC_API_BASE_URL: 'http://10.0.2.2:4000' }, []],
    [{ EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:4000' }, ['expo', 'export', '--platform', 'web']],
    [{}, ['expo', 'export:embed', '--platform', 'android', '--dev', 'true']],
  ];
  // The same export:embed command that is refused with "--dev false" passes here with "--dev
  // true", even with no address set.
  for (const [env, argv] of table) assert.deepEqual(appConfig(base(), env, argv), base(), JSON.stringify([env, argv]));
});

test('the preview APK is built for the phone ABIs only, keeping the other build properties', () => {
  // Kept in a variable so it can be compared with a new base() after the call.
  const config = base();
  const preview = appConfig(config, { EAS_BUILD_PROFILE: 'preview', EXPO_PUBLIC_API_BASE_URL: https }, []);
  assert.deepEqual(preview.plugins[1], ['expo-build-properties', { android: { enableMinifyInReleaseBuilds: true, buildArchs: previewAbis } }]);
  assert.deepEqual(previewAbis, ['arm64-v8a', 'armeabi-v7a']);
  assert.deepEqual(config, base(), "app.json's config is not changed in place");
  // With a valid HTTPS address, production gains no buildArchs.
  const production = appConfig(base(), { EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_API_BASE_URL: https }, []);
  assert.deepEqual(production, base());
});
