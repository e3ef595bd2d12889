/**
 * Screen scaling. Every screen is laid out in design units of one 414 x 896
 * layout and scaled to the device by its width alone, so a page keeps its
 * proportions from a 360-wide to a 430-wide phone and a tall phone simply shows
 * more below.
 *
 *   w(n)   a length (width, height, gap, radius, icon size), rounded
 *   sp(n)  a font size, rounded
 *   hs(n)  a height measured from the top of the screen (status bar included), rounded
 *   wp(n)  n per cent of the screen width, not rounded
 *   hp(n)  n per cent of the screen height, not rounded
 *
 * Nothing can be scaled before `ScreenConfig.init` has run: the splash screen
 * calls it before it lays anything out; tests and the demo gallery call it
 * themselves.
 */

export interface DesignSize {
  width: number;
  height: number;
}

/** What `init` reads of the screen, in CSS pixels. */
export interface ScreenMeasurements {
  width: number;
  height: number;
  /** The top safe-area margin (the system status bar). */
  statusBarHeight: number;
  /** The bottom safe-area margin (the gesture or navigation bar). */
  bottomBarHeight: number;
  /** The page forces 1.0 whatever the device's font setting; kept for the sp formula. */
  textScaleFactor?: number;
}

const defaultDesignSize: DesignSize = Object.freeze({ width: 414, height: 896 });

/** @internal */
export class ScreenNotInitialisedError extends Error {
  override name = 'ScreenNotInitialisedError';
  constructor() {
    super('ScreenConfig.init must run before anything is scaled.');
  }
}

/** Reads one CSS safe-area inset through a probe element (0 where the page has none). */
function safeAreaInset(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;pointer-events:none;padding-${side}:env(safe-area-inset-${side}, 0px)`;
  document.body.appendChild(probe);
  const value = parseFloat(getComputedStyle(probe).getPropertyValue(`padding-${side}`));
  probe.remove();
  return Number.isFinite(value) ? value : 0;
}

export class ScreenConfig {
  private static _instance: ScreenConfig | null = null;
  private static _screenWidth = 0;
  private static _screenHeight = 0;
  private static _statusBarHeight = 0;
  private static _bottomBarHeight = 0;
  private static _textScaleFactor = 1;

  designSize: DesignSize = defaultDesignSize;

  private constructor() {}

  /** The window's size and safe-area insets as they are now. */
  static measure(): ScreenMeasurements {
    return {
      width: window.innerWidth,
      height: window.innerHeight,
      statusBarHeight: safeAreaInset('top'),
      bottomBarHeight: safeAreaInset('bottom'),
      textScaleFactor: 1,
    };
  }

  /**
   * Takes the screen's measurements (measured now when none are given). The
   * second argument is accepted for the callers' sake and has no effect.
   */
  static init(context: ScreenMeasurements = ScreenConfig.measure(), _allowFontScaling = false, designSize: DesignSize = defaultDesignSize): void {
    ScreenConfig._instance ??= new ScreenConfig();
    ScreenConfig._instance.designSize = { width: designSize.width, height: designSize.height };
    ScreenConfig._screenWidth = context.width;
    ScreenConfig._screenHeight = context.height;
    ScreenConfig._statusBarHeight = context.statusBarHeight;
    ScreenConfig._bottomBarHeight = context.bottomBarHeight;
    ScreenConfig._textScaleFactor = context.textScaleFactor ?? 1;
  }

  static get instance(): ScreenConfig {
    const instance = ScreenConfig._instance;
    if (!instance) throw new ScreenNotInitialisedError();
    return instance;
  }

  private static measured(value: number): number {
    if (!ScreenConfig._instance) throw new ScreenNotInitialisedError();
    return value;
  }

  static get isInitialised(): boolean {
    return ScreenConfig._instance !== null;
  }

  static get screenWidth(): number {
    return ScreenConfig.measured(ScreenConfig._screenWidth);
  }

  static get screenHeight(): number {
    return ScreenConfig.measured(ScreenConfig._screenHeight);
  }

  static get statusBarHeight(): number {
    return ScreenConfig.measured(ScreenConfig._statusBarHeight);
  }

  static get bottomBarHeight(): number {
    return ScreenConfig.measured(ScreenConfig._bottomBarHeight);
  }

  static get textScaleFactor(): number {
    return ScreenConfig._textScaleFactor;
  }

  get scaleWidth(): number {
    return ScreenConfig._screenWidth / this.designSize.width;
  }

  setWidth(value: number): number {
    return value * this.scaleWidth;
  }

  setSp(value: number): number {
    return (value * this.scaleWidth) / ScreenConfig._textScaleFactor;
  }

  setHeightWithStatus(value: number): number {
    return value * this.scaleWidth + ScreenConfig._statusBarHeight;
  }
}

/**
 * Nearest whole number, a value exactly halfway going away from zero (-2.5 gives -3).
 * @internal
 */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value)) + 0;
}

export const w = (value: number): number => roundHalfAwayFromZero(ScreenConfig.instance.setWidth(value));
export const sp = (value: number): number => roundHalfAwayFromZero(ScreenConfig.instance.setSp(value));
export const hs = (value: number): number => roundHalfAwayFromZero(ScreenConfig.instance.setHeightWithStatus(value));
export const wp = (value: number): number => ScreenConfig.screenWidth * (value / 100);
export const hp = (value: number): number => ScreenConfig.screenHeight * (value / 100);
