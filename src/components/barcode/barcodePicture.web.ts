import { laterPages } from '../../app/startup/laterChunk';

// Comes with the later pages, which are usually fetched before the popup is first opened.
export const Code128 = laterPages.page('Code128', (m) => m.Code128, null);
