/** Phones take the language from the app's own texts; there is no page to label. */
export function setPageLanguage(_lang: string): void {}
