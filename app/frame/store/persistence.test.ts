import * as cipher from '../storage/cipher';
import { createEncipheredSqlStorage } from './persistence';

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
});
