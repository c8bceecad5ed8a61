export type HardwareBackConnection = {
  disconnect: () => void;
  /** Makes our listener the one the platform asks first again. */
  moveToFront: () => void;
};

/** Connects the platform's back key to a handler. */
export type ConnectHardwareBack = (onPress: () => boolean) => HardwareBackConnection;
