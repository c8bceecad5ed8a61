/** Connects the platform's back key to a handler; returns the disconnect function. */
export type ConnectHardwareBack = (onPress: () => boolean) => () => void;
