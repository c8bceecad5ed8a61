// The root pages as the stack uses them. Phones have every page in their one bundle; the web
// build takes the later pages from a chunk of their own (lazyScreenModules.web.ts).

export { otherPages, rootPages } from './laterPages';
export { TabScreens } from './tabContainer';
