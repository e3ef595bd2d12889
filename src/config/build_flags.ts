/** Build-time settings. Demo code is only reachable where `isDemoBuild` is true. */
export const isDemoBuild: boolean = import.meta.env.VITE_DEMO === 'true';

/**
 * The device stand-ins of demo mode (a push token, biometrics that answer, the
 * file-input pickers) in a browser build against the real backend and the
 * configured Firebase Auth: a switch apart from demo mode.
 */
export const usesDeviceStandIns: boolean = import.meta.env.VITE_DEVICE_STANDINS === 'true';
