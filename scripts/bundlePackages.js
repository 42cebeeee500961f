// The bytes of a bundle by the package they came from, read from its source map: each mapped
// segment runs to the next segment of its line (a Hermes bytecode map has one line, its columns
// being bytecode offsets), and counts for the source it maps to.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The numbers of one segment of a map's `mappings` (Base64 VLQ). */
function decodeSegment(text) {
  const out = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const d = DIGIT.get(c);
    if (d === undefined) throw new Error(`not a source map segment: ${text}`);
    value += (d & 31) << shift;
    if (d & 32) {
      shift += 5;
    } else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

/** Bytes per source of the map (the last segment of a line has no known end and counts nothing). */
function bytesBySource(map) {
  const bySource = new Map();
  let source = 0;
  for (const line of map.mappings.split(';')) {
    let column = 0;
    const segments = [];
    for (const text of line.split(',')) {
      if (!text) continue;
      const fields = decodeSegment(text);
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      segments.push({ column, source: fields.length > 1 ? source : -1 });
    }
    for (let i = 0; i + 1 < segments.length; i++) {
      const { column: from, source: s } = segments[i];
      if (s < 0) continue;
      const name = map.sources[s] ?? '?';
      bySource.set(name, (bySource.get(name) ?? 0) + (segments[i + 1].column - from));
    }
  }
  return bySource;
}

/** The package a source belongs to (the innermost node_modules entry), the app's code, or the bundler's. */
function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.startsWith('\0') ? 'the bundler' : "the app's code";
  const [scope, name] = source.slice(at + 'node_modules/'.length).split('/');
  return scope.startsWith('@') ? `${scope}/${name}` : scope;
}

/** Bytes per package (or per whatever `ownerOf` names a source's owner), largest first. */
function bytesByPackage(map, ownerOf = packageOf) {
  const byPackage = new Map();
  for (const [source, bytes] of bytesBySource(map)) {
    const p = ownerOf(source);
    byPackage.set(p, (byPackage.get(p) ?? 0) + bytes);
  }
  return [...byPackage].sort((a, b) => b[1] - a[1]);
}

module.exports = { bytesBySource, bytesByPackage, packageOf };
