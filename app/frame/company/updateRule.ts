// The three functions by their own paths: the package's index carries ranges and the rest with it.
import coerce from 'semver/functions/coerce';
import eq from 'semver/functions/eq';
import gt from 'semver/functions/gt';
import type SemVer from 'semver/classes/semver';

import type { VersionField } from './types';

/** The installed app: version name and build number, from the device information. */
export interface InstalledApp {
  version: string;
  build: string | number;
}

/** What the rule found: an update required, none, or values it could not read. */
export type UpdateDecision = 'required' | 'current' | 'unreadable';

const readVersion = (value: VersionField): SemVer | null => {
  if (value === null || value === undefined) return null;
  const text = String(value).trim();
  if (text === '') return null;
  return coerce(text);
};

/**
 * The update rule: required when the status is exactly the text "1" and the server's
 * version is greater than the installed one, or equal with a greater build. Versions and
 * builds are compared as semantic versions after coercion, so build "12" is above "9".
 */
export function evaluateUpdate(status: VersionField, serverVersion: VersionField, serverBuild: VersionField, installed: InstalledApp): UpdateDecision {
  if (status !== '1') return 'current';
  const version = readVersion(serverVersion);
  const build = readVersion(serverBuild);
  const installedVersion = readVersion(installed.version);
  const installedBuild = readVersion(installed.build);
  if (!version || !build || !installedVersion || !installedBuild) return 'unreadable';
  if (gt(version, installedVersion)) return 'required';
  if (eq(version, installedVersion) && gt(build, installedBuild)) return 'required';
  return 'current';
}

export function isUpdateRequired(status: VersionField, serverVersion: VersionField, serverBuild: VersionField, installed: InstalledApp): boolean {
  return evaluateUpdate(status, serverVersion, serverBuild, installed) === 'required';
}
