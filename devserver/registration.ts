/**
 * Shared state of the KMID gateway and timesheet stand-ins: seeded from the fixture's `registration`
 * section, switches changeable while the server runs (POST /__control/state {"registrationSwitches": {...}}).
 */
import { randomBytes } from 'node:crypto';

import type { HandlerContext, Reply, ServerState } from './server';

/** The status answer the gateway gives: approved, refused, pending, or no answer yet. */
export type StatusAnswer = 'A' | 'F' | 'N' | '';

export interface RegistrationSwitches {
  /** TransactionStatus once `pendingChecks` status requests have been answered "N" */
  statusAnswer: StatusAnswer;
  pendingChecks: number;
  /** the push request answers StatusCode 409 */
  recentlyAuthenticated: boolean;
  /** "invalid": GetDetails refuses every KMID transaction */
  transaction: 'valid' | 'invalid';
  /** scheme of the PasswordResetLink handed out */
  resetLinkScheme: string;
}

export interface DirectoryAccount {
  CivilID: string;
  AccountName: string;
  [field: string]: unknown;
}

export interface Transaction {
  id: string;
  reference: string;
  civilId: string;
  checks: number;
  status: StatusAnswer;
}

export interface RegistrationState {
  kmidClient: { username: string; password: string };
  timesheetClient: { credential: string; clientName: string };
  accounts: DirectoryAccount[];
  gatewayTokens: Set<string>;
  timesheetTokens: Set<string>;
  transactions: Record<string, Transaction>;
  switches: RegistrationSwitches;
}

type Section = {
  kmid?: Partial<RegistrationSwitches> & { clientUsername?: string; clientPassword?: string };
  timesheet?: Partial<RegistrationSwitches> & { credential?: string; clientName?: string; accounts?: DirectoryAccount[] };
};

function seed(server: ServerState): RegistrationState {
  const section = (structuredClone(server.fixture.registration) ?? {}) as Section;
  const k = section.kmid ?? {};
  const t = section.timesheet ?? {};
  return {
    kmidClient: { username: k.clientUsername ?? '', password: k.clientPassword ?? '' },
    timesheetClient: { credential: t.credential ?? '', clientName: t.clientName ?? '' },
    accounts: t.accounts ?? [],
    gatewayTokens: new Set(),
    timesheetTokens: new Set(),
    transactions: {},
    switches: {
      statusAnswer: k.statusAnswer ?? 'A',
      pendingChecks: k.pendingChecks ?? 0,
      recentlyAuthenticated: k.recentlyAuthenticated ?? false,
      transaction: t.transaction ?? 'valid',
      resetLinkScheme: t.resetLinkScheme ?? 'http',
    },
  };
}

/** The stand-ins' state inside the server's, seeded afresh after every reset; control switches apply on top. */
export function registrationState(server: ServerState): RegistrationState {
  let held = server.data.registration as RegistrationState | undefined;
  if (!held) {
    held = seed(server);
    server.data.registration = held;
  }
  const override = server.data.registrationSwitches as Partial<RegistrationSwitches> | undefined;
  if (override) {
    Object.assign(held.switches, override);
    delete server.data.registrationSwitches;
  }
  return held;
}

export const newId = (prefix: string, bytes = 8) => `${prefix}${randomBytes(bytes).toString('hex').toUpperCase()}`;

export const json = (status: number, body: unknown): Reply => ({ status, body });

export const bearerOf = (ctx: HandlerContext) => /^Bearer (.+)$/.exec(ctx.req.headers.authorization ?? '')?.[1];

export function bodyRecord(ctx: HandlerContext): Record<string, unknown> {
  const b = ctx.json<unknown>();
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}
