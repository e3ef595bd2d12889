/**
 * A 32-bit ARGB colour (0xAARRGGBB) as a CSS colour.
 * @internal
 */
export function argbToCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 1) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/** A two-colour gradient from the middle of the right edge to the middle of the left edge. */
export class LinearGradient {
  constructor(
    /** At the right edge. */
    readonly first: number,
    /** At the left edge. */
    readonly second: number,
  ) {}

  /** The CSS background image of this gradient. */
  get css(): string {
    return `linear-gradient(to left, ${argbToCss(this.first)}, ${argbToCss(this.second)})`;
  }
}

/** The random source of the gradients: unseeded, shared by every instance. */
export interface RandomSource {
  nextInt(max: number): number;
}

const unseeded: RandomSource = { nextInt: (max) => Math.floor(Math.random() * max) };

/** One of four fixed pastel gradients, picked at random. */
export class RandomLinearGradient {
  private static _pink?: LinearGradient;
  private static _blue?: LinearGradient;
  private static _purple?: LinearGradient;
  private static _green?: LinearGradient;
  private static __random?: RandomSource;

  static get pink(): LinearGradient {
    return (RandomLinearGradient._pink ??= new LinearGradient(0xffffd7da, 0xfff0adb2));
  }
  static get blue(): LinearGradient {
    return (RandomLinearGradient._blue ??= new LinearGradient(0xffc7f1f7, 0xff8fe4f0));
  }
  static get purple(): LinearGradient {
    return (RandomLinearGradient._purple ??= new LinearGradient(0xffe2e3ff, 0xffbcbbff));
  }
  static get green(): LinearGradient {
    return (RandomLinearGradient._green ??= new LinearGradient(0xffc2f9dd, 0xff8ff0ca));
  }

  static get _random(): RandomSource {
    return (RandomLinearGradient.__random ??= unseeded);
  }
  /** Replaces the shared random source (tests). */
  static set _random(source: RandomSource) {
    RandomLinearGradient.__random = source;
  }

  readonly gradients: readonly LinearGradient[];

  constructor() {
    this.gradients = [RandomLinearGradient.pink, RandomLinearGradient.blue, RandomLinearGradient.purple, RandomLinearGradient.green];
  }

  /** One of the four shared gradients, each equally likely; repeats are allowed. */
  colorRandom(): LinearGradient {
    return this.gradients[RandomLinearGradient._random.nextInt(4)]!;
  }
}
