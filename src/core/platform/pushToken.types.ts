/**
 * The text that names this device to the push service. It is sent to the backend as
 * `notiToken` and must never reach a log. Fails when the platform cannot give one.
 */
export type GetPushToken = () => Promise<string>;
