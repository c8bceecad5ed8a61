/** Resolves in a later task of the event loop, after the browser or the app has had its turn. */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
