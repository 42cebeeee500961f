/**
 * @jest-environment node
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';
import ts from 'typescript';

/**
 * The app's own native modules (modules/*) as their Swift and Kotlin declare them, against what the
 * script asks of them: the module names it requires, and the functions and events of the types it
 * gives them.
 */
const root = join(__dirname, '..');
type Platform = 'apple' | 'android';

interface NativeModuleSource {
  file: string;
  platform: Platform;
  /** the class, with its package on Android */
  className: string;
  name: string;
  functions: string[];
  events: string[];
  sent: string[];
}

const filesUnder = (dir: string, ext: string): string[] =>
  existsSync(dir) ? readdirSync(dir).flatMap((n) => (statSync(join(dir, n)).isDirectory() ? filesUnder(join(dir, n), ext) : n.endsWith(ext) ? [join(dir, n)] : [])) : [];
const all = (text: string, re: RegExp) => [...text.matchAll(re)].map((m) => m[1]!);
const quoted = (args: string) => all(args, /"([^"]+)"/g);

/** The module definitions of one Swift or Kotlin file. */
export function readNativeSource(text: string, platform: Platform, file = ''): NativeModuleSource[] {
  const pkg = platform === 'android' ? text.match(/^package\s+([\w.]+)/m)?.[1] : undefined;
  const classes = [...text.matchAll(platform === 'apple' ? /class\s+(\w+)\s*:\s*Module\b/g : /class\s+(\w+)\s*:\s*Module\s*\(\)/g)];
  return classes.map((c, i) => {
    const body = text.slice(c.index, classes[i + 1]?.index ?? text.length);
    return {
      file,
      platform,
      className: pkg ? `${pkg}.${c[1]!}` : c[1]!,
      name: body.match(/\bName\("([^"]+)"\)/)?.[1] ?? '',
      functions: all(body, /\b(?:Async)?Function\("([^"]+)"\)/g),
      events: all(body, /\bEvents\(([^)]*)\)/g).flatMap(quoted),
      sent: all(body, /\bsendEvent\(\s*"([^"]+)"/g),
    };
  });
}

interface ModuleFolder {
  folder: string;
  /** the module classes its config names, by platform */
  listed: { platform: Platform; className: string }[];
  sources: NativeModuleSource[];
}

function moduleFolders(): ModuleFolder[] {
  const dir = join(root, 'modules');
  return readdirSync(dir).map((folder) => {
    const config = JSON.parse(readFileSync(join(dir, folder, 'expo-module.config.json'), 'utf8')) as Record<string, unknown> & { platforms: Platform[] };
    const listed = config.platforms.flatMap((platform) => ((config[platform] as { modules?: string[] } | undefined)?.modules ?? []).map((className) => ({ platform, className })));
    const sources = [
      ...filesUnder(join(dir, folder, 'ios'), '.swift').flatMap((f) => readNativeSource(readFileSync(f, 'utf8'), 'apple', relative(root, f))),
      ...filesUnder(join(dir, folder, 'android'), '.kt').flatMap((f) => readNativeSource(readFileSync(f, 'utf8'), 'android', relative(root, f))),
    ];
    return { folder, listed, sources };
  });
}

interface ScriptUse {
  file: string;
  name: string;
  functions: string[];
  events: string[];
}

const REQUIRES = new Set(['requireNativeModule', 'requireOptionalNativeModule']);
const ownMembers = (type: ts.Type) => type.getProperties().filter((p) => p.declarations?.some((d) => !d.getSourceFile().fileName.includes('/node_modules/')));

