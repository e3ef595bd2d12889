import type { CSSProperties } from 'react';
import { CircleImageWidget } from './circle_image_widget';
import { SquareImageWidget } from './square_image_widget';
import type { BorderRadius, BoxFit } from './network_picture';

export interface DynamicImageWidgetProps {
  /** The picture's address. */
  image: string | null | undefined;
  /** Shown only when `image` is absent; an empty `image` is not replaced. */
  defaultImage?: string | null;
  /** A circular picture when true; rectangular otherwise. */
  isCircle?: boolean | null;
  fit?: BoxFit | null;
  borderRadius?: BorderRadius | null;
  /** The box is set by the caller (a size or a class); the picture fills it. */
  className?: string;
  style?: CSSProperties;
  alt?: string;
}

/** A network picture, circular or rectangular, with a default when the record has none. */
export function DynamicImageWidget({ image, defaultImage = null, isCircle, fit, borderRadius, className, style, alt }: DynamicImageWidgetProps) {
  const address = image ?? defaultImage;
  if (isCircle === true) return <CircleImageWidget image={address} className={className} style={style} alt={alt} />;
  return <SquareImageWidget image={address} fit={fit} borderRadius={borderRadius ?? 0} className={className} style={style} alt={alt} />;
}
