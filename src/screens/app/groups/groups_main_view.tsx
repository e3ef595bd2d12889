/*
 * Shows the communities screen: a header with tabs over one scrolling area that holds the posts or
 * one of two group lists. The lists are read from the shared groupStore inside observer
 * components, while the chosen tab lives in this screen's own view model. Taps go to that model,
 * which calls the store or navigates, and the store's new lists then redraw the tab.
 * Pull-to-refresh and the failure banner's retry both run the same model.refresh().
 */
import { IonContent, IonIcon, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { add } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { sp, w } from '../../../config/screen_config';
import { assetUrl, kStatusBarHeight } from '../../../config/helpers';
import { groupStore } from '../../../locator';
import { useViewModel } from '../../../state/use_view_model';
import { GroupsMainViewModel } from './groups_main_view_model';
import type { GroupMap } from '../../../store/group_store/community_layout';
import { GroupTile } from './widgets/group_tile';
import { PostsLoading, useScrollElement, VirtualPostsList } from './widgets/posts_list';
import { CreateGroupSheet } from './widgets/lazy_sheets';
import { LoadFailed } from '../../../widgets/load_failed';
import { RowsLoading } from '../../../widgets/list_loading';
import '../../../widgets/widgets.css';
import './widgets/groups.css';
import './groups_main_view.css';

/**
 * The position is the tab's index throughout this screen: 0 is the posts, 1 the user's groups, 2
 * all groups. A new order here needs the same change in the index checks below. The labels also
 * serve as React keys, so they must differ.
 */
const tabs = ['ראשי', 'הקהילות שלי', 'כל הקהילות'] as const;

/**
 * Values of the wrong type are replaced here, so a tile gets an empty member list or a null image
 * instead of something it cannot draw.
 */
const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const orNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** One of the two group lists, drawn from the store's computed list. */
const GroupsList = observer(function GroupsList({ model, myGroups }: { model: GroupsMainViewModel; myGroups: boolean }) {
  // A list that is null or undefined is treated as empty.
  const groups: GroupMap[] = (myGroups ? groupStore.myGroupsListV2 : groupStore.allGroupsListV2) ?? [];
  // The placeholder needs both an empty list and a load under way, so a refresh keeps the rows
  // already on screen.
  if (groups.length === 0 && groupStore.groupsLoading > 0) return <RowsLoading label="טוען קהילות" />;
  // A group without an id falls back to its row index as key. The tap handlers pass the group from
  // the list this render drew.
  return (
    <div className="gp-groups-list" style={{ gap: w(2) }} data-testid={myGroups ? 'my-groups' : 'all-groups'}>
      {groups.map((group, index) => (
        <GroupTile
          key={String(group.groupId ?? index)}
          groupName={String(group.groupName ?? '')}
          image={orNull(group.groupImage)}
          type={group.groupType}
          groupMembers={asList(group.groupMembers)}
          onTap={() => void model.onGroupTap(groups[index])}
          onMemberTap={() => void model.onMemberTap(groups[index])}
        />
      ))}
    </div>
  );
});

/** Reads the store's list inside the observer that draws it. */
const PostsPage = observer(function PostsPage({ model, scroller }: { model: GroupsMainViewModel; scroller: HTMLElement | null }) {
  // As with the groups, posts already loaded stay visible while new ones are fetched.
  if (groupStore.postsListV2.length === 0 && groupStore.postsLoading > 0) return <PostsLoading />;
  // The list is passed as a function, so a later call gets the store's current posts and not the
  // ones from this render.
  return <VirtualPostsList model={model} list={() => groupStore.postsListV2 ?? []} inGroup={false} isPostView={false} version={model.version} scroller={scroller} />;
});

/**
 * Under the tabs, where it stays in sight: the tab's list could not be loaded.
 * A refresh stops at the groups when they fail, so the posts are not fresh then either.
 */
const TabLoadFailed = observer(function TabLoadFailed({ model, index }: { model: GroupsMainViewModel; index: number }) {
  // The posts tab looks at both flags: if the groups fail, postsLoadFailed may still be false, yet
  // the banner has to appear. The two group tabs ignore a failure of the posts.
  const failed = index === 0 ? groupStore.postsLoadFailed || groupStore.groupsLoadFailed : groupStore.groupsLoadFailed;
  if (!failed) return null;
  // refresh() catches a failed load itself, so the promise handed to the banner does not reject
  // for it.
  return <LoadFailed text={index === 0 ? 'לא הצלחנו לטעון את הפוסטים' : 'לא הצלחנו לטעון את הקהילות'} onRetry={() => model.refresh()} look="banner" />;
});

/**
 * The communities: all posts, the user's groups and the groups they may see.
 * It fills whatever holds it, a page of its own or the shell's tab.
 */
export const GroupsMainView = observer(function GroupsMainView() {
  const model = useViewModel(() => new GroupsMainViewModel());
  // The ref goes on IonContent, and the scroll element found through it is passed to the posts
  // list. It can be null, which PostsPage accepts.
  const [contentRef, scroller] = useScrollElement();
  const index = model.currentIndex;
  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    // The refresher keeps spinning until complete() is called, so it is called in finally, whether
    // the load worked or not.
    void model.refresh().finally(() => event.detail.complete());
  };
  // Only the chosen tab's content is mounted, so switching tabs builds it anew. The banner stands
  // outside IonContent and so does not scroll away with the list.
  return (
    <div className="gp-screen gp-main" data-testid="groups-main-view">
      <header className="gp-main__bar" style={{ paddingTop: kStatusBarHeight() }}>
        <img className="tv-bar-backdrop" src={assetUrl('assets/app/images/image-appbar-bg.svg')} alt="" aria-hidden="true" draggable={false} />
        <div className="gp-main__toolbar" style={{ height: w(44) }}>
          <button
            type="button"
            className="gp-main__add"
            aria-label="קהילה חדשה"
            style={{ width: w(44), height: w(44) }}
            onClick={() => model.showBottomSheetView(<CreateGroupSheet />, 'קהילה חדשה')}
          >
            <IonIcon icon={add} aria-hidden="true" style={{ fontSize: 24 }} />
          </button>
          <h1 className="gp-main__title" style={{ fontSize: sp(20) }}>
            קהילות
          </h1>
        </div>
        <div className="gp-main__tabs" role="tablist" aria-label="קהילות">
          {tabs.map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={i === index}
              className={`gp-main__tab${i === index ? ' gp-main__tab--chosen' : ''}`}
              style={{ fontSize: sp(16), height: w(46) }}
              onClick={() => model.setCurrentIndex(i)}
            >
              {label}
              <span className="gp-main__indicator" style={{ height: 4 }} aria-hidden="true" />
            </button>
          ))}
        </div>
      </header>
      <TabLoadFailed model={model} index={index} />
      <IonContent ref={contentRef} className="gp-main__content" role="tabpanel" aria-label={tabs[index]}>
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        {index === 0 && <PostsPage model={model} scroller={scroller} />}
        {index === 1 && <GroupsList model={model} myGroups />}
        {index === 2 && <GroupsList model={model} myGroups={false} />}
      </IonContent>
    </div>
  );
});
