// The release web build: `expo export --platform web` with Expo's production tree shaking (each
// `import()` becomes a chunk of its own). `node scripts/build-web.mjs [DIR]` (default dist); the
// browser tests and the start-up bench build through it, so they drive what ships.
import { spawnSync } from 'node:child_process';

const outDir = process.argv[2] ?? 'dist';
const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' },
});
process.exit(built.status ?? 1);
