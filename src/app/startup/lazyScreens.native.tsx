// Phones load the whole app from one bundle on the device: the root is used as it is.
export { RootNavigation } from '../RootNavigation';
