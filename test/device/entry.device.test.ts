import { Platform } from 'react-native';

import type { definedTasks as Tasks } from './fakes/taskManager';

jest.mock('@react-native-async-storage/async-storage', () => jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'));
// A build with the Firebase files: the default app exists.
jest.mock('@react-native-firebase/app', () => ({ getApps: () => [{ name: '[DEFAULT]' }] }));
jest.mock('@react-native-firebase/messaging', () => {
  const handlers: unknown[] = [];
  return {
    handlers,
    getMessaging: () => 'messaging',
    setBackgroundMessageHandler: (_m: unknown, handler: unknown) => {
      if (typeof handler !== 'function') throw new Error("getMessaging().setBackgroundMessageHandler(*) 'handler' expected a function.");
      handlers.push(handler);
    },
  };
});

describe(`the app's entry on ${Platform.OS}`, () => {
  it('defines the background location task and the background push handler as it loads, before any screen', () => {
    let tasks: typeof Tasks | undefined;
    let handlers: unknown[] | undefined;
    jest.isolateModules(() => {
      jest.requireActual('../../index');
      // Looked at before any promise settles: a start in the background waits for nothing else.
      tasks = jest.requireMock<{ definedTasks: typeof Tasks }>('expo-task-manager').definedTasks;
      handlers = jest.requireMock<{ handlers: unknown[] }>('@react-native-firebase/messaging').handlers;
    });
    expect([...(tasks?.keys() ?? [])]).toEqual(['kadenza-background-location']);
    expect(handlers).toHaveLength(1);
  });
});
