import { IonIcon, IonTextarea } from '@ionic/react';
import { camera, close, colorPalette } from 'ionicons/icons';
import { hp, sp, w } from '../../../../../config/screen_config';
import { useViewModel } from '../../../../../state/use_view_model';
import { postBackgroundPalette, postType } from '../../../../../store/group_store/community_layout';
import { useIonTextBinding } from '../../../../../widgets/text_binding';
import type { GroupModel } from '../../models/group';
import { useSheet } from '../../widgets/bottom_sheet';
import { SheetFooter } from '../../widgets/sheet_footer';
import { useKeyboard } from '../../widgets/use_keyboard_inset';
import { CreatePostViewModel } from './create_post_view_model';
import './create_post.css';
import '../../widgets/groups.css';

/** The create-post sheet of one group: the text, a colour or a picture, and publishing. */
export function CreatePostView({ group }: { group: GroupModel }) {
  const sheet = useSheet();
  const model = useViewModel(() => new CreatePostViewModel(group, sheet));
  const keyboard = useKeyboard();
  const text = useIonTextBinding(model.postController);
  const draft = model.draft;

  const editorHeight = draft.type === postType.picture ? hp(36.5) : hp(30);
  return (
    <div className="gp-create-post" style={{ paddingBottom: keyboard.isOpen ? keyboard.inset : w(10) }} data-testid="create-post">
      <div className="gp-create-post__header" style={{ height: w(42) }}>
        <button type="button" className="gp-create-post__close" aria-label="סגירה" onClick={() => model.close()}>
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
          {...text}
          maxlength={model.limit}
          counter
          autoGrow={draft.type === postType.picture}
          // As many lines as the editor's height holds, with the counter under them.
          rows={draft.type === postType.picture ? 1 : draft.type === postType.colour ? 3 : 8}
        />
        {draft.type === postType.picture && draft.picture && (
          <div className="gp-picture-preview" style={{ height: w(237), marginTop: w(8) }}>
            <img src={draft.picture.url} alt="התמונה שנבחרה" />
            <button type="button" className="gp-create-post__remove" style={{ width: w(30), height: w(30), top: w(20), left: w(20), borderRadius: w(5) }} aria-label="הסרת התמונה" onClick={() => model.removePicture()}>
              <IonIcon icon={close} aria-hidden="true" />
            </button>
          </div>
        )}
      </div>
      {draft.type !== postType.picture && (
        <>
          <div className="gp-create-post__actions" style={{ height: w(40), gap: w(11), padding: `0 ${w(20)}px` }} role="group" aria-label="רקע ותמונה">
            <button type="button" className="gp-swatch gp-swatch--picture" style={{ width: w(40), aspectRatio: '1', borderRadius: w(8) }} aria-label="תמונה מהגלריה" onClick={() => void model.getImageFromGallery()}>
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
                onClick={() => model.onSwatch(i + 1)}
              >
                {draft.colour === i + 1 && <IonIcon icon={colorPalette} aria-hidden="true" className="gp-swatch__mark" />}
              </button>
            ))}
          </div>
          <div className="gp-create-post__rule" />
        </>
      )}
      <SheetFooter onCancel={() => model.close()} onPublish={() => void model.createPost()} padded={true} />
    </div>
  );
}
