/*
 * Shows the page of the community whose id the group store holds, with a title bar that slides in
 * as the header scrolls away. The group is looked up in the store's list on each render, so a
 * reload of the list reaches the page without being passed in. While it isn't found, the page
 * shows loading or a message with a way back. Once found, its member lists decide what the header
 * offers and whether its button opens the create-post sheet or joins the group.
 */
import { useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { hs, sp, w } from '../../../../../config/screen_config';
import { assetUrl } from '../../../../../config/helpers';
import { groupStore, userStore } from '../../../../../locator';
import { signedInUid } from '../../../../../platform/signed_in';
import { useViewModel } from '../../../../../state/use_view_model';
import { BackArrowButton } from '../../../../../widgets/back_button';
import { GroupsMainViewModel } from '../../groups_main_view_model';
import { GroupModel } from '../../models/group';
import { groupTypeText } from '../../../../../store/group_store/community_layout';
import { GroupHeader } from '../../widgets/group_header';
import { FullPostsList, PostsLoading } from '../../widgets/posts_list';
import { LoadFailed } from '../../../../../widgets/load_failed';
import { CreatePostSheet, AddMembersSheet } from '../../widgets/lazy_sheets';
import { nextTitleOffset } from './title_bar';
import '../../../../../widgets/widgets.css';
import '../../widgets/groups.css';
import '../../widgets/group_header.css';

/**
 * Anything but an array, such as a missing field, gives an empty list, so the membership tests
 * below answer false instead of failing. The entries themselves aren't checked.
 */
const uids = (value: unknown): string[] => (Array.isArray(value) ? (value as string[]) : []);

/**
 * An observer of its own, so that changes in the posts needn't render the whole page. The
 * placeholder appears only while the list is empty; during a reload the posts already there stay
 * visible.
 */
const GroupPosts = observer(function GroupPosts({ model }: { model: GroupsMainViewModel }) {
  if (groupStore.singleGroupPostsListV2.length === 0 && groupStore.postsLoading > 0) return <PostsLoading />;
  return <FullPostsList model={model} list={() => groupStore.singleGroupPostsListV2} inGroup isPostView={false} version={model.version} />;
});

/** One community: its header and its posts; the group is `GroupStore.groupId`. */
export const GroupView = observer(function GroupView() {
  const model = useViewModel(() => new GroupsMainViewModel());
  // Serves as both the bar's height and its hidden position: at a top of `-shownFrom` the bar sits
  // just above the screen, and at 0 it is fully shown.
  const shownFrom = hs(44);
  const [top, setTop] = useState(-shownFrom);
  // Scroll events can arrive faster than renders, so the handler reads the latest offset from this
  // ref while the state drives the drawing. Like the other hooks, it must stay above the early
  // returns below.
  const topRef = useRef(top);
  const group = groupStore.groupsListV2.find((g) => g.groupId === groupStore.groupId);
  const back = () => model.navigationService.pop();

  // Tested before the missing case, so that a list still on its way doesn't show the "not found"
  // message.
  if (!group && groupStore.groupsLoading > 0) {
    return (
      <IonContent>
        <PostsLoading />
      </IonContent>
    );
  }
  // Reached when no load is running and the list lacks the id. The retry banner is added only if
  // the last load of the groups failed.
  if (!group) {
    return (
      <IonContent>
        <div className="gp-missing" data-testid="group-missing">
          {groupStore.groupsLoadFailed && <LoadFailed text="לא הצלחנו לטעון את הקהילות" onRetry={() => model.refresh()} look="banner" />}
          <p style={{ fontSize: sp(18) }}>הקהילה לא נמצאה. ייתכן שהרשימה עדיין נטענת או שהקהילה אינה זמינה עוד.</p>
          <button type="button" className="gp-header__button" style={{ height: w(44), borderRadius: w(6), fontSize: sp(16), maxWidth: w(260) }} onClick={back}>
            חזרה
          </button>
        </div>
      </IonContent>
    );
  }

  const uid = signedInUid();
  // Without a signed-in uid both flags are false, whatever the lists hold.
  const isMember = uid !== null && uids(group.groupMembers).includes(uid);
  const isGroupAdmin = uid !== null && uids(group.groupAdmins).includes(uid);
  const groupId = String(group.groupId);
  const onScroll = (offset: number) => {
    // With a bar of 44 and a full point of 190, offset 150 gives 150 - 190 = -40, so 4 units show;
    // offset 191 gives 0.
    const next = nextTitleOffset(offset, topRef.current, shownFrom, w(190));
    // Null means that the bar stays where it is, and an equal value needs no render. The ref is
    // updated before the state so the next event already starts from the new offset.
    if (next === null || next === topRef.current) return;
    topRef.current = next;
    setTop(next);
  };
  // The button's action tests the backend's record of the user, as the join road always has.
  const memberByRecord = uids(group.groupMembers).includes(String(userStore.userDetails?.uid ?? uid ?? ''));
  // The choice uses the uid in the stored user details, and the signed-in uid only while those are
  // absent. The header's `isMember` comes from the signed-in uid alone.
  const onButtonTap = () => {
    if (memberByRecord) model.showBottomSheetView(<CreatePostSheet group={GroupModel.fromMap(group)} />, 'פוסט חדש');
    else void model.joinGroup(groupId);
  };
  // The bar stands outside the scrolling content, so only its `top` moves it. Its name is hidden
  // from screen readers until it is fully shown.
  return (
    <>
      <div className="gp-title-bar" style={{ top, height: shownFrom }} data-testid="group-title-bar" data-shown={top === 0}>
        <img className="tv-bar-backdrop" src={assetUrl('assets/app/images/image-appbar-bg.svg')} alt="" aria-hidden="true" />
        <div className="gp-title-bar__row" style={{ height: w(44) }}>
          <BackArrowButton size={w(44)} iconSize={w(24)} onClick={back} />
          <span className="gp-title-bar__name" style={{ fontSize: sp(20) }} aria-hidden={top !== 0}>
            {String(group.groupName ?? '')}
          </span>
        </div>
      </div>
      <IonContent scrollEvents forceOverscroll={false} onIonScroll={(e) => onScroll(e.detail.scrollTop)} className="gp-group-content">
        <GroupHeader
          groupName={String(group.groupName ?? '')}
          groupImage={typeof group.groupImage === 'string' ? group.groupImage : null}
          groupDescription={String(group.groupDescription ?? '')}
          groupMembers={uids(group.groupMembers)}
          groupTypeText={groupTypeText(group.groupType)}
          isMember={isMember}
          isGroupAdmin={isGroupAdmin}
          onButtonTap={onButtonTap}
          onAddMembersTap={() => model.showBottomSheetView(<AddMembersSheet args={{ groupId }} />, 'הוספת משתמשים', 'gp-sheet--members')}
          onBack={back}
          onAvatarTap={(user) => void model.navigationService.navigateTo('ProfileView', { ...user, isPhoneBook: true })}
          onRetry={() => model.refresh()}
        />
        <div style={{ height: w(8) }} />
        <GroupPosts model={model} />
      </IonContent>
    </>
  );
});
