import fs from 'node:fs';
import path from 'node:path';

export interface FixtureEmployee {
  id: number;
  login_id: string;
  password: string;
  name: string;
  lang: 'en' | 'ar' | 'de';
  [field: string]: unknown;
}

export interface Fixture {
  company: { code: string; name: string; companyType: number; [field: string]: unknown };
  employees: FixtureEmployee[];
  [section: string]: unknown;
}

const FIXTURE_PATH = path.join(__dirname, 'fixture.json');
/** Further seed files: their lists are appended to the main seed's, their sections merged into it. */
const EXTRA_PATHS = [path.join(__dirname, 'dashboardFixture.json'), path.join(__dirname, 'liteFixture.json')];

const isSection = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function mergeSeed(into: Record<string, unknown>, extra: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(extra)) {
    const have = into[key];
    if (Array.isArray(have) && Array.isArray(value)) into[key] = [...have, ...value];
    else if (isSection(have) && isSection(value)) mergeSeed(have, value);
    else into[key] = value;
  }
}

/** A fresh copy of the seed data; the running server mutates its own copy. */
export function loadFixture(file = FIXTURE_PATH, extras: readonly string[] = file === FIXTURE_PATH ? EXTRA_PATHS : []): Fixture {
  const seed = JSON.parse(fs.readFileSync(file, 'utf8')) as Fixture;
  for (const extra of extras) mergeSeed(seed as unknown as Record<string, unknown>, JSON.parse(fs.readFileSync(extra, 'utf8')) as Record<string, unknown>);
  return seed;
}
