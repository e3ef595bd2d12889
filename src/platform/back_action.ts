/**
 * The system back action, as the page gets it: a phone's back press and the
 * browser's back button fire "backbutton", on which Ionic dispatches
 * "ionBackButton"; every listener may register a handler with a priority, and
 * Ionic runs the highest one (the later of two at the same priority).
 */
type BackActionEvent = CustomEvent<{
  register(priority: number, handler: (processNextHandler: () => void) => Promise<unknown> | void): void;
}>;

/**
 * Who takes the back action, highest first. Ionic's own overlays (alerts,
 * modals, action sheets) register at 100 and its menus at 99, so whatever
 * stands above 100 wins over an open alert, and what stands below lets the
 * alert close itself first.
 */
const backPriority = {
  /** The notifications' broadcast sheet closes, keeping its texts. */
  broadcastSheet: 150,
  /** An open loading overlay takes the press and does nothing: it must not close. */
  loadingOverlay: 110,
  /** An overlay of our own (the date-range picker, a bottom sheet) closes instead of the page under it going. */
  overlay: 105,
  /** A dynamic event's screen asks before its answers are dropped. */
  dynamicEventGuard: 60,
  /** The template registration form asks before its answers are dropped. */
  formGuard: 50,
  /** A sign-in screen refuses the back action. */
  signInRefusal: 50,
  /** The tab shell walks back through the tabs visited. */
  shell: 10,
  /**
   * The plain pop of the page on top. Ionic's chain starts from a no-op of
   * its own at this priority, and a handler registered at it or above wins
   * over that no-op, so the pop runs only when nothing else registered.
   */
  pop: Number.MIN_SAFE_INTEGER,
} as const;

export type BackLevel = keyof typeof backPriority;

export interface BackActionOptions {
  /** Asked at each press: the handler takes part only while it answers true. */
  when?: () => boolean;
  /** The document whose back chain it joins (the page's own unless told). */
  target?: Document;
}

/**
 * Takes part in the back chain at `level` until the returned function is
 * called: at each press (while `when` holds) `handler` is offered, and runs if
 * nothing higher was.
 */
export function onBackAction(level: BackLevel, handler: () => Promise<unknown> | void, options: BackActionOptions = {}): () => void {
  const { when, target = document } = options;
  const priority = backPriority[level];
  const offer = (event: Event) => {
    if (when && !when()) return;
    (event as BackActionEvent).detail.register(priority, () => handler());
  };
  target.addEventListener('ionBackButton', offer);
  return () => target.removeEventListener('ionBackButton', offer);
}
