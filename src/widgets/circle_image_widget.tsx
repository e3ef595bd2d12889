import type { CSSProperties } from 'react';
import { PictureError, PictureLoading, TrackedPicture, usePictureState } from './network_picture';
import './widgets.css';

export interface CircleImageWidgetProps {
  image: string | null;
  /** The box is set by the caller (a size or a class); the picture fills it. */
  className?: string;
  style?: CSSProperties;
  alt?: string;
}

/** A network picture clipped to the oval of its box, covering the box. */
export function CircleImageWidget({ image, className, style, alt = '' }: CircleImageWidgetProps) {
  const picture = usePictureState(image);
  return (
    <div className={`tv-picture tv-picture--circle${className ? ` ${className}` : ''}`} style={style} data-picture={image ?? ''}>
      {picture.usable && picture.state !== 'failed' && (
        <TrackedPicture picture={picture} src={image!} alt={alt} className="tv-picture__img" style={{ objectFit: 'cover' }} />
      )}
      {picture.state === 'loading' && <PictureLoading radius="50%" />}
      {picture.state === 'failed' && <PictureError radius="50%" />}
    </div>
  );
}
