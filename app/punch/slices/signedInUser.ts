import type { UserData } from '../../session';

const identityOf = (user: UserData | null | undefined): string | undefined => {
  for (const key of ['uuid', 'id', 'username', 'login_id'] as const) {
    const v = user?.[key];
    if ((typeof v === 'string' && v !== '') || typeof v === 'number') return `${key}:${v}`;
  }
  return undefined;
};

/**
 * Whether a sign-in brings another user than the one whose state the app holds. A held user that
 * cannot be told (none, or one without an identity) counts as another.
 */
export function isAnotherUser(before: UserData | null | undefined, after: UserData | null | undefined): boolean {
  const held = identityOf(before);
  return held === undefined || held !== identityOf(after);
}
