/*
 * Draws the top of a group's page: a cover with a back button, and below it a panel with the
 * texts, the avatars and one main button. The group's texts and rights come in as props and taps
 * go out through callbacks, while the avatars are read straight from the group store. Both
 * components are MobX observers, so a store change can redraw them without new props. The avatar
 * row picks its look in a fixed order: loading, then failed, then the pictures.
 */
import { IonIcon } from '@ionic/react';
import { add, arrowForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { sp, w, wp } from '../../../../config/screen_config';
import { groupStore, userStore } from '../../../../locator';
import { DynamicImageWidget } from '../../../../widgets/dynamic_image_widget';
import { LoadFailed } from '../../../../widgets/load_failed';
import { ListLoading } from '../../../../widgets/list_loading';
import { ShimmerBlock } from '../../../../widgets/shimmer';
import './group_header.css';

export interface GroupHeaderProps {
  groupName: string;
  groupImage: string | null;
  groupDescription: string;
  /**
   * Only the length is used, for the count in the summary line. The avatars come from the store
   * instead, so 12 members here can stand above 7 pictures.
   */
  groupMembers: readonly unknown[];
  groupTypeText: string;
  /**
   * Changes only the main button's label. A tap calls onButtonTap in both cases, so the callback
   * itself has to tell a new post from a request to join.
   */
  isMember: boolean;
  isGroupAdmin: boolean;
  onButtonTap: () => void;
  onAddMembersTap: () => void;
  onBack: () => void;
  /**
   * Receives the store's own user record, not a copy, so a handler that changes it changes what
   * the store holds.
   */
  onAvatarTap: (user: Record<string, unknown>) => void;
  /** Loads the group store again, when its members could not be read. */
  onRetry: () => Promise<unknown>;
}

/** The members with a picture: 6 and the add button for a group admin, 7 for anyone else. */
const AvatarsRow = observer(function AvatarsRow({ isGroupAdmin, onAddMembersTap, onAvatarTap, onRetry }: Pick<GroupHeaderProps, 'isGroupAdmin' | 'onAddMembersTap' | 'onAvatarTap' | 'onRetry'>) {
  // Six pictures and the add button, or seven pictures, make seven circles at most either way. A
  // shorter list simply gives fewer, and slice leaves the store's array as it was.
  const users = groupStore.groupAppUsersV2.slice(0, isGroupAdmin ? 6 : 7);
  // Seven circles and their gaps are wider than the panel on a phone's width: they shrink alike to fit, none cut off.
  const size = { width: w(46), flex: '0 1 auto' as const, minWidth: 0, aspectRatio: '1' };
  // Without the app users (or the groups) the members cannot be shown: say so, instead of an empty row.
  const addButton = isGroupAdmin && (
    <button type="button" className="gp-avatar gp-avatar--add" style={size} aria-label="הוספת משתמשים" onClick={onAddMembersTap} data-testid="add-members">
      <IonIcon icon={add} aria-hidden="true" style={{ fontSize: w(24) }} />
    </button>
  );
  // Tested before the failure flags, so a running load shows placeholders even if a flag from an
  // earlier attempt is still set. Once there are users to show, a reload leaves their pictures in
  // place.
  if (users.length === 0 && (groupStore.appUsersLoading > 0 || groupStore.groupsLoading > 0)) {
    return (
      <div className="gp-avatars" style={{ height: w(46), width: wp(95) - 2 * w(20), gap: w(8) }} data-testid="group-avatars">
        <ListLoading label="טוען את חברי הקהילה" style={{ flexDirection: 'row', gap: w(8) }}>
          {Array.from({ length: isGroupAdmin ? 4 : 5 }, (_, i) => (
            <ShimmerBlock key={i} width={w(46)} height={w(46)} radius="50%" />
          ))}
        </ListLoading>
        {addButton}
      </div>
    );
  }
  // One failed load of the two is enough, but only with nobody to show: pictures already there win
  // over the message. An empty list without a failure falls through to the plain row, where an
  // admin still finds the add button.
  if ((groupStore.appUsersLoadFailed || groupStore.groupsLoadFailed) && users.length === 0) {
    return (
      <div className="gp-avatars" style={{ height: w(46), width: wp(95) - 2 * w(20), gap: w(8) }} data-testid="group-avatars">
        <LoadFailed text="לא הצלחנו לטעון את חברי הקהילה" onRetry={onRetry} look="inline" />
        {addButton}
      </div>
    );
  }
  return (
    <div className="gp-avatars" style={{ height: w(46), width: wp(95) - 2 * w(20), gap: w(8) }} data-testid="group-avatars">
      {users.map((user, i) => (
        <button key={String(user.uid ?? i)} type="button" className="gp-avatar" style={size} aria-label={String(user.fullname ?? 'חבר בקהילה')} onClick={() => onAvatarTap(user)}>
          <DynamicImageWidget image={(user.profileImageUrl as string | null | undefined) ?? null} defaultImage={userStore.noAvatar} isCircle style={{ width: '100%', height: '100%' }} alt="" />
        </button>
      ))}
      {addButton}
    </div>
  );
});

/** The group's cover, its panel with name, kind, members, description, avatars and the main button. */
export const GroupHeader = observer(function GroupHeader(props: GroupHeaderProps) {
  // The value is unused; reading it during render is what makes the observer follow it, so without
  // this line a change of userDetails alone would not redraw the header.
  void userStore.userDetails;
  // The heights add up: the cover's 214, less the 24 by which the panel's negative margin slides
  // over it, plus the panel's 331 give the 521 of maxHeight. A change to one of them needs the
  // others adjusted.
  return (
    <div className="gp-header" style={{ maxHeight: w(521) }}>
      <div className="gp-header__cover" style={{ height: w(214) }}>
        <DynamicImageWidget image={props.groupImage} defaultImage={userStore.noImage} fit="cover" style={{ width: '100%', height: '100%' }} alt="" />
        <button type="button" className="gp-header__back" style={{ width: w(35), height: w(35), top: w(8), insetInlineStart: w(12) }} aria-label="חזרה" onClick={props.onBack}>
          <IonIcon icon={arrowForward} aria-hidden="true" style={{ fontSize: sp(24) }} />
        </button>
      </div>
      <div className="gp-header__panel" style={{ height: w(331), margin: `${-w(24)}px ${w(20)}px 0`, padding: `${w(12)}px ${w(20)}px`, borderRadius: `${w(22)}px ${w(22)}px 0 0` }}>
        <h1 className="gp-header__name" style={{ fontSize: sp(34) }}>
          {props.groupName}
        </h1>
        <div className="gp-header__type" style={{ fontSize: sp(15) }} data-testid="group-summary">
          {`${props.groupTypeText} - ${props.groupMembers.length} חברים`}
        </div>
        <div className="gp-header__divider" />
        <p className="gp-header__description" style={{ fontSize: sp(16) }}>
          {props.groupDescription}
        </p>
        <div className="gp-header__divider" />
        <AvatarsRow isGroupAdmin={props.isGroupAdmin} onAddMembersTap={props.onAddMembersTap} onAvatarTap={props.onAvatarTap} onRetry={props.onRetry} />
        <div className="gp-header__divider" />
        <button type="button" className="gp-header__button" style={{ height: w(44), borderRadius: w(6), fontSize: sp(16) }} onClick={props.onButtonTap} data-testid="group-main-button">
          {props.isMember ? '+ פוסט חדש' : 'הצטרף לקהילה'}
        </button>
      </div>
    </div>
  );
});
