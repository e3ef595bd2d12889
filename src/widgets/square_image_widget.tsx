import type { CSSProperties } from 'react';
import { borderRadiusCss, CoverPicture, fitProps, PictureError, PictureLoading, TrackedPicture, usePictureState, type BorderRadius, type BoxFit } from './network_picture';
import './widgets.css';

export interface SquareImageWidgetProps {
  image: string | null;
  /** How the sharp picture fits; contained whole when absent. */
  fit?: BoxFit | null;
  borderRadius?: BorderRadius | null;
  /** The box is set by the caller (a size or a class); the picture fills it. */
  className?: string;
  style?: CSSProperties;
  alt?: string;
}

/**
 * A rectangular network picture over a blurred, lightened copy of itself, so
 * that where the sharp picture leaves the box uncovered, a soft wash of its own
 * colours shows instead of empty bands. A picture that covers its box leaves
 * nothing uncovered, so it is drawn alone.
 */
export function SquareImageWidget(props: SquareImageWidgetProps) {
  const box = `tv-picture tv-picture--square${props.className ? ` ${props.className}` : ''}`;
  if (props.fit === 'cover') return <CoverPicture address={props.image} className={box} style={props.style} alt={props.alt} radius={borderRadiusCss(props.borderRadius)} />;
  return <LayeredPicture {...props} />;
}

function LayeredPicture({ image, fit, borderRadius, className, style, alt = '' }: SquareImageWidgetProps) {
  const picture = usePictureState(image);
  const radius = borderRadiusCss(borderRadius);
  const sharp = fitProps(fit ?? 'contain');
  const showPicture = picture.usable && picture.state !== 'failed';
  return (
    <div
      className={`tv-picture tv-picture--square${className ? ` ${className}` : ''}`}
      style={{ background: '#ffffff', borderRadius: radius, ...style }}
      data-picture={image ?? ''}
    >
      {/* The copy is blurred in place, reaching past the box so that its soft edges fall outside
          it and the wash keeps the picture's colours right up to the corners. */}
      <div className="tv-picture__blur" style={{ borderRadius: radius }}>
        {showPicture && (
          <img
            key={`backdrop:${image}`}
            src={image!}
            alt=""
            aria-hidden="true"
            loading="lazy"
            decoding="async"
            draggable={false}
            className="tv-picture__img tv-picture__backdrop"
          />
        )}
      </div>
      <div className="tv-picture__wash" style={{ borderRadius: radius }}>
        {showPicture && (
          <TrackedPicture picture={picture} src={image!} alt={alt} className={sharp.className} style={sharp.style} />
        )}
        {picture.state === 'loading' && <PictureLoading radius={radius} />}
        {picture.state === 'failed' && <PictureError radius={radius} />}
      </div>
    </div>
  );
}
