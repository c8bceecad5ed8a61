/** A browser tab has no background start; push set-up gives the relay its handler. */
export function registerBackgroundPush(): void {}
