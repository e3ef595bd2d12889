import { IonIcon, IonInput, IonItem, IonLabel, IonTextarea, IonToggle } from '@ionic/react';
import { close } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { sp, w } from '../../../../../config/screen_config';
import { assetUrl } from '../../../../../config/helpers';
import { groupStore } from '../../../../../locator';
import { useViewModel } from '../../../../../state/use_view_model';
import { useIonTextBinding } from '../../../../../widgets/text_binding';
import { useSheet } from '../../widgets/bottom_sheet';
import { SheetFooter } from '../../widgets/sheet_footer';
import { useKeyboard } from '../../widgets/use_keyboard_inset';
import { CreateGroupViewModel } from './create_group_view_model';
import '../create_post/create_post.css';
import '../../widgets/groups.css';
import './create_group.css';

/** The create-group sheet: name, description, the admin's privacy switch and a cover picture. */
export const CreateGroupView = observer(function CreateGroupView() {
  const sheet = useSheet();
  const model = useViewModel(() => new CreateGroupViewModel(sheet));
  const keyboard = useKeyboard();
  const name = useIonTextBinding(model.nameController);
  const description = useIonTextBinding(model.descriptionController);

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
          {...name}
          onKeyDown={(e) => (e.key === 'Enter' ? model.descriptionFocusNode.requestFocus() : undefined)}
          data-testid="group-name"
        />
        <IonTextarea
          ref={model.descriptionFocusNode.ref}
          className="gp-create-group__field"
          placeholder="תיאור הקהילה"
          aria-label="תיאור הקהילה"
          maxlength={90}
          counter
          autoGrow
          rows={1}
          enterkeyhint="done"
          {...description}
          data-testid="group-description"
        />
        {model.isAdmin ? (
          <IonItem lines="none" className="gp-create-group__switch">
            <IonLabel>
              <h3 className="gp-create-group__switch-title">הגדר כקהילה פרטית</h3>
              <p className="gp-create-group__switch-sub">משתמשים מוזמנים בלבד יוכלו להצטרף </p>
            </IonLabel>
            <IonToggle
              slot="end"
              aria-label="הגדר כקהילה פרטית"
              checked={model.isPrivate}
              onIonChange={(e) => model.setPrivate(e.detail.checked)}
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
            <button type="button" className="gp-create-group__remove" style={{ top: w(8), left: w(8) }} aria-label="הסרת התמונה" onClick={() => model.removePicture()}>
              <IonIcon icon={close} aria-hidden="true" />
            </button>
          </div>
        ) : (
          <div className="gp-create-group__choices">
            <button type="button" className="gp-create-group__choice" onClick={() => void model.pickGroupImage(false)}>
              <img src={assetUrl('assets/app/images/image-group-camera.svg')} alt="" style={{ width: w(56), height: w(56) }} />
              <span>צילום במצלמה</span>
            </button>
            <button type="button" className="gp-create-group__choice" onClick={() => void model.pickGroupImage(true)}>
              <img src={assetUrl('assets/app/images/image-group-gallery.svg')} alt="" style={{ width: w(56), height: w(56) }} />
              <span>מגלריית תמונות</span>
            </button>
          </div>
        )}
        <SheetFooter onCancel={() => model.close()} onPublish={() => void model.createGroup()} padded={false} />
      </div>
    </div>
  );
});
