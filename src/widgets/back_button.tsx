import { IonIcon } from '@ionic/react';
import { arrowForward, chevronForward } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import './widgets.css';

function iosMode(): boolean {
  return typeof document !== 'undefined' && document.documentElement.classList.contains('ios');
}

/** The white back arrow of the top bars. The app is right to left, so going back points to the right. */
export function BackArrowButton({ size, iconSize, onClick, style }: { size: number; iconSize: number; onClick: () => void; style?: CSSProperties }) {
  return (
    <button type="button" className="tv-plain-button tv-back-button" aria-label="חזרה" onClick={onClick} style={{ width: size, height: size, ...style }}>
      <IonIcon icon={iosMode() ? chevronForward : arrowForward} aria-hidden="true" style={{ fontSize: iconSize }} />
    </button>
  );
}