/** Every native module the script requires by name, with the functions and events of the type it is given. */
function scriptUses(): ScriptUse[] {
  const sources = [...filesUnder(join(root, 'app'), '.ts'), ...filesUnder(join(root, 'modules'), '.ts')].filter(
    (f) => !/\.test\.tsx?$/.test(f) && /require(Optional)?NativeModule\b/.test(readFileSync(f, 'utf8')),
  );
  const config = ts.getParsedCommandLineOfConfigFile(join(root, 'tsconfig.json'), {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined });
  const program = ts.createProgram(sources, { ...config?.options, noEmit: true });
  const checker = program.getTypeChecker();
  const uses: ScriptUse[] = [];
  for (const file of sources) {
    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && REQUIRES.has(node.expression.text)) {
        const [arg] = node.arguments;
        const [typeArg] = node.typeArguments ?? [];
        if (arg && ts.isStringLiteral(arg) && typeArg) {
          const type = checker.getTypeFromTypeNode(typeArg);
          const functions = ownMembers(type)
            .filter((p) => checker.getTypeOfSymbolAtLocation(p, typeArg).getCallSignatures().length > 0)
            .map((p) => p.name);
          const bases = type.isClassOrInterface() ? (checker.getBaseTypes(type) ?? []) : [];
          const events = bases.flatMap((b) => checker.getTypeArguments(b as ts.TypeReference).flatMap((e) => e.getProperties().map((p) => p.name)));
          uses.push({ file: relative(root, file), name: arg.text, functions, events });
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(program.getSourceFile(file)!);
  }
  return uses;
}

const folders = moduleFolders();
const natives = folders.flatMap((f) => f.sources);
const uses = scriptUses();

describe("the app's native modules", () => {
  it('finds what the script requires and what the native sources declare', () => {
    expect(uses.map(({ name, functions, events }) => ({ name, functions, events })).sort((a, b) => a.name.localeCompare(b.name))).toEqual([
      { name: 'BeaconRanging', functions: ['startRanging', 'stopRanging'], events: ['onBeacons', 'onRangingError'] },
      { name: 'KadenzaVpn', functions: ['isVpnActive'], events: [] },
    ]);
    expect(natives.map((n) => `${n.platform} ${n.name}`).sort()).toEqual(['android KadenzaVpn', 'apple BeaconRanging', 'apple KadenzaVpn']);
  });

  it.each(folders.map((f) => [f.folder, f] as const))('%s: every class its config names is declared for its platform', (_folder, f) => {
    for (const { platform, className } of f.listed) expect(f.sources.filter((s) => s.platform === platform).map((s) => s.className)).toContain(className);
  });

  it.each(uses.map((u) => [u.name, u.file, u] as const))('%s (required in %s) is declared with its functions and events', (name, _file, use) => {
    const declared = natives.filter((n) => n.name === name);
    expect(declared.map((n) => n.file)).not.toEqual([]);
    // Every platform of the module's folder names it so.
    const folder = folders.find((f) => f.sources.some((n) => n.name === name));
    const names = folder?.listed.map(({ platform, className }) => `${platform} ${folder.sources.find((n) => n.className === className)?.name}`);
    expect(names).toEqual(folder?.listed.map(({ platform }) => `${platform} ${name}`));
    for (const n of declared) {
      expect({ file: n.file, missing: use.functions.filter((f) => !n.functions.includes(f)) }).toEqual({ file: n.file, missing: [] });
      expect({ file: n.file, missing: use.events.filter((e) => !n.events.includes(e)) }).toEqual({ file: n.file, missing: [] });
    }
  });

  it.each(natives.map((n) => [n.file, n] as const))('%s sends only events it declares', (_file, n) => {
    expect(n.sent.filter((e) => !n.events.includes(e))).toEqual([]);
  });

  it('reads a module definition as Expo modules write it', () => {
    const swift = `public final class RadioModule: Module {\n  public func definition() -> ModuleDefinition {\n    Name("Radio")\n    Events("onA", "onB")\n    AsyncFunction("tune") { (f: Double) in }\n    Function("level") { 1 }\n    sendEvent("onA", [:])\n  }\n}`;
    const kotlin = `package expo.modules.radio\n\nclass RadioModule : Module() {\n  override fun definition() = ModuleDefinition {\n    Name("Radio")\n    Events("onA")\n    AsyncFunction("tune") { f: Double -> }\n  }\n}`;
    expect(readNativeSource(swift, 'apple')).toEqual([{ file: '', platform: 'apple', className: 'RadioModule', name: 'Radio', functions: ['tune', 'level'], events: ['onA', 'onB'], sent: ['onA'] }]);
    expect(readNativeSource(kotlin, 'android')).toEqual([{ file: '', platform: 'android', className: 'expo.modules.radio.RadioModule', name: 'Radio', functions: ['tune'], events: ['onA'], sent: [] }]);
  });
});
