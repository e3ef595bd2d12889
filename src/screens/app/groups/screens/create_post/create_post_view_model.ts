import { groupStore, userStore } from '../../../../../locator';
import type { LocalFile } from '../../../../../platform/files';
import { platformResult } from '../../../../../platform/platform_error';
import { presentActionAlert } from '../../../../../overlays/pickers';
import { blurPage, TextEditingController } from '../../../../../state/form_fields';
import { pickPicture } from '../../../../../state/picture_picking';
import { PictureRefusedError, writePost } from '../../../../../store/group_store/community_documents';
import { postTextLimit, postType } from '../../../../../store/group_store/community_layout';
import { fitPicture } from '../../../../../store/group_store/picture_size';
import { GroupsMainViewModel } from '../../groups_main_view_model';
import type { GroupModel } from '../../models/group';
import type { SheetHandle } from '../../widgets/bottom_sheet';
import { tellWriteFailure } from '../../widgets/tell_failure';
import { signedInUid } from '../../../../../platform/signed_in';

/** The platform-style alert of the sheet: a title, a text and "אישור". */
async function alertOops(message: string): Promise<void> {
  const { closed } = await presentActionAlert({ header: 'אופס!', message, backdropDismiss: true, actions: [{ text: 'אישור', run: (d) => d.close() }] });
  await closed;
}

export interface PostDraft {
  type: number;
  colour: number;
  picture: LocalFile | null;
}

/**
 * A tap on swatch `index` (1 to 7): on, off when it is the chosen one, refused past 70 characters.
 * @internal
 */
export function afterSwatch(draft: PostDraft, index: number, text: string): PostDraft | 'too long' {
  if (text.length > postTextLimit[postType.colour]!) return 'too long';
  if (index === draft.colour) return { ...draft, type: postType.text, colour: 0 };
  return { ...draft, type: postType.colour, colour: index };
}

/**
 * A picked picture makes a picture post; a cancelled pick leaves the draft as it was.
 * @internal
 */
export function afterPick(draft: PostDraft, picture: LocalFile | null): PostDraft {
  return picture ? { ...draft, type: postType.picture, picture } : draft;
}

/** @internal */
export const afterRemove = (draft: PostDraft): PostDraft => ({ ...draft, type: postType.text, colour: 0, picture: null });

/**
 * The create-post sheet of one group: one text for the three kinds of post,
 * the colour or the picture, and publishing. The text survives every change
 * of kind.
 */
export class CreatePostViewModel extends GroupsMainViewModel {
  readonly postController = new TextEditingController();
  draft: PostDraft = { type: postType.text, colour: 0, picture: null };
  private publishing = false;

  constructor(
    readonly group: GroupModel,
    private readonly sheet: SheetHandle | null,
  ) {
    super();
  }

  /** The most characters the editor of the current kind takes. */
  get limit(): number {
    return postTextLimit[this.draft.type] ?? 1000;
  }

  private setDraft(next: PostDraft): void {
    this.draft = next;
    this.notifyListeners();
  }

  onSwatch(index: number): void {
    const next = afterSwatch(this.draft, index, this.postController.text);
    if (next === 'too long') void alertOops('פוסט המכיל רקע מעוצב יכול להכיל עד 70 תווים.');
    else this.setDraft(next);
  }

  /** The gallery only; the picture is shown at once and scaled down behind it. A refusal of the platform says nothing. */
  async getImageFromGallery(): Promise<void> {
    await platformResult(async () => {
      const picked = await pickPicture('gallery');
      this.setDraft(afterPick(this.draft, picked));
      if (picked) {
        const fitted = await fitPicture(picked);
        if (this.draft.picture === picked) this.setDraft({ ...this.draft, picture: fitted });
      }
    });
  }

  removePicture(): void {
    this.setDraft(afterRemove(this.draft));
  }

  close(): void {
    this.sheet?.close();
  }

  /**
   * Writes the post (its picture first, for a picture post), closes the sheet
   * and reloads the posts, then the groups and the posts again. A failed write
   * is told and leaves the sheet with its text, kind and picture.
   */
  async createPost(): Promise<void> {
    if (this.publishing) return;
    const text = this.postController.text;
    if (text.trim() === '') return alertOops('לא ניתן ליצור פוסט חדש ללא מלל בגוף ההודעה');
    blurPage();
    const uid = signedInUid();
    const details = userStore.userDetails;
    const draft = this.draft;
    this.publishing = true;
    this.showLoading();
    try {
      if (uid === null || !details) throw new Error('The user details are not loaded.');
      await writePost(
        this.group,
        { type: draft.type, text, colour: draft.colour, picture: draft.picture },
        { uid, name: details.fullname ?? '', profession: details.profession ?? '', image: details.profileImageUrl || null },
      );
    } catch (error) {
      this.hideLoading();
      this.publishing = false;
      tellWriteFailure('Post Failed', error, error instanceof PictureRefusedError, 'לא הצלחנו לפרסם את הפוסט, נא לנסות שוב');
      return;
    }
    this.hideLoading();
    void groupStore.getPostsListV2().catch(() => undefined);
    this.close();
    try {
      await groupStore.getGroupsListV2();
      await groupStore.getPostsListV2();
    } catch {
      // The lists stay as they were until the next reload.
    }
  }

  override dispose(): void {
    this.postController.clear();
    super.dispose();
  }
}
