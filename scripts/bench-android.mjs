// Android bundle bench (prints figures; not a test): `expo export --platform android` offline into
// temporary folders, and for the Hermes bytecode file it writes, its size (as is and gzipped, roughly
// what an update download or the APK's compressed entry costs), the modules in it (the sources of its
// source map) and how many of them are react-native-paper's (and whether Paper's index, which pulls in
// every component, is one of them). Two exports: as a release build makes it (the settings in
// `.env.production`, which Expo loads into every production export, `expo export:embed --dev false`
// of a Gradle or EAS release build included), and with Expo's graph optimisation and tree shaking
// turned off, for comparison. `npm run bench:android`; BENCH_ANDROID_KEEP=1 keeps the folders.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const variants = [
  ['as released', {}],
  ['without graph optimisation and tree shaking', { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '0', EXPO_UNSTABLE_TREE_SHAKING: '0' }],
];

function exportAndroid(env) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'tevoria-android-'));
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--source-maps', '--output-dir', dir], {
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', ...env },
  });
  if (built.status !== 0) {
    process.stderr.write(built.stdout + built.stderr);
    throw new Error(`expo export --platform android failed (${built.status})`);
  }
  return dir;
}

function measure(dir) {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'android');
  const files = readdirSync(jsDir);
  const bundles = files.filter((name) => name.endsWith('.hbc'));
  if (bundles.length !== 1) throw new Error(`expected one Hermes bundle in ${jsDir}, found ${bundles.join(', ') || 'none'}`);
  const bundle = path.join(jsDir, bundles[0]);
  const { sources } = JSON.parse(readFileSync(`${bundle}.map`, 'utf8'));
  const paper = sources.filter((source) => source.includes('/node_modules/react-native-paper/'));
  return {
    bytes: statSync(bundle).size,
    gzip: gzipSync(readFileSync(bundle)).length,
    modules: sources.length,
    paper: paper.length,
    paperIndex: paper.some((source) => /\/react-native-paper\/(src|lib\/(module|commonjs))\/index\.(tsx?|js)$/.test(source)),
  };
}

const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const results = [];
for (const [label, env] of variants) {
  const dir = exportAndroid(env);
  try {
    results.push([label, measure(dir)]);
  } finally {
    if (process.env.BENCH_ANDROID_KEEP === '1') console.log(`kept ${dir}`);
    else rmSync(dir, { recursive: true, force: true });
  }
}
console.log('Android export (expo export --platform android, Hermes bytecode):');
for (const [label, r] of results) {
  console.log(
    `  ${label}: ${mb(r.bytes)} (${mb(r.gzip)} gzipped), ${r.modules.toLocaleString('en')} modules, ` +
      `${r.paper} of them react-native-paper's${r.paperIndex ? ', its index among them' : ' (not its index)'}`,
  );
}
