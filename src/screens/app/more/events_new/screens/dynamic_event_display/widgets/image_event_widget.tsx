import { IonButton, IonCard, IonIcon, IonItem, IonLabel } from '@ionic/react';
import { closeCircle, document as documentIcon } from 'ionicons/icons';
import type { LocalFile } from '../../../../../../../platform/files';

const pictureExtensions = ['jpg', 'png', 'jpeg'];

/** The text after the last "." of a path, in lower case ("x.JPG" → "jpg"); none without a point. */
function fileExtension(path: string): string | undefined {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? undefined : path.slice(dot + 1).toLowerCase();
}

/** Whether a path names a picture the element shows as itself (extensions compared without case). */
export const isPicturePath = (path: string): boolean => pictureExtensions.includes(fileExtension(path) ?? '');

/** The file's name: the text after the last "/" of its path. */
export const fileName = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/** A chosen file: the picture itself, or a card with the file's name. */
export function FileVisualisation({ file, onRemove }: { file: LocalFile; onRemove: () => void }) {
  if (isPicturePath(file.path)) {
    return (
      <div className="dyn-file-picture">
        <img src={file.url} alt={fileName(file.path)} />
        <button
          type="button"
          className="dyn-file-picture__remove"
          aria-label="הסר קובץ"
          onClick={(event) => {
            event.stopPropagation();
            onRemove();
          }}
        >
          <IonIcon icon={closeCircle} aria-hidden="true" />
        </button>
      </div>
    );
  }
  return (
    <IonCard className="dyn-file-card" onClick={(event) => event.stopPropagation()}>
      <IonItem lines="none">
        <IonButton slot="start" fill="clear" color="danger" aria-label="הסר קובץ" onClick={onRemove}>
          <IonIcon slot="icon-only" icon={closeCircle} aria-hidden="true" />
        </IonButton>
        <IonLabel className="dyn-file-card__name">{fileName(file.path)}</IonLabel>
        <IonIcon slot="end" icon={documentIcon} className="dyn-file-card__icon" aria-hidden="true" />
      </IonItem>
    </IonCard>
  );
}
