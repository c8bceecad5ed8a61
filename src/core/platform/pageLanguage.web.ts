/** Screen readers pick their voice by the page's language: Thai text read as English is noise. */
export function setPageLanguage(lang: string): void {
  document.documentElement.lang = lang;
}
