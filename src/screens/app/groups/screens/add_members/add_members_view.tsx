/*
 * Shows the app users who are outside a group, lets an admin search and tick them, and sends the
 * ticked ones to the group. The full and the narrowed candidate lists live in the shared group
 * store, while the query and the ticked uids are component state, so narrowing the list leaves the
 * picks alone. Typing, clearing and a finished load each rewrite the narrowed list, and rendering
 * reads it back. Confirming sends the picks first, then reloads the store, and closes the sheet
 * only once the members were added.
 */
import { useEffect, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { add, checkmark, checkmarkSharp, close } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { hp, sp, w } from '../../../../../config/screen_config';
import { assetUrl } from '../../../../../config/helpers';
import { groupStore, userStore } from '../../../../../locator';
import { BaseModel } from '../../../../../state/base_model';
import { DynamicImageWidget } from '../../../../../widgets/dynamic_image_widget';
import { LoadFailed } from '../../../../../widgets/load_failed';
import { RowsLoading } from '../../../../../widgets/list_loading';
import { useSheet } from '../../widgets/bottom_sheet';
import { tellFailure } from '../../widgets/tell_failure';
import { errorText } from '../../../../../config/log';
import '../create_post/create_post.css';
import '../../../../../widgets/widgets.css';
import '../../widgets/groups.css';
import './add_members.css';

/** The candidates whose full name holds the text exactly as typed. */
export function searchCandidates(candidates: readonly Record<string, unknown>[], query: string): Record<string, unknown>[] {
  // The match is case-sensitive and may sit anywhere in the name: "an" finds "Dana" but not
  // "Andy". A user whose fullname is not a string never matches, even for an empty query, which
  // otherwise keeps everyone.
  return candidates.filter((u) => typeof u.fullname === 'string' && u.fullname.includes(query));
}

/** Adds the id when absent, removes it when present; selection order is kept. */
export function toggleSelection(selection: readonly string[], uid: string): string[] {
  // Both branches build a new array, which React needs in order to see a changed state. From [a,
  // b], toggling a gives [b], and toggling it again gives [b, a], so a returning id goes to the
  // end.
  return selection.includes(uid) ? selection.filter((id) => id !== uid) : [...selection, uid];
}

/** The add-members sheet of a group admin: search the app users who are not members, pick, add. */
export const AddNewMembers = observer(function AddNewMembers({ args }: { args: { groupId: string } }) {
  const sheet = useSheet();
  // Keeps the id from the first render, so the picks go to the group the sheet was opened for even
  // if the args change later.
  const [groupId] = useState(args.groupId);
  const [query, setQuery] = useState('');
  const [selection, setSelection] = useState<string[]>([]);
  // A ref rather than state, because a second tap can come before the next render and must already
  // see the new value.
  const busy = useRef(false);
  const field = useRef<HTMLInputElement | null>(null);
  // The initializer runs while the component first renders, ahead of the read of
  // filteredAppUsersV2 further down. Without it the first rows could be those left by an earlier
  // search.
  const [ready] = useState(() => {
    groupStore.filteredAppUsersV2 = groupStore.notInGroupAppUsersV2;
    return true;
  });
  void ready;
  // Reduced to a boolean so that the effect below runs only when loading as a whole starts or
  // stops: a step from 2 to 1 changes nothing, a step from 1 to 0 does.
  const usersLoading = groupStore.appUsersLoading > 0;
  const typed = useRef('');
  // Refreshed on each render, so the effect can use the current text without listing the query as
  // a dependency and running on each keystroke.
  typed.current = query;
  // App users that arrive while the sheet is open are offered as soon as they are in, as the search stands.
  const wasLoading = useRef(usersLoading);
  useEffect(() => {
    // Acts only on the change from loading to loaded. With a query of "Da" standing, the new
    // arrivals are filtered by "Da"; with an empty field the whole list is offered, including
    // users without a name.
    if (wasLoading.current && !usersLoading) {
      groupStore.filteredAppUsersV2 = typed.current === '' ? groupStore.notInGroupAppUsersV2 : searchCandidates(groupStore.notInGroupAppUsersV2, typed.current);
    }
    // Must come after the comparison above, which needs the value from the previous run.
    wasLoading.current = usersLoading;
  }, [usersLoading]);

  const search = (text: string) => {
    setQuery(text);
    // Filters the full candidate list, not the one already narrowed, so deleting a character
    // brings rows back.
    groupStore.filteredAppUsersV2 = searchCandidates(groupStore.notInGroupAppUsersV2, text);
  };

  const clear = () => {
    // Taking the focus off the field also puts the on-screen keyboard away.
    field.current?.blur();
    setQuery('');
    groupStore.filteredAppUsersV2 = groupStore.notInGroupAppUsersV2;
  };

  const updateMembers = async () => {
    // An empty selection sends nothing, and a tap during a running request is dropped rather than
    // queued.
    if (selection.length === 0 || busy.current) return;
    busy.current = true;
    // This model serves only to show the loading indicator for one request, so it is created here
    // and disposed of in the finally block.
    const loading = new BaseModel();
    loading.showLoading();
    // The two flags separate three endings: not added, added but not reloaded, and added and
    // reloaded. One flag could not tell the last two apart.
    let added = false;
    let reloaded = false;
    try {
      // Taken when the backend answers 200: no reply shape of this action is fixed.
      added = (await groupStore.updateGroupMembers(groupId, selection)).kind === 'ok';
      if (added) {
        // If this throws, added is already true, so the catch block does not turn a failed reload
        // into a message that the adding failed.
        await groupStore.getNewData();
        reloaded = true;
      }
    } catch (error) {
      console.log('Add Members Failed', errorText(error));
    } finally {
      // Runs on success and failure alike, before any message appears. A busy flag left true would
      // block each later attempt.
      loading.hideLoading();
      loading.dispose();
      busy.current = false;
    }
    if (!added) {
      // The sheet stays open with its selection, so the admin can try again.
      tellFailure('לא הצלחנו להוסיף את המשתמשים, נא לנסות שוב');
      return;
    }
    // Drops the search before closing. After a successful reload this is the list the reload left;
    // after a failed one it is whatever the store still holds.
    groupStore.filteredAppUsersV2 = groupStore.notInGroupAppUsersV2;
    sheet?.close();
    // Told after the sheet has closed, since the members are in the group and sending them again
    // is not the remedy.
    if (!reloaded) tellFailure('המשתמשים נוספו לקהילה, אך לא הצלחנו לטעון אותה מחדש. נא לרענן את הקהילות');
  };

  // An empty result has three readings below, tested in order: still loading, failed to load, and
  // nobody to show. Rows that are present win over all three, so a background load does not hide
  // them.
  const users = groupStore.filteredAppUsersV2;
  return (
    <div className="gp-add-members" style={{ height: hp(90) }} data-testid="add-members-sheet">
      <div className="gp-add-members__bar" style={{ height: w(120) }}>
        <img className="tv-bar-backdrop" src={assetUrl('assets/app/images/image-appbar-bg.svg')} alt="" aria-hidden="true" />
        <div className="gp-add-members__row" style={{ height: w(54), padding: `0 ${w(8)}px` }}>
          <button type="button" className="gp-add-members__icon" aria-label="סגירה" onClick={() => sheet?.close()}>
            <IonIcon icon={close} aria-hidden="true" style={{ fontSize: w(24) }} />
          </button>
          <h2 className="gp-add-members__title" style={{ fontSize: sp(20) }}>
            הוספת משתמשים
          </h2>
          <button type="button" className="gp-add-members__icon" aria-label="אישור ההוספה" onClick={() => void updateMembers()} data-testid="confirm-members">
            <IonIcon icon={checkmarkSharp} aria-hidden="true" style={{ fontSize: w(24) }} />
          </button>
        </div>
        <div className="gp-add-members__search" style={{ height: w(46), margin: `0 ${w(20)}px`, borderRadius: w(23), padding: `0 ${w(16)}px` }}>
          <input
            ref={field}
            className="gp-add-members__input"
            style={{ flex: 95, fontSize: sp(16) }}
            placeholder="חיפוש משתמש"
            aria-label="חיפוש משתמש"
            value={query}
            onChange={(e) => search(e.target.value)}
          />
          <button type="button" className="gp-add-members__search-icon" style={{ flex: 5 }} aria-label={query === '' ? 'חיפוש' : 'ניקוי החיפוש'} onClick={query === '' ? undefined : clear}>
            <img src={assetUrl(`assets/app/icons/icon-searchbar-${query === '' ? 'search' : 'clear'}.svg`)} alt="" style={{ width: w(20), height: w(20) }} />
          </button>
        </div>
      </div>
      {users.length === 0 && usersLoading ? (
        <RowsLoading label="טוען משתמשים" />
      ) : users.length === 0 && groupStore.appUsersLoadFailed ? (
        <LoadFailed text="לא הצלחנו לטעון את המשתמשים" onRetry={() => groupStore.getAppUsersV2().catch(() => undefined)} />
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
            // Looked up by uid in the separate selection, so a user hidden by a search is still
            // ticked when the row returns, and is sent even while hidden.
            const chosen = selection.includes(uid);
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
                  onClick={() => setSelection((s) => toggleSelection(s, uid))}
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
