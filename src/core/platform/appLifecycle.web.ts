export async function restartApp(): Promise<void> {
  window.location.reload();
}

// A browser tab is not the app's to close; leaving the page is the user's own act.
export function exitApp(): void {}
