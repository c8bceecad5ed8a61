import type { PrintFont, PrintJob } from './printDocument.types';

/** The same cut of Kanit that the web app itself loads. */
export function printFont(): Promise<PrintFont | null> {
  return Promise.resolve({
    url: `${window.location.origin}/fonts/Kanit-Regular.woff2`,
    format: 'woff2',
  });
}

const FRAME_ID = 'print-frame';

/**
 * The browser's print dialog (where "Save as PDF" is one choice) for the page, drawn in a hidden
 * frame of its own so that the app's page stays as it is. The frame goes once printing is over.
 */
export async function sharePrint({ html, title }: PrintJob): Promise<void> {
  document.getElementById(FRAME_ID)?.remove();
  const frame = document.createElement('iframe');
  frame.id = FRAME_ID;
  frame.title = title;
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  Object.assign(frame.style, {
    position: 'fixed',
    right: '0',
    bottom: '0',
    width: '0',
    height: '0',
    border: '0',
  });
  const loaded = new Promise<void>((resolve) => {
    frame.onload = () => resolve();
  });
  frame.srcdoc = html;
  document.body.appendChild(frame);
  await loaded;
  const view = frame.contentWindow;
  if (!view) throw new Error('no print frame');
  // Thai set in Kanit needs the face before the page is laid out for paper.
  await view.document.fonts?.ready;
  view.addEventListener('afterprint', () => setTimeout(() => frame.remove(), 0), { once: true });
  view.focus();
  view.print();
}
