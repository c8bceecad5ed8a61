/** Calls `listener` with true when the app comes to the front and false when it leaves it. */
export type OnAppFocus = (listener: (focused: boolean) => void) => () => void;

/** Calls `listener` with true when the device has a network again and false when it lost it. */
export type OnConnectivity = (listener: (online: boolean) => void) => () => void;
