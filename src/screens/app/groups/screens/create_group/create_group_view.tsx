/*
 * Collects a name, a description, a privacy choice and a cover picture, and founds a group from
 * them. The picture sits in the shared group store, cleared when the sheet opens and when it goes,
 * while the other inputs are component state. Publishing validates, writes the group, reloads the
 * lists, closes the sheet and reloads once more. A failure before the group is written leaves the
 * sheet open for another try; a later one is reported as a list that could not be loaded.
 */
import { useEffect, useRef, useState } from 'react';
import { IonIcon, IonInput, IonItem, IonLabel, IonTextarea, IonToggle } from '@ionic/react';
import { close } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { sp, w } from '../../../../../config/screen_config';
import { assetUrl } from '../../../../../config/helpers';
import { groupStore, userStore } from '../../../../../locator';
import { pickPicture } from '../../../../../state/picture_picking';
import { isPlatformError } from '../../../../../platform/platform_error';
import type { ImageSource } from '../../../../../platform/camera';
import { iosLook, presentActionAlert } from '../../../../../overlays/pickers';
import { useViewModel } from '../../../../../state/use_view_model';
import { GroupsMainViewModel } from '../../groups_main_view_model';
import { PictureRefusedError, writeGroup } from '../../../../../store/group_store/community_documents';
import { groupType } from '../../../../../store/group_store/community_layout';
import { fitPicture } from '../../../../../store/group_store/picture_size';
import { useSheet } from '../../widgets/bottom_sheet';
import { SheetFooter } from '../../widgets/sheet_footer';
import { tellFailure, tellWriteFailure } from '../../widgets/tell_failure';
import { useKeyboard } from '../../widgets/use_keyboard_inset';
import { errorText } from '../../../../../config/log';
import '../create_post/create_post.css';
import '../../widgets/groups.css';
import './create_group.css';

/** The first of the four messages that applies, or null when the group may be created. */
export function createGroupProblem(hasPicture: boolean, name: string, description: string): string | null {
  // Trimmed for the test only: a name of three spaces counts as missing, but the text passed on
  // for writing is the one typed.
  const noName = name.trim() === '';
  const noDescription = description.trim() === '';
  // The picture is tested first, so a wholly empty form reports only the missing picture, and the
  // texts are complained about on the next attempt.
  if (!hasPicture) return 'חובה לבחור רקע נושא לקהילה';
  // Has to precede the two single checks, or a form lacking both texts would be told only about
  // the name.
  if (noName && noDescription) return 'חובה לתת שם ותיאור לקהילה';
  if (noName) return 'חובה לתת שם לקהילה';
  if (noDescription) return 'חובה לתת תיאור לקהילה!';
  return null;
}

/** An app admin founds public groups unless made private; anyone else only private ones. */
export function checkRole(isAdmin: boolean): { isPrivate: boolean; groupType: number } {
  // The two fields state the same choice, one for the switch and one for the written document, so
  // they must always be set together.
  return isAdmin ? { isPrivate: false, groupType: groupType.public } : { isPrivate: true, groupType: groupType.private };
}

/** iOS: "אופס" over the message; Material: the message as the title. */
async function alertProblem(message: string): Promise<void> {
  // Read once, so the header and the message follow the same look and the text appears in exactly
  // one of them.
  const ios = iosLook();
  const { closed } = await presentActionAlert({
    header: ios ? 'אופס' : message,
    message: ios ? message : undefined,
    backdropDismiss: true,
    actions: [{ text: 'אישור', run: (d) => d.close() }],
  });
  // Waits for the alert to be dismissed, so a caller that awaits this continues only after the
  // person has seen the message.
  await closed;
}

