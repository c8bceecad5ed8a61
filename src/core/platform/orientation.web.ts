/** A browser's window is the user's to turn and size; the layout follows its width. */
export async function keepPhonesUpright(): Promise<void> {}
