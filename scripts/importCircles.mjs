/**
 * Finds import circles among the app's modules: every import counts (static, type-only,
 * re-exports and `import()`), resolved the way TypeScript resolves them, and a module with
 * platform variants ("x.web.ts" beside "x.ts") is reached through each of them.
 *
 *   node scripts/importCircles.mjs [dir]   prints each circle's files; exit 1 when there is one
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const sourcePattern = /\.(ts|tsx)$/;
const platforms = ['web', 'android', 'ios', 'native'];

function sourceFilesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && sourcePattern.test(entry.name) && !entry.name.endsWith('.d.ts'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** "a/x.ts" → ["a/x.web.ts", …] that exist among `known`. */
function platformVariants(file, known) {
  const ext = path.extname(file);
  const stem = file.slice(0, -ext.length);
  return platforms.flatMap((p) => ['.ts', '.tsx'].map((e) => `${stem}.${p}${e}`)).filter((f) => known.has(f));
}

/** Each file under `dir` with the files under `dir` it imports. */
export function importGraph(dir) {
  const root = path.resolve(dir);
  const files = sourceFilesUnder(root);
  const known = new Set(files);
  const options = { module: ts.ModuleKind.ESNext, moduleResolution: ts.ModuleResolutionKind.Bundler, jsx: ts.JsxEmit.ReactJSX, allowJs: false };
  const host = ts.createCompilerHost(options);
  const graph = new Map();
  for (const file of files) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    const targets = new Set();
    for (const { fileName } of importedFiles) {
      if (!fileName.startsWith('.')) continue;
      const resolved = ts.resolveModuleName(fileName, file, options, host).resolvedModule?.resolvedFileName;
      if (resolved === undefined || !known.has(resolved)) continue;
      targets.add(resolved);
      for (const variant of platformVariants(resolved, known)) targets.add(variant);
    }
    graph.set(file, [...targets]);
  }
  return graph;
}

/** The circles of `graph`: its strongly connected parts of two or more files, or a file importing itself. */
export function circlesOf(graph) {
  // Tarjan's algorithm, with an explicit stack so deep chains do not exhaust the call stack.
  let next = 0;
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const circles = [];
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work = [{ node: start, edge: 0 }];
    index.set(start, next);
    low.set(start, next++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const edges = graph.get(frame.node) ?? [];
      if (frame.edge < edges.length) {
        const to = edges[frame.edge++];
        if (!index.has(to)) {
          index.set(to, next);
          low.set(to, next++);
          stack.push(to);
          onStack.add(to);
          work.push({ node: to, edge: 0 });
        } else if (onStack.has(to)) {
          low.set(frame.node, Math.min(low.get(frame.node), index.get(to)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1].node;
        low.set(parent, Math.min(low.get(parent), low.get(frame.node)));
      }
      if (low.get(frame.node) !== index.get(frame.node)) continue;
      const part = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        part.push(member);
      } while (member !== frame.node);
      if (part.length > 1 || edges.includes(frame.node)) circles.push(part.sort());
    }
  }
  return circles;
}

/** The circles among the modules under `dir`, each a sorted list of paths relative to `dir`. */
export function findImportCircles(dir) {
  const root = path.resolve(dir);
  return circlesOf(importGraph(root)).map((part) => part.map((file) => path.relative(root, file)));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'src';
  const circles = findImportCircles(dir);
  for (const part of circles) console.log(`circle of ${part.length} files:\n  ${part.join('\n  ')}`);
  const count = circles.reduce((n, part) => n + part.length, 0);
  console.log(`${count} files in import circles under ${dir}`);
  process.exitCode = circles.length > 0 ? 1 : 0;
}
