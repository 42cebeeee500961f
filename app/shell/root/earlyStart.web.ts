import { openStorage } from '../../frame/storage/sqlLiteStorage';

type MainPart = typeof import('./AppMain');

// Run from the entry as soon as Expo's chunk loader is in, before the rest of the first bundle: the
// main part then downloads while that bundle is still evaluated, and the database the restore reads
// opens meanwhile (its worker and WebAssembly come beside the main part).
// Asked for within the running script (not in a later microtask); a load that throws at once rejects.
const load = () => new Promise<MainPart>((resolve) => resolve(import('./AppMain')));
let started: Promise<MainPart> | null = load();
started.catch(() => undefined);
openStorage();

/** The main part: the load started with the bundle the first time, a new one after that. */
export function loadMainPart(): Promise<MainPart> {
  const main = started ?? load();
  started = null;
  return main;
}
