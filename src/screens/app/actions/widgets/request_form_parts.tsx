import { useLayoutEffect, type CSSProperties, type ReactNode } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { checkmark, closeCircle } from 'ionicons/icons';
import { sp, w } from '../../../../config/screen_config';
import { assetUrl } from '../../../../config/helpers';
import { PageBar } from './page_bar';
import { IconBusyButton } from '../../../../widgets/sign_in/icon_busy_button';
import { useTextBinding } from '../../../../widgets/text_binding';
import type { TextEditingController } from '../../../../state/base_model';
import { fileExtension } from '../mail_request';
import type { RequestFormViewModel } from '../request_form_view_model';
import '../../../../widgets/sign_in/sign_in.css';
import './request_form.css';

/** Every form opens empty, before the user sees it. */
export function useEmptyOnOpen(model: RequestFormViewModel): void {
  useLayoutEffect(() => model.open(), [model]);
}

/** The page of a request form: the house bar with the back arrow over a white, scrolling body. */
export function RequestFormPage({ title, onTapBeside, children }: { title: string; onTapBeside?: () => void; children: ReactNode }) {
  return (
    <>
      <PageBar title={title} />
      <IonContent className="tv-request-form">
        <div
          className="tv-request-form__body"
          onClick={(event) => {
            if (onTapBeside && !(event.target as HTMLElement).closest('input, textarea, button, label')) onTapBeside();
          }}
        >
          {children}
        </div>
      </IonContent>
    </>
  );
}

/** A centred section heading. */
export const SectionHeading = ({ children }: { children: ReactNode }) => (
  <h2 className="tv-request-heading" style={{ fontSize: sp(18), marginBlock: `${w(18)}px ${w(12)}px` }}>
    {children}
  </h2>
);

/**
 * A multi-line field that grows up to `lines` lines, bound to a form text.
 * Plain form elements: the request forms' chunk carries no more of the toolkit.
 */
export function FormTextArea({ text, hint, lines, label, style }: { text: TextEditingController; hint: string; lines: number; label: string; style?: CSSProperties }) {
  const fontSize = sp(16);
  const bound = useTextBinding(text);
  return (
    <textarea
      className="tv-request-textarea"
      value={bound.value}
      placeholder={hint}
      aria-label={label}
      rows={3}
      style={{ maxHeight: Math.round(fontSize * 1.5 * lines + 20), fontSize, ...style }}
      onChange={(event) => {
        bound.onChange(event);
        event.target.style.height = 'auto';
        event.target.style.height = `${event.target.scrollHeight + 2}px`;
      }}
    />
  );
}

/** A single-line field whose label floats above it once it has the focus or a text. */
export function FloatingLabelField({ text, label, onChange }: { text: TextEditingController; label: string; onChange: () => void }) {
  const bound = useTextBinding(text, { onChanged: onChange });
  return (
    <label className="tv-floating-field" style={{ fontSize: sp(16) }}>
      <input type="text" placeholder=" " {...bound} />
      <span>{label}</span>
    </label>
  );
}

const documentExtensions = ['pdf', 'doc'];

/** The attachment area: the browse picture while empty, then a preview with its cancel icon. */
export const AttachmentArea = observer(function AttachmentArea({ model }: { model: RequestFormViewModel & { selectUploadFile(): Promise<void> } }) {
  const file = model.attachment;
  if (!file) {
    return (
      <button type="button" className="tv-attachment-empty" aria-label="צירוף קובץ" onClick={() => void model.selectUploadFile()}>
        <img src={assetUrl('assets/app/images/image-upload-browse.svg')} alt="" style={{ width: w(220) }} />
      </button>
    );
  }
  // Extensions are compared whatever their case: ".PDF" is a document too.
  const isDocument = documentExtensions.includes((fileExtension(file.name || file.path) ?? '').toLowerCase());
  return (
    <div className="tv-attachment-preview" data-kind={isDocument ? 'document' : 'picture'}>
      <img
        src={isDocument ? assetUrl('assets/app/images/image-upload-icon.svg') : file.url}
        alt={isDocument ? 'מסמך מצורף' : 'התמונה המצורפת'}
        style={{ maxHeight: w(260) }}
      />
      <button type="button" className="tv-attachment-remove" aria-label="הסרת הקובץ המצורף" onClick={() => model.deleteFile()} style={{ width: w(36), height: w(36) }}>
        <IonIcon icon={closeCircle} aria-hidden="true" style={{ fontSize: w(32) }} />
      </button>
    </div>
  );
});

/** The check-mark button; inert while a form that needs an attachment has none. */
export const SubmitButton = observer(function SubmitButton({ model, needsAttachment }: { model: RequestFormViewModel; needsAttachment: boolean }) {
  const inert = needsAttachment && !model.attachment;
  return (
    <div className="tv-request-submit" style={{ paddingInline: w(25), paddingBlock: w(20) }}>
      <IconBusyButton icon={checkmark} label="שליחה" onPressed={inert ? () => undefined : () => void model.submit()} />
    </div>
  );
});
