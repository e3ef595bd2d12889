/*
 * Lets a user write a post for one group and publish it as plain text, on a coloured background or
 * with a picture. The text is kept apart from the draft, so changing the kind of post leaves the
 * typed words alone. Taps on swatches, the gallery and the remove button pass through pure
 * functions that give the next draft, and the editor's size, limit and look follow from its type.
 * Publishing writes the post first and closes the sheet only after the write succeeded; a failed
 * write leaves text and draft in place for another try.
 */
import { useRef, useState } from 'react';
import { IonIcon, IonTextarea } from '@ionic/react';
import { camera, close, colorPalette } from 'ionicons/icons';
import { hp, sp, w } from '../../../../../config/screen_config';
import { groupStore, userStore } from '../../../../../locator';
import { pickPicture } from '../../../../../state/picture_picking';
import { isPlatformError } from '../../../../../platform/platform_error';
import { signedInUid } from '../../../../../platform/signed_in';
import type { LocalFile } from '../../../../../platform/files';
import { presentActionAlert } from '../../../../../overlays/pickers';
import { useViewModel } from '../../../../../state/use_view_model';
import { GroupsMainViewModel } from '../../groups_main_view_model';
import { PictureRefusedError, writePost } from '../../../../../store/group_store/community_documents';
import type { GroupModel } from '../../models/group';
import { fitPicture } from '../../../../../store/group_store/picture_size';
import { postBackgroundPalette, postTextLimit, postType } from '../../../../../store/group_store/community_layout';
import { useSheet } from '../../widgets/bottom_sheet';
import { SheetFooter } from '../../widgets/sheet_footer';
import { tellWriteFailure } from '../../widgets/tell_failure';
import { useKeyboard } from '../../widgets/use_keyboard_inset';
import './create_post.css';
import '../../widgets/groups.css';

/** The platform-style alert of the sheet: a title, a text and "אישור". */
async function alertOops(message: string): Promise<void> {
  // There are two waits here: the first ends when the alert has been presented, the second when it
  // is closed by its button or by a tap on the backdrop.
  const { closed } = await presentActionAlert({ header: 'אופס!', message, backdropDismiss: true, actions: [{ text: 'אישור', run: (d) => d.close() }] });
  await closed;
}

/**
 * `type` holds one of the `postType` values and `colour` an index into `postBackgroundPalette`,
 * where 0 means that no swatch is chosen. A picture draft may still carry the colour chosen before
 * it, so the type decides what is shown, not the colour.
 */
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
  // The length is tested before anything else, so exactly 70 characters pass and 71 are refused
  // whichever swatch is tapped. It counts string units, so an emoji can take two or more.
  if (text.length > postTextLimit[postType.colour]!) return 'too long';
  // With colour 3 chosen, a tap on 3 gives type text and colour 0, while a tap on 6 falls through
  // to the next line and gives colour 6.
  if (index === draft.colour) return { ...draft, type: postType.text, colour: 0 };
  return { ...draft, type: postType.colour, colour: index };
}

/**
 * A picked picture makes a picture post; a cancelled pick leaves the draft as it was.
 * @internal
 */
export function afterPick(draft: PostDraft, picture: LocalFile | null): PostDraft {
  // The earlier colour is kept: a draft of colour 5 becomes a picture draft that still has colour
  // 5. Only `afterRemove` sets it back to 0.
  return picture ? { ...draft, type: postType.picture, picture } : draft;
}

/** @internal */
export const afterRemove = (draft: PostDraft): PostDraft => ({ ...draft, type: postType.text, colour: 0, picture: null });

