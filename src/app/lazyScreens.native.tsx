// Phones load the whole app from one bundle on the device: the pages are used as they are.
export * from './lazyScreenModules';
