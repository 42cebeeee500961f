import { PermissionsAndroid, type Permission } from 'react-native';

type Answer = 'granted' | 'denied' | 'never_ask_again';

/**
 * React Native's Android permissions answering as the user would: only permissions among the
 * library's own constants are asked or checked; any other name is refused.
 */
export function answerAndroidPermissions(answers: Partial<Record<Permission, Answer>>) {
  const known = new Set<string>(Object.values(PermissionsAndroid.PERMISSIONS));
  const named = (p: Permission) => {
    if (!known.has(p)) throw new Error(`${p} is not a permission of PermissionsAndroid.PERMISSIONS`);
    return answers[p] ?? 'denied';
  };
  return {
    request: jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async (p) => named(p)),
    requestMultiple: jest.spyOn(PermissionsAndroid, 'requestMultiple').mockImplementation(async (ps) => Object.fromEntries(ps.map((p) => [p, named(p)])) as never),
    check: jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async (p) => named(p) === 'granted'),
  };
}
