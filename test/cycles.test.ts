/**
 * @jest-environment node
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'fs';
import { dirname, join, relative } from 'path';
import ts from 'typescript';

const root = join(__dirname, '..');
const SUFFIXES = ['', '.web', '.native', '.ios', '.android'].flatMap((p) => [`${p}.ts`, `${p}.tsx`, `${p}.js`]);

const isTest = (file: string) => /\.test\.tsx?$/.test(file);

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourcesUnder(path);
    return /\.(tsx?|js)$/.test(name) && !isTest(name) ? [path] : [];
  });
}

/** Every file a relative specifier can load on some platform (Metro picks one of them). */
function resolved(from: string, specifier: string): string[] {
  const base = join(dirname(from), specifier);
  const candidates = [...SUFFIXES.map((s) => base + s), ...SUFFIXES.map((s) => join(base, `index${s}`))];
  return candidates.filter((c) => existsSync(c) && statSync(c).isFile());
}

const typeOnly = (clause: ts.ImportClause | undefined) =>
  !!clause &&
  (clause.isTypeOnly ||
    (!clause.name &&
      !!clause.namedBindings &&
      ts.isNamedImports(clause.namedBindings) &&
      clause.namedBindings.elements.length > 0 &&
      clause.namedBindings.elements.every((e) => e.isTypeOnly)));

/** The relative modules `file` loads when it runs: type-only imports and exports leave no require behind. */
export function runtimeImports(file: string, code: string): string[] {
  const source = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, false, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const specifiers: string[] = [];
  for (const node of source.statements) {
    if (ts.isImportDeclaration(node) && !typeOnly(node.importClause)) specifiers.push((node.moduleSpecifier as ts.StringLiteral).text);
    if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.isTypeOnly) {
      const named = node.exportClause && ts.isNamedExports(node.exportClause) ? node.exportClause.elements : undefined;
      if (!named || named.length === 0 || !named.every((e) => e.isTypeOnly)) specifiers.push((node.moduleSpecifier as ts.StringLiteral).text);
    }
  }
  return specifiers.filter((s) => s.startsWith('.'));
}

/** The import loops among `files`, each as the files of one loop from its first module round to it. */
export function importCycles(files: string[], read: (file: string) => string = (f) => readFileSync(f, 'utf8')): string[][] {
  const edges = new Map(files.map((f) => [f, runtimeImports(f, read(f)).flatMap((s) => resolved(f, s)).filter((t) => !isTest(t))]));
  const cycles: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const stack: string[] = [];
  const visit = (file: string) => {
    state.set(file, 'open');
    stack.push(file);
    for (const next of edges.get(file) ?? []) {
      if (!edges.has(next)) continue;
      if (state.get(next) === 'open') cycles.push([...stack.slice(stack.indexOf(next)), next]);
      else if (!state.has(next)) visit(next);
    }
    stack.pop();
    state.set(file, 'done');
  };
  for (const file of files) if (!state.has(file)) visit(file);
  return cycles;
}

describe('the import graph of the app', () => {
  it('has no require cycle', () => {
    const cycles = importCycles(sourcesUnder(join(root, 'app'))).map((c) => c.map((f) => relative(root, f)).join(' -> '));
    expect(cycles).toEqual([]);
  });

  it('finds a planted loop and leaves type-only imports out of it', () => {
    const dir = join(root, 'app', 'frame', 'store');
    const [a, b] = [join(dir, 'index.ts'), join(dir, 'types.ts')];
    const code: Record<string, string> = {
      [a]: "import { x } from './types';",
      [b]: "import { type Y } from './index';\nimport type { Z } from './index';\nexport type { W } from './index';",
    };
    expect(importCycles([a, b], (f) => code[f] ?? '')).toEqual([]);
    code[b] += "\nexport { v } from './index';";
    expect(importCycles([a, b], (f) => code[f] ?? '')).toEqual([[a, b, a]]);
  });
});
