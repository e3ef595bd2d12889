import type { CSSProperties } from 'react';
import { sp, w } from '../../config/screen_config';
import { userStore } from '../../locator';
import { ContactPicture } from './contact_picture';
import './search_list.css';

export interface ContactTileProps {
  firstName: string | null | undefined;
  lastName: string | null | undefined;
  department: string | null | undefined;
  profileImageUrl: string | null | undefined;
  onTap: () => void;
}

/**
 * One employee of the phone book: picture, "last first", the department, and a
 * chevron onward. A keystroke makes a dozen new rows, so a row is no more
 * elements than it shows: the lines sit on the row's own grid and the row
 * draws the chevron itself.
 */
export function ContactTile({ firstName, lastName, department, profileImageUrl, onTap }: ContactTileProps) {
  const name = [lastName, firstName].filter((part) => !!part).join(' ');
  const grid = {
    paddingLeft: w(19),
    paddingRight: w(25),
    gridTemplateColumns: `${w(45)}px ${w(11)}px minmax(0, 1fr) ${w(20)}px`,
    '--tv-chevron-size': `${w(20)}px`,
  } as CSSProperties;
  return (
    <button type="button" className="tv-list-tile tv-list-tile--contact" onClick={onTap} style={grid} data-testid="contact-tile">
      <ContactPicture address={profileImageUrl ?? userStore.noAvatar} size={w(45)} />
      <span className="tv-list-tile__line tv-list-tile__name" style={{ fontSize: sp(17) }}>
        {name}
      </span>
      <span className="tv-list-tile__line tv-list-tile__sub" style={{ fontSize: sp(13) }}>
        {department ? department : 'לא מוגדר'}
      </span>
    </button>
  );
}
