const { keepSharedModulesInDominatingChunk } = require('./chunkPlacement');

// A small module graph: `sync` names modules a module requires, `lazy` the chunk entries it imports.
function build(imports) {
  const modules = new Map();
  for (const path of Object.keys(imports)) modules.set(path, { path, dependencies: new Map() });
  for (const [path, { sync = [], lazy = [] }] of Object.entries(imports)) {
    const deps = modules.get(path).dependencies;
    for (const to of sync) deps.set(to, { absolutePath: to, data: { data: { asyncType: null } } });
    for (const to of lazy) deps.set(to, { absolutePath: to, data: { data: { asyncType: 'async' } } });
  }
  const graph = { dependencies: modules };
  const chunk = (name, entries, deps, kind = {}) => ({
    name,
    entries: new Set(entries.map((p) => modules.get(p))),
    deps: new Set(deps.map((p) => modules.get(p))),
    isAsync: false,
    isEntry: false,
    isVendor: false,
    sealed: false,
    requiredChunks: new Set(),
    graph,
    ...kind,
  });
  return { modules, chunk };
}

const names = (chunk) => [...chunk.deps].map((m) => m.path).sort();

it('keeps a module shared under the main part in the main part, and one shared across the start in the common chunk', () => {
  // The entry imports the main part and a settings chunk; the main part imports two groups.
  const { chunk } = build({
    index: { sync: ['loader'], lazy: ['main', 'settings'] },
    loader: {},
    main: { sync: ['nav', 'store'], lazy: ['groupA', 'groupB'] },
    groupA: { sync: ['nav', 'store', 'forms'] },
    groupB: { sync: ['nav', 'forms', 'store'] },
    settings: { sync: ['store'] },
    nav: {},
    store: {},
    forms: {},
  });
  const start = chunk('index', ['index'], ['index', 'loader'], { isEntry: true });
  const main = chunk('main', ['main'], ['main'], { isAsync: true });
  const groupA = chunk('groupA', ['groupA'], ['groupA'], { isAsync: true });
  const groupB = chunk('groupB', ['groupB'], ['groupB'], { isAsync: true });
  const settings = chunk('settings', ['settings'], ['settings'], { isAsync: true });
  const common = chunk('/__common.js', ['nav', 'store', 'forms'], ['nav', 'store', 'forms'], { isVendor: true });
  start.requiredChunks.add(common);
  const chunks = new Set([start, main, groupA, groupB, settings, common]);
  const byPath = new Map();

  keepSharedModulesInDominatingChunk(chunks, byPath);

  // `forms` only under the main part's groups, `nav` in the main part and its groups: both to the main part.
  expect(names(main)).toEqual(['forms', 'main', 'nav']);
  expect(byPath.get('forms')).toBe(main);
  // `store` is also used by a chunk the entry imports directly: it stays where the start loads it.
  expect(names(common)).toEqual(['store']);
  expect(chunks.has(common)).toBe(true);
  expect(start.requiredChunks.has(common)).toBe(true);
});

it('drops the common chunk once every module has a lazy home, and leaves a chain of groups to its nearest link', () => {
  const { chunk } = build({
    index: { lazy: ['main'] },
    main: { lazy: ['signedIn'] },
    signedIn: { sync: ['charts'], lazy: ['camera', 'reports'] },
    camera: { sync: ['image'] },
    reports: { sync: ['image', 'charts'] },
    image: {},
    charts: {},
    worker: { sync: ['image'] },
  });
  const start = chunk('index', ['index'], ['index'], { isEntry: true });
  const main = chunk('main', ['main'], ['main'], { isAsync: true });
  const signedIn = chunk('signedIn', ['signedIn'], ['signedIn'], { isAsync: true });
  const camera = chunk('camera', ['camera'], ['camera'], { isAsync: true });
  const reports = chunk('reports', ['reports'], ['reports'], { isAsync: true });
  const worker = chunk('worker', ['worker'], ['worker', 'image'], { isAsync: true, isEntry: true, sealed: true });
  const common = chunk('/__common.js', ['image', 'charts'], ['image', 'charts'], { isVendor: true });
  start.requiredChunks.add(common);
  const chunks = new Set([start, main, signedIn, camera, reports, worker, common]);

  keepSharedModulesInDominatingChunk(chunks, new Map());

  expect(names(signedIn)).toEqual(['charts', 'image', 'signedIn']);
  expect(names(main)).toEqual(['main']);
  expect(chunks.has(common)).toBe(false);
  expect(start.requiredChunks.has(common)).toBe(false);
  // A sealed worker chunk keeps its own copy.
  expect(names(worker)).toEqual(['image', 'worker']);
});
