/*
 * Lets the user choose one picture or file and answers its path when the form is saved. A tap in
 * the view calls pick, which runs a picker on the view's model, copies the result into the
 * element's file and notifies the view. Validation works on the LocalFile that currentValue gives,
 * while save hands only the path to the caller. The element owns the chosen file; the model's
 * picked slots just carry a result from the picker to the element.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { BaseModel } from '../../../../../../../state/base_model';
import { useViewModel } from '../../../../../../../state/use_view_model';
import { assetUrl } from '../../../../../../../config/helpers';
import { deviceFile, type LocalFile } from '../../../../../../../platform/files';
import { FieldElement } from '../engine/elements';
import { useFormField } from '../engine/form_state';
import type { Validator } from '../engine/validators';
import { FileVisualisation, fileName, isPicturePath } from './image_event_widget';

/** What a "document" element lets the device picker offer. */
const documentExtensions = ['doc', 'docx', 'odt', 'pdf', 'txt'] as const;

export interface AddDocImageOptions {
  id: string;
  title?: string;
  onSaved: (path: string | null) => void;
  validator: Validator<LocalFile | null>;
  initialValue?: string;
  type?: string;
  customExtensions?: string[];
}

/** The picker road a file type takes. */
function pickerFor(type: string | undefined): 'pictures' | 'documents' | 'custom' | 'any' {
  // The comparison is exact, so a missing or unlisted type ends at 'any' and gets the general file
  // dialog.
  if (type === 'image') return 'pictures';
  if (type === 'document') return 'documents';
  if (type === 'custom') return 'custom';
  return 'any';
}

/**
 * Takes a picture or a file from the device and answers its path. A picker
 * the user cancels keeps the file chosen before.
 */
export class AddDocImageEventButton extends FieldElement<LocalFile | null> {
  readonly title: string | undefined;
  readonly type: string | undefined;
  readonly customExtensions: string[] | undefined;
  file: LocalFile | null;

  constructor(options: AddDocImageOptions) {
    // The base class gets a saver that does nothing, because its value is a LocalFile and the
    // caller expects a path; the save override below calls savePath instead.
    super(options.id, () => undefined, options.validator);
    this.savePath = options.onSaved;
    this.title = options.title;
    this.type = options.type;
    this.customExtensions = options.customExtensions;
    // A stored path such as "docs/plan.pdf" becomes a file named "plan.pdf". A missing or empty
    // path starts the element without a file.
    this.file = options.initialValue ? deviceFile(options.initialValue, fileName(options.initialValue), '') : null;
  }

  private readonly savePath: (path: string | null) => void;

  currentValue(): LocalFile | null {
    return this.file;
  }

  override save(): void {
    this.savePath(this.file?.path ?? null);
  }

  /** Whether the file is shown as a card (a document), not as a picture on the grey box. */
  get showsDocumentCard(): boolean {
    // With type 'document', "a.pdf" gives true and "a.png" false. Type 'image' gives false
    // whatever the extension.
    return this.type !== 'image' && this.file !== null && !isPicturePath(this.file.path);
  }

  remove(): void {
    this.file = null;
    this.notify();
  }

  /** Runs the picker of the element's type through `model`'s pickers and keeps what it gave. */
  async pick(model: BaseModel): Promise<void> {
    // Held aside because the slots are emptied next; it is put back when the picker leaves its
    // slot empty.
    const before = this.file;
    // Both slots are cleared before the picker runs, otherwise a result left from an earlier pick
    // would be taken for this one after a cancel.
    model.setPickedImage(null);
    model.setPickedFile(null);
    const road = pickerFor(this.type);
    if (road === 'pictures') await model.showSelectionDialog();
    else if (road === 'documents') await model.pickFileFromDevice(undefined, { extensions: documentExtensions });
    else if (road === 'custom') await model.pickFileFromDevice(undefined, this.customExtensions ? { extensions: this.customExtensions } : {});
    else await model.showFileSelectionDialog();
    // The slot read here must match the road taken above: just 'pictures' reads pickedImage, the
    // other three read pickedFile.
    const picked = road === 'pictures' ? model.pickedImage : model.pickedFile;
    this.file = picked ?? before;
    this.notify();
  }

  render(): ReactElement {
    return <AddDocImageView element={this} />;
  }
}

const AddDocImageView = observer(function AddDocImageView({ element }: { element: AddDocImageEventButton }) {
  useFormField(element);
  element.track();
  const model = useViewModel(() => new BaseModel());
  const card = element.showsDocumentCard;
  // Empty entries are filtered out, so a card without an error gives "dyn-file dyn-file--card"
  // with no stray blanks.
  const classes = ['dyn-file', card ? 'dyn-file--card' : '', element.hasError ? 'dyn-file--error' : ''].filter(Boolean).join(' ');
  return (
    <div className={classes} data-element-id={element.id}>
      {!card && <div className="dyn-file__space" style={{ flexGrow: 41 }} />}
      {element.title && <div className="dyn-section__title">{element.title}</div>}
      {!card && <div className="dyn-file__space" style={{ flexGrow: 34 }} />}
      {element.file ? (
        // The remove control sits inside; a tap elsewhere on the file picks again.
        <div className="dyn-file__area" onClick={() => void element.pick(model)}>
          <FileVisualisation file={element.file} onRemove={() => element.remove()} />
        </div>
      ) : (
        <button type="button" className="dyn-file__area dyn-file__browse" aria-label={element.title ? `בחירת ${element.title}` : 'בחירת קובץ'} onClick={() => void element.pick(model)}>
          <img src={assetUrl('assets/app/images/image-upload-browse.svg')} alt="" aria-hidden="true" />
        </button>
      )}
      {!card && <div className="dyn-file__space" style={{ flexGrow: 15 }} />}
      {element.error && <div className="dyn-error-text">{element.error}</div>}
      {!card && <div className="dyn-file__space" style={{ flexGrow: 60 }} />}
    </div>
  );
});
