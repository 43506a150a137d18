import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

// The core must run under plain Node: no React, React Native or Expo code, relative imports only
// (besides the HTTP and Socket.IO clients).
const allowedPackages = new Set(['axios', 'socket.io-client']);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const files = sourceFiles(__dirname);

test.each(files.map((file) => [relative(__dirname, file), file]))('%s imports only relative modules and the HTTP and Socket.IO clients', (_name, file) => {
  const source = readFileSync(file, 'utf8');
  const specifiers = [...source.matchAll(/(?:from|import|require\()\s*['"]([^'"]+)['"]/g)].map((m) => m[1] ?? '');
  const outside = specifiers.filter((s) => !s.startsWith('.') && !allowedPackages.has(s));
  expect(outside).toEqual([]);
  expect(specifiers.filter((s) => s.includes('/platform/') || s.includes('/hooks/') || s.includes('/screens/'))).toEqual([]);
});
