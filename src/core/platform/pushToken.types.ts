/**
 * The text that names this device to the push service. It is sent to the backend as
 * `notiToken` and must never reach a log. Fails when the platform cannot give one; null when
 * this build has no push service at all (a phone build made without the Firebase files), so
 * there is nothing to register or withdraw.
 */
export type GetPushToken = () => Promise<string | null>;
