/**
 * The fault matrix's row of junk inside valid replies: every asynchronous action answered with a
 * valid envelope (the status a real reply had) whose `data` is junk from fast-check. Nothing may
 * throw, the outcome is told once, no in-flight flag stays up, and the screens that show the
 * touched slices render over what was stored.
 */
import { configureStore } from '@reduxjs/toolkit';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import * as fc from 'fast-check';

import { attendanceState } from '../../devserver/attendance';
import { standInPerFile } from '../../devserver/attendance/testing';
import { httpClient } from '../../app/frame/api';
import { rootReducer, type AppDispatch, type RootState } from '../../app/frame/store';
import type { AsyncActionRow, MatrixCall, SliceKey } from './asyncActions';
import { junkBody } from './junk';
import { renderOver, SCREENS_BY_SLICE } from './screensOver';
import { SHAPES } from './shapes';
import { flagsUp, signedIn } from './signedIn';

/** Runs per action (`JUNK_RUNS` overrides) and the fixed seed (`JUNK_SEED` to explore others): both files take about 70 s on two workers. */
const RUNS_PER_ACTION = Number(process.env.JUNK_RUNS ?? 200);
/** Renders of the screens per action (`JUNK_RENDERS` overrides), over the first successes that changed a shown slice. */
const RENDERS_PER_ACTION = Number(process.env.JUNK_RENDERS ?? 20);
const SEED = Number(process.env.JUNK_SEED ?? 20270101);

/** The slices of the first of the two files. */
export const SHOWN_BY_RECORDS: string[] = ['proLeaveSlice', 'proShiftSlice', 'proTicketSlice', 'attendanceSlice', 'proUserSlice'];

interface Sample {
  status: number;
  body: unknown;
}

const keyOf = (config: InternalAxiosRequestConfig) => `${(config.method ?? 'get').toUpperCase()} ${new URL(config.url ?? '', config.baseURL ?? 'http://localhost').pathname}`;
const parsed = (data: unknown): unknown => {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return undefined;
  }
};
const isSuccess = (status: number) => status >= 200 && status < 300;

/** The real replies the row's requests get from the stand-in, by method and path. */
async function samplesOf(row: AsyncActionRow, dispatch: AppDispatch, getState: () => RootState) {
  const real = httpClient.defaults.adapter as AxiosAdapter;
  const samples = new Map<string, Sample>();
  const recording: AxiosAdapter = async (config) => {
    try {
      const res = await real(config);
      samples.set(keyOf(config), { status: res.status, body: parsed(res.data) });
      return res;
    } catch (e) {
      const res = (e as { response?: AxiosResponse }).response;
      if (res) samples.set(keyOf(config), { status: res.status, body: parsed(res.data) });
      throw e;
    }
  };
  const readCallbacks = new Set<string>();
  const call = {
    get onFail() {
      readCallbacks.add('onFail');
      return () => undefined;
    },
    get onSuccess() {
      readCallbacks.add('onSuccess');
      return () => undefined;
    },
  } as MatrixCall;
  httpClient.defaults.adapter = recording;
  try {
    await row.run(call)(dispatch, getState);
  } catch {
    // The sample only needs the replies.
  } finally {
    httpClient.defaults.adapter = real;
  }
  return { samples, toldBoth: readCallbacks.has('onFail') && readCallbacks.has('onSuccess') };
}

/** One run's answers: for each sampled request a status and a junk body; other requests get junk too. */
const answersOf = (samples: Map<string, Sample>) =>
  fc.record({
    sampled: fc.tuple(
      ...[...samples].map(([key, s]) => {
        const shape = SHAPES[key];
        const status = shape !== undefined ? fc.constant(200) : isSuccess(s.status) ? fc.constant(s.status) : fc.constantFrom(200, 201, 202);
        return fc.tuple(fc.constant(key), status, junkBody(shape ?? (isSuccess(s.status) ? s.body : undefined)));
      }),
    ),
    other: junkBody(undefined),
  });

function answering(answers: { sampled: [string, number, unknown][]; other: unknown }): AxiosAdapter {
  const byKey = new Map(answers.sampled.map(([key, status, body]) => [key, { status, body }]));
  return async (config) => {
    const answer = byKey.get(keyOf(config)) ?? { status: 200, body: answers.other };
    return { data: JSON.stringify(answer.body), status: answer.status, statusText: 'OK', headers: { 'content-type': 'application/json' }, config, request: {} };
  };
}

