/** Build-time settings. Demo code is only reachable where `isDemoBuild` is true. */
export const isDemoBuild: boolean = import.meta.env.VITE_DEMO === 'true';
