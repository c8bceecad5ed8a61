/** Every cached answer sits under the signed-in user's id, so no answer crosses users. */
export function userKey(userId: string | null, key: readonly unknown[]): unknown[] {
  return ['user', userId, ...key];
}
