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

/** A fresh copy of the seed data; the running server mutates its own copy. */
export function loadFixture(file = FIXTURE_PATH): Fixture {
  return JSON.parse(fs.readFileSync(file, 'utf8')) as Fixture;
}
