import { useEffect } from 'react';
import { IonIcon } from '@ionic/react';
import { add, checkmark, checkmarkSharp, close } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { hp, sp, w } from '../../../../../config/screen_config';
import { assetUrl } from '../../../../../config/helpers';
import { groupStore, userStore } from '../../../../../locator';
import { useViewModel } from '../../../../../state/use_view_model';
import { DynamicImageWidget } from '../../../../../widgets/dynamic_image_widget';
import { LoadFailed } from '../../../../../widgets/load_failed';
import { RowsLoading } from '../../../../../widgets/list_loading';
import { useTextBinding } from '../../../../../widgets/text_binding';
import { useSheet } from '../../widgets/bottom_sheet';
import { AddMembersViewModel } from './add_members_view_model';
import '../create_post/create_post.css';
import '../../../../../widgets/widgets.css';
import '../../widgets/groups.css';
import './add_members.css';

/** The add-members sheet of a group admin: search the app users who are not members, pick, add. */
export const AddNewMembers = observer(function AddNewMembers({ args }: { args: { groupId: string } }) {
  const sheet = useSheet();
  const model = useViewModel(() => new AddMembersViewModel(args.groupId, sheet));
  const search = useTextBinding(model.searchController, { onChanged: (text) => model.search(text) });
  const query = search.value;
  useEffect(() => model.offerArrivingUsers(), [model]);
  const usersLoading = groupStore.appUsersLoading > 0;

  const users = groupStore.filteredAppUsersV2;
  return (
    <div className="gp-add-members" style={{ height: hp(90) }} data-testid="add-members-sheet">
      <div className="gp-add-members__bar" style={{ height: w(120) }}>
        <img className="tv-bar-backdrop" src={assetUrl('assets/app/images/image-appbar-bg.svg')} alt="" aria-hidden="true" />
        <div className="gp-add-members__row" style={{ height: w(54), padding: `0 ${w(8)}px` }}>
          <button type="button" className="gp-add-members__icon" aria-label="סגירה" onClick={() => model.close()}>
            <IonIcon icon={close} aria-hidden="true" style={{ fontSize: w(24) }} />
          </button>
          <h2 className="gp-add-members__title" style={{ fontSize: sp(20) }}>
            הוספת משתמשים
          </h2>
          <button type="button" className="gp-add-members__icon" aria-label="אישור ההוספה" onClick={() => void model.updateMembers()} data-testid="confirm-members">
            <IonIcon icon={checkmarkSharp} aria-hidden="true" style={{ fontSize: w(24) }} />
          </button>
        </div>
        <div className="gp-add-members__search" style={{ height: w(46), margin: `0 ${w(20)}px`, borderRadius: w(23), padding: `0 ${w(16)}px` }}>
          <input
            ref={model.searchFocusNode.ref}
            className="gp-add-members__input"
            style={{ flex: 95, fontSize: sp(16) }}
            placeholder="חיפוש משתמש"
            aria-label="חיפוש משתמש"
            {...search}
          />
          <button type="button" className="gp-add-members__search-icon" style={{ flex: 5 }} aria-label={query === '' ? 'חיפוש' : 'ניקוי החיפוש'} onClick={query === '' ? undefined : () => model.clearSearch()}>
            <img src={assetUrl(`assets/app/icons/icon-searchbar-${query === '' ? 'search' : 'clear'}.svg`)} alt="" style={{ width: w(20), height: w(20) }} />
          </button>
        </div>
      </div>
      {users.length === 0 && usersLoading ? (
        <RowsLoading label="טוען משתמשים" />
      ) : users.length === 0 && groupStore.appUsersLoadFailed ? (
        <LoadFailed text="לא הצלחנו לטעון את המשתמשים" onRetry={() => model.retryUsers()} />
      ) : users.length === 0 ? (
        <div className="gp-add-members__empty" data-testid="members-empty">
          <div style={{ fontSize: sp(72) }} aria-hidden="true">
            🙌
          </div>
          <div style={{ fontSize: sp(28) }}>איזה כיף!</div>
          <div style={{ fontSize: sp(20) }}>נראה שכל המשתמשים כבר חלק מהקהילה.</div>
        </div>
      ) : (
        <div className="gp-add-members__list" style={{ gap: w(2) }}>
          {users.map((user, i) => {
            const uid = String(user.uid ?? '');
            const chosen = model.isSelected(uid);
            return (
              <div key={uid || i} className="gp-tile" style={{ height: w(72), padding: `0 ${w(20)}px`, gap: w(8), cursor: 'default' }} data-testid="candidate">
                <DynamicImageWidget image={(user.profileImageUrl as string | null | undefined) ?? null} defaultImage={userStore.noAvatar} isCircle style={{ width: w(46), height: w(46), flex: 'none' }} alt="" />
                <div className="gp-tile__lines">
                  <span className="gp-tile__name gp-ellipsis" style={{ fontSize: sp(17) }}>
                    {String(user.fullname ?? '')}
                  </span>
                  <span className="gp-tile__sub" style={{ fontSize: sp(13) }}>
                    {String(user.profession ?? '')}
                  </span>
                </div>
                <button
                  type="button"
                  className={`gp-member ${chosen ? 'gp-member--in' : 'gp-member--out'}`}
                  style={{ width: w(30), height: w(30) }}
                  aria-label={`בחירת ${String(user.fullname ?? '')}`}
                  aria-pressed={chosen}
                  onClick={() => model.selectItem(uid)}
                >
                  <IonIcon icon={chosen ? checkmark : add} aria-hidden="true" style={{ fontSize: w(20) }} />
                </button>
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
});
