/*
 * Draws one row of a group list and decides whether its button shows a check or a plus. It keeps
 * no state: membership is worked out at each render from the signed-in uid and the member list.
 * Opening the group and changing membership leave through separate callbacks, so the parent does
 * the actual work.
 */
import { IonIcon } from '@ionic/react';
import { add, checkmark } from 'ionicons/icons';
import { sp, w } from '../../../../config/screen_config';
import { userStore } from '../../../../locator';
import { DynamicImageWidget } from '../../../../widgets/dynamic_image_widget';
import { signedInUid } from '../../../../platform/signed_in';
import { groupSummaryText, groupType } from '../../../../store/group_store/community_layout';
import './groups.css';

export interface GroupTileProps {
  groupName: string;
  image: string | null;
  /**
   * Compared strictly with groupType.main; any other value, null included, gets the ordinary
   * membership button.
   */
  type: unknown;
  groupMembers: readonly unknown[];
  onTap: () => void;
  /**
   * Called for joining and leaving alike, without saying which, so the caller has to work out the
   * direction itself.
   */
  onMemberTap: () => void;
}

/** A group's row: picture, name, kind and member count, and the membership button. */
export function GroupTile({ groupName, image, type, groupMembers, onTap, onMemberTap }: GroupTileProps) {
  const uid = signedInUid();
  // With nobody signed in the uid is null and the row shows the plus. The match is exact, so
  // members have to be listed by the same uid strings.
  const isMember = uid !== null && groupMembers.includes(uid);
  const size = { width: w(30), height: w(30) };
  let button;
  if (type === groupType.main) {
    // The main community cannot be left from here: the check only looks like a button, and a tap opens the group.
    button = (
      <span className="gp-member gp-member--main" style={size} aria-hidden="true" data-testid="member-main">
        <IonIcon icon={checkmark} style={{ fontSize: w(20) }} />
      </span>
    );
  } else {
    button = (
      <button
        type="button"
        className={`gp-member ${isMember ? 'gp-member--in' : 'gp-member--out'}`}
        style={size}
        aria-label={isMember ? `עזיבת ${groupName}` : `הצטרפות ל${groupName}`}
        data-testid={isMember ? 'member-in' : 'member-out'}
        onClick={(e) => {
          // The button lies inside the row, whose own onClick opens the group; without this a tap
          // on the button would do both. The main community's mark has no handler, so its tap is
          // left to reach the row.
          e.stopPropagation();
          onMemberTap();
        }}
      >
        <IonIcon icon={isMember ? checkmark : add} aria-hidden="true" style={{ fontSize: w(20) }} />
      </button>
    );
  }
  return (
    <div className="gp-tile" style={{ height: w(72), padding: `0 ${w(20)}px` }} onClick={onTap} role="group" aria-label={groupName} data-testid="group-tile">
      <DynamicImageWidget image={image} defaultImage={userStore.noAvatar} isCircle style={{ width: w(46), height: w(46), flex: 'none' }} alt="" />
      <div style={{ width: w(8), flex: 'none' }} />
      <div className="gp-tile__lines">
        <span className="gp-tile__name gp-ellipsis" style={{ fontSize: sp(17) }}>
          {groupName}
        </span>
        <span className="gp-tile__sub" style={{ fontSize: sp(13) }}>
          {groupSummaryText(type, groupMembers)}
        </span>
      </div>
      {button}
    </div>
  );
}
