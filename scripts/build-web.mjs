// The release web build: `expo export --platform web` with Expo's production tree shaking (each
// `import()` becomes a chunk of its own; `app.json` asks for granular chunks, so modules shared by
// several of them are fetched with them rather than in a common chunk the first screen loads). `node scripts/build-web.mjs [DIR]` (default dist); the
// browser tests and the start-up bench build through it, so they drive what ships.
import { spawnSync } from 'node:child_process';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

const outDir = process.argv[2] ?? 'dist';
const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' },
});
if (built.status !== 0) process.exit(built.status ?? 1);

// Expo puts the start-up scripts, deferred, at the end of the page, where Chrome fetches them at low
// priority; preloaded from the head they are asked for at once, at the fonts' priority, as the
// first screen needs both.
const htmlPath = path.join(outDir, 'index.html');
const html = await readFile(htmlPath, 'utf8');
const scripts = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((match) => match[1]);
if (scripts.length === 0) throw new Error(`${htmlPath} has no start-up scripts`);
const preloads = scripts.map((src) => `<link rel="preload" href="${src}" as="script" />`).join('\n    ');
await writeFile(htmlPath, html.replace('<meta charset="utf-8" />', `<meta charset="utf-8" />\n    ${preloads}`));