/** The create-post sheet of one group: the text, a colour or a picture, and publishing. */
export function CreatePostView({ group }: { group: GroupModel }) {
  const model = useViewModel(() => new GroupsMainViewModel());
  const sheet = useSheet();
  const keyboard = useKeyboard();
  const [text, setText] = useState('');
  const [draft, setDraft] = useState<PostDraft>({ type: postType.text, colour: 0, picture: null });
  // A ref rather than state, because a second tap can come before the next render and must already
  // see the new value.
  const publishing = useRef(false);
  // The editor's maximum follows the draft's type, with 1000 for a type that has no entry in the
  // table.
  const limit = postTextLimit[draft.type] ?? 1000;

  // Takes the palette index, not the position in the row: the buttons skip palette entry 0 and
  // pass `i + 1`. A refusal shows the alert and leaves the draft untouched.
  const onSwatch = (index: number) => {
    const next = afterSwatch(draft, index, text);
    if (next === 'too long') void alertOops('פוסט המכיל רקע מעוצב יכול להכיל עד 70 תווים.');
    else setDraft(next);
  };

  const getImageFromGallery = async () => {
    try {
      const picked = await pickPicture('gallery');
      // The picture is set before it is fitted, so the preview needn't wait. The updater form
      // works on the draft as it is now, not as it was when the gallery opened.
      setDraft((d) => afterPick(d, picked));
      if (picked) {
        const fitted = await fitPicture(picked);
        // Fitting takes time, and the user may remove the picture meanwhile. The identity check
        // drops the fitted copy unless the draft still holds the very file it was made from, so a
        // removed picture can't come back.
        setDraft((d) => (d.picture === picked ? { ...d, picture: fitted } : d));
      }
    } catch (error) {
      // Platform errors end the pick silently with the draft as it stands; any other error is
      // thrown on.
      if (!isPlatformError(error)) throw error;
    }
  };

  const createPost = async () => {
    // The flag is cleared only when the write fails. After a success it stays set, so a tap while
    // the sheet is closing can't write the post twice.
    if (publishing.current) return;
    // Text of nothing but spaces or line breaks counts as empty. The return comes before the flag
    // is set, so the user can type and publish again.
    if (text.trim() === '') return alertOops('לא ניתן ליצור פוסט חדש ללא מלל בגוף ההודעה');
    (document.activeElement as HTMLElement | null)?.blur?.();
    const uid = signedInUid();
    const details = userStore.userDetails;
    publishing.current = true;
    model.showLoading();
    try {
      // Thrown inside the `try` so that missing user details take the same path as a failed write:
      // loading is hidden, the flag cleared and the failure told.
      if (uid === null || !details) throw new Error('The user details are not loaded.');
      // The text goes out as typed; trimming was used only for the check above. An empty profile
      // image address becomes null, like a missing one.
      await writePost(group, { type: draft.type, text, colour: draft.colour, picture: draft.picture }, { uid, name: details.fullname ?? '', profession: details.profession ?? '', image: details.profileImageUrl || null });
    } catch (error) {
      model.hideLoading();
      publishing.current = false;
      tellWriteFailure('Post Failed', error, error instanceof PictureRefusedError, 'לא הצלחנו לפרסם את הפוסט, נא לנסות שוב');
      return;
    }
    model.hideLoading();
    // Not awaited, so the sheet can close at once. The `catch` keeps a failed reload from becoming
    // an unhandled rejection.
    void groupStore.getPostsListV2().catch(() => undefined);
    sheet?.close();
    try {
      // The posts are loaded again only after the groups have arrived, and a failure of the groups
      // skips them. By now the post is written, so neither failure is told as a failed publish.
      await groupStore.getGroupsListV2();
      await groupStore.getPostsListV2();
    } catch {
      // The lists stay as they were until the next reload.
    }
  };

  // The picture editor is taller because the preview sits under the text in the same box; the row
  // of swatches is left out for that kind.
  const editorHeight = draft.type === postType.picture ? hp(36.5) : hp(30);
  return (
    <div className="gp-create-post" style={{ paddingBottom: keyboard.isOpen ? keyboard.inset : w(10) }} data-testid="create-post">
      <div className="gp-create-post__header" style={{ height: w(42) }}>
        <button type="button" className="gp-create-post__close" aria-label="סגירה" onClick={() => sheet?.close()}>
          <IonIcon icon={close} aria-hidden="true" style={{ fontSize: w(24) }} />
        </button>
      </div>
      <div
        className={`gp-create-post__editor gp-create-post__editor--${draft.type}`}
        style={{ height: editorHeight, background: draft.type === postType.colour ? postBackgroundPalette[draft.colour] : undefined }}
        data-testid="post-editor"
        data-type={draft.type}
        data-colour={draft.colour}
      >
        <IonTextarea
          className="gp-create-post__field"
          style={{ fontSize: sp(draft.type === postType.colour ? 34 : 17) }}
          placeholder="אז מה נכתוב היום?"
          aria-label="תוכן הפוסט"
          value={text}
          maxlength={limit}
          counter
          autoGrow={draft.type === postType.picture}
          // As many lines as the editor's height holds, with the counter under them.
          rows={draft.type === postType.picture ? 1 : draft.type === postType.colour ? 3 : 8}
          onIonInput={(e) => setText(e.detail.value ?? '')}
        />
        {draft.type === postType.picture && draft.picture && (
          <div className="gp-picture-preview" style={{ height: w(237), marginTop: w(8) }}>
            <img src={draft.picture.url} alt="התמונה שנבחרה" />
            <button type="button" className="gp-create-post__remove" style={{ width: w(30), height: w(30), top: w(20), left: w(20), borderRadius: w(5) }} aria-label="הסרת התמונה" onClick={() => setDraft(afterRemove)}>
              <IonIcon icon={close} aria-hidden="true" />
            </button>
          </div>
        )}
      </div>
      {draft.type !== postType.picture && (
        <>
          <div className="gp-create-post__actions" style={{ height: w(40), gap: w(11), padding: `0 ${w(20)}px` }} role="group" aria-label="רקע ותמונה">
            <button type="button" className="gp-swatch gp-swatch--picture" style={{ width: w(40), aspectRatio: '1', borderRadius: w(8) }} aria-label="תמונה מהגלריה" onClick={() => void getImageFromGallery()}>
              <IonIcon icon={camera} aria-hidden="true" style={{ fontSize: w(22) }} />
            </button>
            {postBackgroundPalette.slice(1).map((colour, i) => (
              <button
                key={colour}
                type="button"
                className="gp-swatch"
                style={{ width: w(40), aspectRatio: '1', borderRadius: w(8), background: colour }}
                aria-label={`רקע ${i + 1}`}
                aria-pressed={draft.colour === i + 1}
                onClick={() => onSwatch(i + 1)}
              >
                {draft.colour === i + 1 && <IonIcon icon={colorPalette} aria-hidden="true" className="gp-swatch__mark" />}
              </button>
            ))}
          </div>
          <div className="gp-create-post__rule" />
        </>
      )}
      <SheetFooter onCancel={() => sheet?.close()} onPublish={() => void createPost()} padded={true} />
    </div>
  );
}
