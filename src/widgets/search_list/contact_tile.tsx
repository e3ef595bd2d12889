import { sp, w } from '../../config/screen_config';
import { userStore } from '../../locator';
import { ContactPicture } from './contact_picture';
import { OnwardChevron } from './onward_icons';
import './search_list.css';

export interface ContactTileProps {
  firstName: string | null | undefined;
  lastName: string | null | undefined;
  department: string | null | undefined;
  profileImageUrl: string | null | undefined;
  onTap: () => void;
}

/** One employee of the phone book: picture, "last first", the department, and a chevron onward. */
export function ContactTile({ firstName, lastName, department, profileImageUrl, onTap }: ContactTileProps) {
  const name = [lastName, firstName].filter((part) => typeof part === 'string' && part !== '').join(' ');
  return (
    <button type="button" className="tv-list-tile" onClick={onTap} style={{ paddingLeft: w(19), paddingRight: w(25) }} data-testid="contact-tile">
      <ContactPicture address={profileImageUrl ?? userStore.noAvatar} size={w(45)} />
      <span className="tv-list-tile__texts" style={{ marginInlineStart: w(11) }}>
        <span className="tv-list-tile__line" style={{ fontSize: sp(17) }}>
          {name}
        </span>
        <span className="tv-list-tile__line tv-list-tile__sub" style={{ fontSize: sp(13) }}>
          {department ? department : 'לא מוגדר'}
        </span>
      </span>
      <OnwardChevron size={w(20)} />
    </button>
  );
}
