import * as cipher from '../storage/cipher';
import { encipheredSqlStorage } from './persistence';

describe('the enciphered store of the persisted item', () => {
  it('lands writes in the order they were asked for, however long each takes to encipher', async () => {
    const seal = cipher.sealText;
    // The first (large) item takes longer to encipher than the second.
    const slow = jest
      .spyOn(cipher, 'sealText')
      .mockImplementationOnce((text, secret) => new Promise((done) => setTimeout(() => done(seal(text, secret)), 50)));
    const older = JSON.stringify({ proPunchSlice: JSON.stringify({ n: 1 }) });
    const newer = JSON.stringify({ proPunchSlice: JSON.stringify({ n: 2 }) });
    await Promise.all([encipheredSqlStorage.setItem('persist:order', older), encipheredSqlStorage.setItem('persist:order', newer)]);
    slow.mockRestore();
    expect(await encipheredSqlStorage.getItem('persist:order')).toBe(newer);
  });
});
