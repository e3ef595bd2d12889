/** The alert and loading controllers, fetched at their first use (a fetch that failed is made again at the next). */
export const overlayControllers = () => import('./overlay_controllers');
