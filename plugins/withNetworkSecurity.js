/**
 * Cleartext HTTP only where a developer needs it: release builds refuse it everywhere; debug
 * builds (the app loading its bundle from Metro and talking to the local stand-in) allow it for
 * the emulator's address of the host machine and for loopback (a USB phone with `adb reverse`).
 * Every other address, in every build, is HTTPS with the system's certificate authorities.
 *
 * The main source set gets the strict config and the debug source sets override the same
 * resource, so the choice follows the build variant and no runtime flag can widen it.
 */
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const resourceName = 'network_security_config';
const devCleartextHosts = ['10.0.2.2', 'localhost', '127.0.0.1'];
// The template's debug variants; each carries its own manifest that turned cleartext on.
const debugSourceSets = ['debug', 'debugOptimized'];

function securityConfig(cleartextHosts) {
  const domains = cleartextHosts.map((host) => `    <domain includeSubdomains="false">${host}</domain>`).join('\n');
  const devBlock =
    cleartextHosts.length === 0 ? '' : `  <domain-config cleartextTrafficPermitted="true">\n${domains}\n  </domain-config>\n`;
  return (
    '<?xml version="1.0" encoding="utf-8"?>\n' +
    '<network-security-config>\n' +
    '  <base-config cleartextTrafficPermitted="false">\n' +
    '    <trust-anchors>\n' +
    '      <certificates src="system"/>\n' +
    '    </trust-anchors>\n' +
    '  </base-config>\n' +
    devBlock +
    '</network-security-config>\n'
  );
}

function writeResource(appDir, sourceSet, contents) {
  const folder = path.join(appDir, 'src', sourceSet, 'res', 'xml');
  fs.mkdirSync(folder, { recursive: true });
  fs.writeFileSync(path.join(folder, `${resourceName}.xml`), contents);
}

/** The debug manifests' blanket `usesCleartextTraffic="true"` would read as if the config allowed everything. */
async function dropBlanketCleartext(manifestPath) {
  if (!fs.existsSync(manifestPath)) return;
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);
  for (const application of manifest.manifest.application ?? []) {
    if (!application.$) continue;
    delete application.$['android:usesCleartextTraffic'];
    const replaced = (application.$['tools:replace'] ?? '')
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name !== '' && name !== 'android:usesCleartextTraffic');
    if (replaced.length > 0) application.$['tools:replace'] = replaced.join(',');
    else delete application.$['tools:replace'];
  }
  await AndroidConfig.Manifest.writeAndroidManifestAsync(manifestPath, manifest);
}

module.exports = function withNetworkSecurity(config) {
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${resourceName}`;
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const appDir = path.join(mod.modRequest.platformProjectRoot, 'app');
      writeResource(appDir, 'main', securityConfig([]));
      for (const sourceSet of debugSourceSets) {
        writeResource(appDir, sourceSet, securityConfig(devCleartextHosts));
        await dropBlanketCleartext(path.join(appDir, 'src', sourceSet, 'AndroidManifest.xml'));
      }
      return mod;
    },
  ]);
};
