import { restartApp } from '../../../test/restart';
import { simulatedDevice } from '../../platform';
import { proPunchSlice } from '../../punch/slices';
import { proLoginSlice } from '../../session/slices';
import { sqliteControl } from '../../../test/fakes/expoSqlite';
import * as cipher from '../storage/cipher';
import { createEncipheredSqlStorage } from './persistence';
import { restartWhenPersisted } from './store';

describe('the enciphered store of the persisted item', () => {
  it('lands writes in the order they were asked for, however long each takes to encipher', async () => {
    const engine = createEncipheredSqlStorage();
    const seal = cipher.sealText;
    // The first (large) item takes longer to encipher than the second.
    const slow = jest
      .spyOn(cipher, 'sealText')
      .mockImplementationOnce((text, secret) => new Promise((done) => setTimeout(() => done(seal(text, secret)), 50)));
    const older = JSON.stringify({ proPunchSlice: JSON.stringify({ n: 1 }) });
    const newer = JSON.stringify({ proPunchSlice: JSON.stringify({ n: 2 }) });
    await Promise.all([engine.setItem('persist:order', older), engine.setItem('persist:order', newer)]);
    slow.mockRestore();
    expect(await engine.getItem('persist:order')).toBe(newer);
  });

  it('remembers only a write that landed: the same text saved after a failed write is written', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const engine = createEncipheredSqlStorage();
    const item = JSON.stringify({ proPunchSlice: JSON.stringify({ checkin_record_id: 7 }) });
    sqliteControl.failStatements(/^INSERT/);
    await engine.setItem('persist:retry', item);
    expect(log).toHaveBeenCalledWith('Error setting item:', expect.anything());
    sqliteControl.failStatements(null);
    await engine.setItem('persist:retry', item);
    log.mockRestore();
    expect(await createEncipheredSqlStorage().getItem('persist:retry')).toBe(item);
  });
});

describe('a restart of the app', () => {
  it('waits for the write under way and the state so far, and starts no write while it runs', async () => {
    const { store } = await restartApp();
    const seal = cipher.sealText;
    // The punch's write is still being enciphered when the restart is asked for.
    const slow = jest.spyOn(cipher, 'sealText').mockImplementation((text, secret) => new Promise((done) => setTimeout(() => done(seal(text, secret)), 80)));
    store.dispatch(proPunchSlice.actions.punchInSuccessful(41));
    await new Promise((r) => setTimeout(r, 10));
    store.dispatch(proLoginSlice.actions.updateLogin({ isLoggedIn: true, userData: { token: 'tok-1' } }));

    let atRestart: string | null = null;
    const off = simulatedDevice.on('restart', () => {
      // Asked for while the restart runs: held, never written over what the restart found.
      store.dispatch(proPunchSlice.actions.punchInSuccessful(99));
      void createEncipheredSqlStorage()
        .getItem('persist:root')
        .then((item: string | null) => (atRestart = item));
    });
    expect(await restartWhenPersisted()).toEqual({ ok: true, value: undefined });
    off();
    await new Promise((r) => setTimeout(r, 300));
    slow.mockRestore();
    const saved = JSON.parse(atRestart!) as Record<string, string>;
    expect(JSON.parse(saved.proPunchSlice!)).toMatchObject({ isPunchIn: true, checkin_record_id: 41 });
    expect(JSON.parse(saved.proLoginSlice!)).toMatchObject({ isLoggedIn: true, userData: { token: 'tok-1' } });
    const later = JSON.parse((await createEncipheredSqlStorage().getItem('persist:root'))!) as Record<string, string>;
    expect(JSON.parse(later.proPunchSlice!)).toMatchObject({ checkin_record_id: 41 });
  });
});
