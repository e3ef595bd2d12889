/** Ionic's system back event: handlers register with a priority, and the highest runs. */
export type BackButtonEvent = CustomEvent<{ register: (priority: number, handler: () => void) => void }>;

/** Above the pages' own back handling and the alerts', below the loading overlay's. */
const backPriority = 105;

/** While it is registered, the system back action runs `close` instead of leaving the page under an overlay. */
export function closeOnBack(close: () => void): () => void {
  const onBack = (event: Event) => (event as BackButtonEvent).detail.register(backPriority, close);
  document.addEventListener('ionBackButton', onBack);
  return () => document.removeEventListener('ionBackButton', onBack);
}
