import { groupStore, userStore } from '../../../../../locator';
import type { ImageSource } from '../../../../../platform/camera';
import { platformResult } from '../../../../../platform/platform_error';
import { iosLook, presentActionAlert } from '../../../../../overlays/pickers';
import { blurPage, FocusNode, TextEditingController } from '../../../../../state/form_fields';
import { pickPicture } from '../../../../../state/picture_picking';
import { PictureRefusedError, writeGroup } from '../../../../../store/group_store/community_documents';
import { groupType } from '../../../../../store/group_store/community_layout';
import { fitPicture } from '../../../../../store/group_store/picture_size';
import { GroupsMainViewModel } from '../../groups_main_view_model';
import type { SheetHandle } from '../../widgets/bottom_sheet';
import { tellFailure, tellWriteFailure } from '../../widgets/tell_failure';
import { signedInUid } from '../../../../../platform/signed_in';
import { errorText } from '../../../../../config/log';

/**
 * The first of the four messages that applies, or null when the group may be created.
 * @internal
 */
export function createGroupProblem(hasPicture: boolean, name: string, description: string): string | null {
  const noName = name.trim() === '';
  const noDescription = description.trim() === '';
  if (!hasPicture) return 'חובה לבחור רקע נושא לקהילה';
  if (noName && noDescription) return 'חובה לתת שם ותיאור לקהילה';
  if (noName) return 'חובה לתת שם לקהילה';
  if (noDescription) return 'חובה לתת תיאור לקהילה!';
  return null;
}

/**
 * An app admin founds public groups unless made private; anyone else only private ones.
 * @internal
 */
export function checkRole(isAdmin: boolean): { isPrivate: boolean; groupType: number } {
  return isAdmin ? { isPrivate: false, groupType: groupType.public } : { isPrivate: true, groupType: groupType.private };
}

/** iOS: "אופס" over the message; Material: the message as the title. */
async function alertProblem(message: string): Promise<void> {
  const ios = iosLook();
  const { closed } = await presentActionAlert({
    header: ios ? 'אופס' : message,
    message: ios ? message : undefined,
    backdropDismiss: true,
    actions: [{ text: 'אישור', run: (d) => d.close() }],
  });
  await closed;
}

/**
 * The create-group sheet: the name and description, the admin's privacy
 * switch, the cover picture (held in `GroupStore.file`, which the sheet
 * empties when it opens and when it goes), and the founding of the group.
 */
export class CreateGroupViewModel extends GroupsMainViewModel {
  readonly nameController = new TextEditingController();
  readonly descriptionController = new TextEditingController();
  readonly descriptionFocusNode = new FocusNode();
  readonly isAdmin: boolean;
  isPrivate: boolean;
  groupType: number;
  private creating = false;

  constructor(private readonly sheet: SheetHandle | null) {
    super();
    groupStore.setFile(null);
    this.isAdmin = userStore.userDetails?.role === 'admin';
    const defaults = checkRole(this.isAdmin);
    this.isPrivate = defaults.isPrivate;
    this.groupType = defaults.groupType;
  }

  setPrivate(isPrivate: boolean): void {
    this.isPrivate = isPrivate;
    this.groupType = isPrivate ? groupType.private : groupType.public;
    this.notifyListeners();
  }

  /** The camera or the gallery; a refusal of the platform changes nothing and says nothing. */
  async pickGroupImage(fromGallery: boolean): Promise<void> {
    const source: ImageSource = fromGallery ? 'gallery' : 'camera';
    await platformResult(async () => {
      const picked = await pickPicture(source);
      groupStore.setFile(picked ? await fitPicture(picked) : null);
    });
  }

  removePicture(): void {
    groupStore.setFile(null);
  }

  close(): void {
    this.sheet?.close();
  }

  /**
   * Checks the input, then uploads the cover and writes the group, reloads the
   * groups and the posts, and closes the sheet. A failed write is told and
   * leaves the sheet as it was, so "פרסם" can be tapped again.
   */
  async createGroup(): Promise<void> {
    if (this.creating) return;
    const name = this.nameController.text;
    const description = this.descriptionController.text;
    const problem = createGroupProblem(groupStore.file !== null, name, description);
    if (problem) return alertProblem(problem);
    const cover = groupStore.file;
    const uid = signedInUid();
    if (!cover || uid === null) return;
    blurPage();
    this.creating = true;
    this.showLoading();
    try {
      await writeGroup({ name, description, type: this.groupType, cover }, uid);
    } catch (error) {
      this.hideLoading();
      this.creating = false;
      tellWriteFailure('Group Failed', error, error instanceof PictureRefusedError, 'לא הצלחנו ליצור את הקהילה, נא לנסות שוב');
      return;
    }
    // The group is written: from here on a failure is only the lists', and the sheet never offers to create it again.
    let reloaded = true;
    try {
      await groupStore.getGroupsListV2();
      await groupStore.getPostsListV2();
    } catch (error) {
      console.log('Reload Failed', errorText(error));
      reloaded = false;
    }
    this.hideLoading();
    groupStore.setFile(null);
    this.close();
    if (reloaded) {
      try {
        await groupStore.getGroupsListV2();
        void groupStore.getPostsListV2().catch(() => undefined);
      } catch {
        // Told below, with every other reload that failed.
      }
    }
    // Whichever load of the lists ends last decides what they show; once all have, a failure
    // there would hide the new group, so the person is told it exists.
    await groupStore.listsSettled();
    if (groupStore.groupsLoadFailed || groupStore.postsLoadFailed) {
      tellFailure('הקהילה נוצרה, אך לא הצלחנו לטעון את רשימת הקהילות. נא לרענן את הקהילות');
    }
  }

  /** A picked picture does not outlive the sheet. */
  override dispose(): void {
    groupStore.setFile(null);
    super.dispose();
  }
}
