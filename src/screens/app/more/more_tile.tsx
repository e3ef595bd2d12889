import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { sp, w, wp } from '../../../config/screen_config';

/**
 * One row of the personal menu: the title at the start and, at the end, the
 * switch it was given or a forward arrow. `toggle` receives the title, which
 * names the switch.
 */
export function MoreTile({ title, onTap, toggle }: { title: string; onTap?: () => void; toggle?: (label: string) => ReactNode }) {
  const style = { width: wp(100), height: w(80), paddingRight: w(25), paddingLeft: w(18) };
  const label = (
    <span className="more-tile__title" style={{ fontSize: sp(17) }}>
      {title}
    </span>
  );
  if (toggle) {
    return (
      <div className="more-tile" style={style}>
        {label}
        {toggle(title)}
      </div>
    );
  }
  return (
    <button type="button" className="more-tile more-tile--button" style={style} onClick={onTap}>
      {label}
      <IonIcon icon={chevronBack} aria-hidden="true" className="more-tile__arrow" style={{ fontSize: sp(16) }} />
    </button>
  );
}
