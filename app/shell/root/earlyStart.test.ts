import { openStorage } from '../../frame/storage/sqlLiteStorage';

const mockLoads = { count: 0, failing: true };
jest.mock('./AppMain', () => {
  mockLoads.count++;
  if (mockLoads.failing) throw new Error('offline');
  return { AppMain: () => null };
});
jest.mock('../../frame/storage/sqlLiteStorage', () => ({ openStorage: jest.fn() }));

it('starts the main part and the database as the bundle runs, and loads anew after a failure', async () => {
  const { loadMainPart } = await import('./earlyStart.web');
  expect(openStorage).toHaveBeenCalledTimes(1);
  await Promise.resolve();
  // The first call is given the load already under way, which failed.
  await expect(loadMainPart()).rejects.toThrow('offline');
  expect(mockLoads.count).toBe(1);
  mockLoads.failing = false;
  await expect(loadMainPart()).resolves.toHaveProperty('AppMain');
  expect(mockLoads.count).toBe(2);
});