/** The junk row for the given actions, in a test file of its own (the rows are split over two files, so two workers share them). */
export function junkSuite(rows: AsyncActionRow[]) {
  const standIn = standInPerFile();
  let totalRuns = 0;
  let totalRenders = 0;
  afterAll(() => console.info(`fault matrix, junk inside valid replies: ${totalRuns} runs over ${rows.length} actions (seed ${SEED}, ${RUNS_PER_ACTION} a row), screens rendered over ${totalRenders} stored results`));

  describe('every asynchronous action answered with junk inside a valid envelope', () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    beforeAll(() => process.on('unhandledRejection', onUnhandled));
    afterAll(() => process.off('unhandledRejection', onUnhandled));

    it.each(rows.map((row) => [`${row.slice} ${row.name}`, row] as const))('%s', async (label, row) => {
      const app = await signedIn(row, standIn);
      // The stand-in knows the session, so that the samples are the real replies of the signed-in employee.
      attendanceState(standIn.server.state).sessions['tok-1'] = { employeeId: row.mode === 'lite' ? 4 : 1, pending2fa: false };
      const { _persist: _dropped, ...start } = app.getState() as RootState & { _persist?: unknown };
      const { samples, toldBoth } = await samplesOf(row, app.dispatch, app.getState);
      const real = httpClient.defaults.adapter;
      let renders = 0;
      const faults: string[] = [];
      let reason = '';
      const fault = (text: string) => {
        reason = text;
        return new Error(text);
      };
      try {
        await fc.assert(
          fc.asyncProperty(answersOf(samples), async (answers) => {
            totalRuns += 1;
            const store = configureStore({
              reducer: rootReducer,
              preloadedState: start as RootState,
              middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
            });
            httpClient.defaults.adapter = answering(answers as { sampled: [string, number, unknown][]; other: unknown });
            const told: string[] = [];
            const call: MatrixCall = { onFail: () => told.push('fail'), onSuccess: () => told.push('success') };
            try {
              await row.run(call)(store.dispatch, store.getState);
            } catch (e) {
              throw fault(`threw: ${e instanceof Error ? e.message : String(e)}`);
            }
            // Lets what the action started beside itself settle.
            await new Promise((r) => setTimeout(r, 0));
            const oddSuccess = row.oddSuccessTellsBoth && answers.sampled.some(([, status]) => status > 200 && status < 300);
            const toldWrong = oddSuccess ? told.filter((x) => x === 'success').length > 1 || told.length === 0 : toldBoth ? told.length !== 1 : told.length > 1;
            if (!row.reportsBy && toldWrong) throw fault(`told ${told.join(', ') || 'nothing'}`);
            const up = flagsUp(store.getState());
            if (up.length) throw fault(`still in flight: ${up.join(', ')}`);
            if (unhandled.length) throw fault(`unhandled rejection: ${String(unhandled.splice(0)[0])}`);
            const state = store.getState();
            const changed = (Object.keys(SCREENS_BY_SLICE) as SliceKey[]).filter((k) => state[k] !== (start as RootState)[k]);
            // A refusal changes only the flags and its message: the screens are rendered over what a success stored.
            if (changed.length && !told.includes('fail') && renders < RENDERS_PER_ACTION) {
              renders += 1;
              totalRenders += 1;
              httpClient.defaults.adapter = real;
              for (const key of changed) {
                const broken = await renderOver(state, SCREENS_BY_SLICE[key]!);
                if (broken) throw fault(`screen threw over the stored ${key}: ${broken}`);
              }
            }
          }),
          { numRuns: RUNS_PER_ACTION, seed: SEED, endOnFailure: true },
        );
      } catch (e) {
        const example = (e instanceof Error ? e.message : String(e)).split('\n').find((l) => l.startsWith('Counterexample')) ?? '';
        faults.push(`${reason || String(e)}\n${example.slice(0, 1500)}`);
      } finally {
        httpClient.defaults.adapter = real;
      }
      expect(faults).toEqual([]);
    });
  });
}
