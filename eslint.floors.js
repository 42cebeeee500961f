// The floors of the house, bottom first: a folder of app/ imports only the floors below its own.
// The subsystems share a floor and reach each other only through a folder's index.
const path = require('path');

const FLOORS = [
  { name: 'bottom', folders: ['platform', 'locales', 'assets'] },
  { name: 'ground', folders: ['frame'] },
  { name: 'kit', folders: ['ui'] },
  { name: 'subsystem', folders: ['session', 'punch', 'records', 'support'] },
  { name: 'top', folders: ['shell'] },
];

const TOOLING = ['devserver', 'e2e', 'bench', 'test'];

function floorZones(root = __dirname) {
  const app = (folder) => path.join(root, 'app', folder);
  const zones = [];
  FLOORS.forEach((floor, level) => {
    const above = FLOORS.slice(level + 1).flatMap((f) => f.folders);
    const below = FLOORS.slice(0, level).flatMap((f) => f.folders);
    for (const folder of floor.folders) {
      if (above.length > 0) {
        zones.push({
          target: app(folder),
          from: above.map(app),
          message: `app/${folder} is on the ${floor.name} floor: it imports only ${below.length ? below.map((f) => `app/${f}`).join(', ') : 'libraries'}${floor.name === 'subsystem' ? ' and other subsystems through an index' : ''}.`,
        });
      }
    }
  });
  const subsystems = FLOORS.find((f) => f.name === 'subsystem').folders;
  for (const folder of subsystems) {
    for (const other of subsystems.filter((s) => s !== folder)) {
      zones.push({
        target: app(folder),
        from: [`${app(other)}/**`],
        except: [`${app(other)}/**/index.ts`, `${app(other)}/**/index.tsx`],
        message: `app/${folder} reaches app/${other} only through a folder's index.`,
      });
    }
  }
  zones.push({
    target: path.join(root, 'app'),
    from: TOOLING.map((d) => path.join(root, d)),
    message: 'The app does not import the stand-in servers, the scenarios, the benchmarks or the test set-up.',
  });
  return zones;
}

/** The lint block that keeps the floors in order; tests may import any floor they exercise. */
const floorsConfig = (root = __dirname) => ({
  files: ['app/**/*.{ts,tsx,js}'],
  ignores: ['app/**/*.test.{ts,tsx}'],
  rules: { 'import/no-restricted-paths': ['error', { zones: floorZones(root) }] },
});

module.exports = { FLOORS, floorZones, floorsConfig };
