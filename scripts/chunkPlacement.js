// Where a web export's shared modules go. Expo's serializer moves every module that two lazily
// loaded chunks share into one common chunk that the page loads at start, even when both chunks are
// reached only through a third lazily loaded one (the app's main part, which imports every screen
// group). Such a module is kept instead in the nearest chunk that every path of loading to its users
// passes through: that chunk has always loaded, and defined the module, before any user asks for it.
// A module used on two branches that meet only at the start stays in the common chunk.

const asyncTargets = (module) =>
  [...module.dependencies.values()].filter((d) => d.absolutePath && d.data?.data?.asyncType && d.data.data.asyncType !== 'worker').map((d) => d.absolutePath);

/** The modules a chunk's entries reach without crossing a lazy import (what the chunk held before any was taken out). */
function closureOf(chunk, graph) {
  const seen = new Set();
  const stack = [...chunk.entries];
  while (stack.length) {
    const module = stack.pop();
    if (seen.has(module)) continue;
    seen.add(module);
    for (const dep of module.dependencies.values()) {
      if (!dep.absolutePath || dep.data?.data?.asyncType) continue;
      const next = graph.dependencies.get(dep.absolutePath);
      if (next && !seen.has(next)) stack.push(next);
    }
  }
  return seen;
}

/** Each lazy chunk's dominators: the chunks every path of loading from the start to it passes through, itself included. */
function dominators(start, lazy, closures) {
  const byEntry = new Map();
  for (const chunk of lazy) for (const entry of chunk.entries) byEntry.set(entry.path, chunk);
  const preds = new Map(lazy.map((c) => [c, new Set()]));
  for (const from of [start, ...lazy]) {
    for (const module of closures.get(from)) {
      for (const target of asyncTargets(module)) {
        const to = byEntry.get(target);
        if (to && to !== from) preds.get(to).add(from);
      }
    }
  }
  const all = new Set([start, ...lazy]);
  const dom = new Map([[start, new Set([start])]]);
  for (const chunk of lazy) dom.set(chunk, preds.get(chunk).size ? new Set(all) : new Set([chunk]));
  for (let changed = true; changed; ) {
    changed = false;
    for (const chunk of lazy) {
      if (!preds.get(chunk).size) continue;
      let meet = null;
      for (const p of preds.get(chunk)) meet = meet ? new Set([...meet].filter((c) => dom.get(p).has(c))) : new Set(dom.get(p));
      meet.add(chunk);
      if (meet.size !== dom.get(chunk).size) {
        dom.set(chunk, meet);
        changed = true;
      }
    }
  }
  return dom;
}

/**
 * Moves the common chunk's modules into the nearest lazy chunk that dominates all their users, and
 * drops the common chunk when nothing is left in it. `chunks` is the serializer's set of chunks,
 * `chunksByPath` its map from module path to chunk; both are updated in place.
 */
function keepSharedModulesInDominatingChunk(chunks, chunksByPath) {
  const list = [...chunks];
  const start = list.find((c) => c.isEntry && !c.isAsync && !c.sealed);
  const common = list.find((c) => c.isVendor && !c.isAsync && c.name === '/__common.js');
  if (!start || !common || !common.deps.size) return { moved: 0 };
  const lazy = list.filter((c) => c.isAsync && !c.sealed);
  const graph = start.graph;
  const closures = new Map([[start, start.deps], ...lazy.map((c) => [c, closureOf(c, graph)])]);
  const dom = dominators(start, lazy, closures);
  // The common chunk's entries are its modules; the other chunks' entries are what lazy imports name.
  const entryPaths = new Set(list.filter((c) => !c.isVendor).flatMap((c) => [...c.entries].map((e) => e.path)));

  let moved = 0;
  for (const module of [...common.deps]) {
    if (entryPaths.has(module.path)) continue;
    const users = lazy.filter((c) => closures.get(c).has(module));
    if (!users.length) continue;
    let shared = null;
    for (const u of users) shared = shared ? new Set([...shared].filter((c) => dom.get(u).has(c))) : new Set(dom.get(u));
    // The deepest shared dominator: dominators form a chain, so it is the one with the most of its own.
    const target = [...shared].filter((c) => c !== start).sort((a, b) => dom.get(b).size - dom.get(a).size)[0];
    if (!target) continue;
    common.deps.delete(module);
    target.deps.add(module);
    chunksByPath.set(module.path, target);
    moved += 1;
  }
  if (!common.deps.size) {
    chunks.delete(common);
    start.requiredChunks.delete(common);
  }
  return { moved };
}

/** Wraps the serializer's step that names the chunks (the first after they are planned) to place shared modules first. */
function installChunkPlacement() {
  let filenames;
  try {
    filenames = require('@expo/metro-config/build/serializer/computeChunkFilenames');
  } catch {
    filenames = null;
  }
  if (!filenames || typeof filenames.precomputeChunkFilenames !== 'function') {
    // The size guard then fails on the first bundle: the serializer's layout has changed.
    console.warn('chunk placement: the serializer has no chunk naming step to wrap; shared modules stay in the common chunk');
    return;
  }
  if (filenames.precomputeChunkFilenames.placesShared) return;
  const original = filenames.precomputeChunkFilenames;
  const wrapped = (args) => {
    if (args && args.chunks instanceof Set && args.chunksByPath instanceof Map) keepSharedModulesInDominatingChunk(args.chunks, args.chunksByPath);
    return original(args);
  };
  wrapped.placesShared = true;
  filenames.precomputeChunkFilenames = wrapped;
}

module.exports = { keepSharedModulesInDominatingChunk, installChunkPlacement };
