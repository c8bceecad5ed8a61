// Every POST to the dev routes carries this header. A page of another site cannot send it
// without asking first, and the dev routes never say yes, so no web page can reset the demo
// or send messages through a visitor's browser.
export const DEV_HEADER = 'x-sandbox-dev';
export const DEV_HEADER_VALUE = '1';
export const DEV_HEADERS = { [DEV_HEADER]: DEV_HEADER_VALUE } as const;
