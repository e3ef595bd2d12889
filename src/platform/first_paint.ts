/** The longest the app waits to hear of its first paint before going on as if it had painted. */
const FIRST_PAINT_LIMIT_MS = 2000;

let firstPaint: Promise<void> | undefined;

/**
 * Resolves in the task after the page's first contentful paint, so that work
 * the first screen does not need (more screens, analytics) stays off its way.
 * Where the browser does not report paints, or the page is never shown, it
 * resolves after a limit instead.
 */
export function afterFirstPaint(): Promise<void> {
  firstPaint ??= new Promise<void>((resolve) => {
    const observer =
      typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('paint')
        ? new PerformanceObserver((list) => {
            if (list.getEntries().some((entry) => entry.name === 'first-contentful-paint')) done();
          })
        : undefined;
    const limit = setTimeout(() => done(), FIRST_PAINT_LIMIT_MS);
    function done() {
      clearTimeout(limit);
      observer?.disconnect();
      setTimeout(resolve, 0);
    }
    observer?.observe({ type: 'paint', buffered: true });
  });
  return firstPaint;
}
