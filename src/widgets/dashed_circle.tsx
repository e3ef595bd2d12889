import type { ReactNode } from 'react';
import './widgets.css';

/** @internal */
export interface DashedArc {
  /** Degrees from the 3 o'clock direction, clockwise on screen. */
  startAngle: number;
  sweepAngle: number;
}

/**
 * The dashed ring: 100 dashes of the oval inscribed in the area, 1 degree clear on each side.
 * @internal
 */
export class DashedCirclePainter {
  readonly color: string;
  readonly dashes: number;
  readonly gapSize: number;
  readonly strokeWidth = 2.5;

  constructor(color = '#393143', dashes = 100, gapSize = 1) {
    this.color = color;
    this.dashes = dashes;
    this.gapSize = gapSize;
  }

  /** The dashes, in degrees. */
  arcs(): DashedArc[] {
    const step = 360 / this.dashes;
    return Array.from({ length: this.dashes }, (_, i) => ({ startAngle: this.gapSize + step * i, sweepAngle: step - 2 * this.gapSize }));
  }

  /** SVG path data of the ring on an area `width` by `height`. */
  paint(width: number, height: number): string {
    const rx = width / 2;
    const ry = height / 2;
    const point = (degrees: number) => {
      const t = (degrees * Math.PI) / 180;
      return `${round(rx + rx * Math.cos(t))} ${round(ry + ry * Math.sin(t))}`;
    };
    return this.arcs()
      .map(({ startAngle, sweepAngle }) => `M${point(startAngle)}A${round(rx)} ${round(ry)} 0 0 1 ${point(startAngle + sweepAngle)}`)
      .join('');
  }

  /** A new painter never repaints by itself; the ring follows the area's size alone. */
  shouldRepaint(): boolean {
    return false;
  }
}

const round = (n: number) => Math.round(n * 1000) / 1000;

const painter = new DashedCirclePainter();
// Drawn once on a 100 x 100 area and stretched to the child's area, with the
// stroke kept at its width, so the ring follows any size without measuring.
const ringPath = painter.paint(100, 100);

/** A dashed ring around its child, drawn behind it over the child's whole area. */
export function DashedCircle({ child }: { child: ReactNode }) {
  return (
    <div className="tv-dashed-circle">
      <svg className="tv-dashed-circle__ring" viewBox="0 0 100 100" preserveAspectRatio="none" aria-hidden="true" data-testid="dashed-ring">
        <path d={ringPath} fill="none" stroke={painter.color} strokeWidth={painter.strokeWidth} vectorEffect="non-scaling-stroke" />
      </svg>
      <div className="tv-dashed-circle__child">{child}</div>
    </div>
  );
}
