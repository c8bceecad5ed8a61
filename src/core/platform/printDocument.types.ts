/** The app's Thai face for a printed page: a file address or a data: URL, and its format. */
export type PrintFont = { url: string; format: 'truetype' | 'woff2' };

/** A finished HTML page to hand out as a PDF (phones) or to the browser's print (web). */
export type PrintJob = {
  html: string;
  /** Without extension; letters, digits and dashes only. */
  fileName: string;
  /** The share sheet's or print frame's title. */
  title: string;
};
