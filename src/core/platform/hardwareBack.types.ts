export type HardwareBackConnection = {
  disconnect: () => void;
  /** Makes our listener the one the platform asks first again. */
  moveToFront: () => void;
};

/**
 * Connects the platform's back key to a handler. On the web the browser's back button stands in
 * for the key while `browserBackWanted` says the page in front has a rule of its own.
 */
export type ConnectHardwareBack = (
  onPress: () => boolean,
  browserBackWanted: () => boolean,
) => HardwareBackConnection;