/** The create-group sheet: name, description, the admin's privacy switch and a cover picture. */
export const CreateGroupView = observer(function CreateGroupView() {
  const model = useViewModel(() => new GroupsMainViewModel());
  const sheet = useSheet();
  const keyboard = useKeyboard();
  // Runs once, during the first render: it drops a picture left in the store before the preview
  // reads it, and fixes the role for the life of the sheet. Missing user details count as not
  // being an admin.
  const [isAdmin] = useState(() => {
    groupStore.file = null;
    return userStore.userDetails?.role === 'admin';
  });
  // Only an admin gets the switch that changes this, so for anyone else the private default stands
  // until the group is written.
  const [role, setRole] = useState(() => checkRole(isAdmin));
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  // A ref, so that a second tap sees it before React renders again.
  const creating = useRef(false);
  const descriptionField = useRef<HTMLIonTextareaElement | null>(null);
  // A picked picture does not outlive the sheet.
  useEffect(() => () => void (groupStore.file = null), []);

  const pickGroupImage = async (fromGallery: boolean) => {
    const source: ImageSource = fromGallery ? 'gallery' : 'camera';
    try {
      const picked = await pickPicture(source);
      // The store receives the picture only after it has been fitted, so the preview and the
      // upload use the same fitted file. A picker that returns nothing leaves the store without a
      // picture.
      groupStore.file = picked ? await fitPicture(picked) : null;
    } catch (error) {
      // Platform errors, such as a refused camera permission, end quietly with the stored picture
      // unchanged. Other errors are passed on instead of being hidden.
      if (!isPlatformError(error)) throw error;
    }
  };

  const createGroup = async () => {
    if (creating.current) return;
    const problem = createGroupProblem(groupStore.file !== null, name, description);
    // Returns before creating is set, so the person can correct the form and publish again.
    if (problem) return alertProblem(problem);
    // Held in a local variable, so the upload keeps its picture even if the store's file is
    // cleared while the write is running.
    const cover = groupStore.file;
    const user = model.firebaseAuth.currentUser;
    // The check above has already ruled out a missing cover; repeating it narrows the type.
    // Without a signed-in user nothing is written, as the group needs a founder's uid.
    if (!cover || !user) return;
    // Takes the focus from whichever field has it, which closes the keyboard before the loading
    // indicator appears.
    (document.activeElement as HTMLElement | null)?.blur?.();
    creating.current = true;
    model.showLoading();
    try {
      await writeGroup({ name, description, type: role.groupType, cover }, user.uid);
    } catch (error) {
      model.hideLoading();
      // Reset only on this failure path. After a successful write it stays true, so a late tap on
      // the closing sheet cannot found the same group twice.
      creating.current = false;
      // The third argument singles out a refused picture from other write errors.
      tellWriteFailure('Group Failed', error, error instanceof PictureRefusedError, 'לא הצלחנו ליצור את הקהילה, נא לנסות שוב');
      return;
    }
    // The group is written: from here on a failure is only the lists', and the sheet never offers to create it again.
    let reloaded = true;
    // Run one after the other, so when the groups fail to load the posts are not requested in this
    // round.
    try {
      await groupStore.getGroupsListV2();
      await groupStore.getPostsListV2();
    } catch (error) {
      console.log('Reload Failed', errorText(error));
      reloaded = false;
    }
    // Reached whether or not the reload worked, because the group exists either way and the sheet
    // has to go.
    model.hideLoading();
    groupStore.file = null;
    sheet?.close();
    // The second round is skipped when the first one failed. It runs after the sheet has closed,
    // so the person does not wait behind the loading indicator for it.
    if (reloaded) {
      try {
        await groupStore.getGroupsListV2();
        // Not awaited here: its rejection is swallowed to avoid an unhandled one, and the result
        // is judged by the store's flags after listsSettled.
        void groupStore.getPostsListV2().catch(() => undefined);
      } catch {
        // Told below, with every other reload that failed.
      }
    }
    // Whichever load of the lists ends last decides what they show; once all have, a failure
    // there would hide the new group, so the person is told it exists.
    await groupStore.listsSettled();
    // Goes by the store's flags and not by the local reloaded, because another load may have ended
    // since. Reading them before the wait above could report a state that a running load is about
    // to replace.
    if (groupStore.groupsLoadFailed || groupStore.postsLoadFailed) {
      tellFailure('הקהילה נוצרה, אך לא הצלחנו לטעון את רשימת הקהילות. נא לרענן את הקהילות');
    }
  };

  // Decides between the preview with its remove button and the two picking buttons, so a picture
  // has to be removed before another can be chosen.
  const file = groupStore.file;
  return (
    <div className="gp-create-group" style={{ paddingBottom: keyboard.inset, transition: 'padding-bottom 240ms cubic-bezier(0.33, 1, 0.68, 1)' }} data-testid="create-group">
      <div className="gp-create-group__column" style={{ padding: `${w(20)}px ${w(20)}px ${w(10)}px` }}>
        <h2 className="gp-create-group__title" style={{ fontSize: sp(22) }}>
          קהילה חדשה 😃
        </h2>
        <IonInput
          className="gp-create-group__field"
          placeholder="שם הקהילה"
          aria-label="שם הקהילה"
          maxlength={20}
          counter
          enterkeyhint="next"
          value={name}
          onIonInput={(e) => setName(String(e.detail.value ?? ''))}
          onKeyDown={(e) => (e.key === 'Enter' ? void descriptionField.current?.setFocus() : undefined)}
          data-testid="group-name"
        />
        <IonTextarea
          ref={descriptionField}
          className="gp-create-group__field"
          placeholder="תיאור הקהילה"
          aria-label="תיאור הקהילה"
          maxlength={90}
          counter
          autoGrow
          rows={1}
          enterkeyhint="done"
          value={description}
          onIonInput={(e) => setDescription(e.detail.value ?? '')}
          data-testid="group-description"
        />
        {isAdmin ? (
          <IonItem lines="none" className="gp-create-group__switch">
            <IonLabel>
              <h3 className="gp-create-group__switch-title">הגדר כקהילה פרטית</h3>
              <p className="gp-create-group__switch-sub">משתמשים מוזמנים בלבד יוכלו להצטרף </p>
            </IonLabel>
            <IonToggle
              slot="end"
              aria-label="הגדר כקהילה פרטית"
              checked={role.isPrivate}
              onIonChange={(e) => setRole({ isPrivate: e.detail.checked, groupType: e.detail.checked ? groupType.private : groupType.public })}
              data-testid="private-switch"
            />
          </IonItem>
        ) : (
          <div style={{ height: w(16) }} />
        )}
        <div className="gp-create-group__label">בחר תמונה</div>
        {file ? (
          <div className="gp-picture-preview" style={{ height: w(190) }}>
            <img src={file.url} alt="תמונת הקהילה שנבחרה" />
            <button type="button" className="gp-create-group__remove" style={{ top: w(8), left: w(8) }} aria-label="הסרת התמונה" onClick={() => void (groupStore.file = null)}>
              <IonIcon icon={close} aria-hidden="true" />
            </button>
          </div>
        ) : (
          <div className="gp-create-group__choices">
            <button type="button" className="gp-create-group__choice" onClick={() => void pickGroupImage(false)}>
              <img src={assetUrl('assets/app/images/image-group-camera.svg')} alt="" style={{ width: w(56), height: w(56) }} />
              <span>צילום במצלמה</span>
            </button>
            <button type="button" className="gp-create-group__choice" onClick={() => void pickGroupImage(true)}>
              <img src={assetUrl('assets/app/images/image-group-gallery.svg')} alt="" style={{ width: w(56), height: w(56) }} />
              <span>מגלריית תמונות</span>
            </button>
          </div>
        )}
        <SheetFooter onCancel={() => sheet?.close()} onPublish={() => void createGroup()} padded={false} />
      </div>
    </div>
  );
});
