import type { ConnectHardwareBack } from './hardwareBack.types';

// Browsers have no hardware back key; the rule list still exists and is driven by
// pressHardwareBack (tests and the dev tools use it).
export const connectHardwareBack: ConnectHardwareBack = () => ({
  disconnect: () => {},
  moveToFront: () => {},
});
