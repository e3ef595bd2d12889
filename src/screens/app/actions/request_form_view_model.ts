import { BaseModel, TextEditingController } from '../../../state/base_model';
import { iosLook, presentActionAlert, type AlertAction, type ClosableRoute } from '../../../overlays/pickers';
import { jsonStore } from '../../../locator';
import type { LocalFile } from '../../../platform/files';
import type { PlatformResult } from '../../../platform/platform_error';
import { sendMailRequest, type MailField } from './mail_request';
import type { BackendResult } from '../../../client/result';
import { errorText } from '../../../config/log';
import type { UserDetails } from '../../../models/records';

export const houseAlert = (description: string) => ({ title: 'אופס', description, buttonTitle: 'אישור' });

/**
 * The mechanics the request forms share: the app-wide pending attachment and
 * its source dialog, the mail request, and the sending sequence behind the
 * check-mark button.
 */
export abstract class RequestFormViewModel extends BaseModel {
  /** The mailbox the request goes to. */
  protected abstract readonly mailbox: string;
  /** Whether the form sends the pending attachment with it. */
  protected readonly takesAttachment: boolean = true;

  /** The form's text parts, in the order the backend gets them. */
  protected abstract mailFields(details: UserDetails): MailField[];
  /** The form's texts to empty when it opens and after a successful sending. */
  protected abstract texts(): TextEditingController[];
  /** Answers whether the form may be sent; when it may not, the user has been told. */
  abstract validateForm(): boolean | Promise<boolean>;

  get attachment(): LocalFile | null {
    return jsonStore.file;
  }

  /** An empty form: what another form left behind never reaches this one. */
  open(): void {
    for (const text of this.texts()) text.clear();
    this.deleteFile();
  }

  /** Drops the attachment, and the picture it came from, so that it cannot come back. */
  deleteFile(): void {
    void jsonStore.insertFileToFiles(null);
    this.setPickedImage(null);
    this.notifyListeners();
  }

  /** Builds and sends the form's mail request; a sent mail drops the attachment. */
  async uploadFile(): Promise<BackendResult<void>> {
    const details = jsonStore.userDetails;
    if (!details) throw new Error('The user details have not been loaded.');
    const file = this.takesAttachment ? jsonStore.file : null;
    const sent = await sendMailRequest(details, this.mailFields(details), file);
    if (sent.kind === 'ok') void jsonStore.insertFileToFiles(null);
    return sent;
  }

  /**
   * The check-mark button once the form may be sent: the overlay over the
   * sending, then on 200 an empty form and the success screen. Anything else
   * keeps the form as it is and tells the user.
   */
  async send(): Promise<void> {
    this.showLoading();
    let sent = false;
    try {
      const answer = await this.uploadFile();
      if (answer.kind !== 'ok') console.log('Send Email Failed', errorText(answer));
      sent = answer.kind === 'ok';
    } catch (error) {
      console.log('Send Email Failed', errorText(error));
    } finally {
      this.hideLoading();
    }
    if (sent) {
      for (const text of this.texts()) text.clear();
      this.deleteFile();
      void this.navigationService.navigateTo('SuccessView');
      return;
    }
    void this.dialogService.showDialog(houseAlert('הבקשה לא נשלחה, נא לנסות שוב')).catch(() => undefined);
  }

  /** The validation, then the sending. */
  async submit(): Promise<void> {
    if ((await this.validateForm()) !== true) return;
    await this.send();
  }

  /**
   * The attachment's source: camera, gallery and files on iOS; camera and the
   * document picker (as "גלריה") elsewhere.
   */
  async showSourceDialog(): Promise<void> {
    const camera: AlertAction = { text: 'מצלמה', run: (dialog) => this.attachPicture(dialog, () => this.pickImageFromCamera(dialog)) };
    const gallery: AlertAction = { text: 'גלריה', run: (dialog) => this.attachPicture(dialog, () => this.pickImageFromGallery(dialog)) };
    const files = (text: string): AlertAction => ({ text, run: (dialog) => this.attachDocument(dialog) });
    const cancel: AlertAction = { text: 'ביטול', destructiveOnIos: true, run: (dialog) => dialog.close() };
    const { closed } = await presentActionAlert({
      header: 'מהיכן ברצונך לעלות תמונה ?',
      backdropDismiss: true,
      actions: iosLook() ? [camera, gallery, files('קבצים'), cancel] : [camera, files('גלריה'), cancel],
    });
    await closed;
  }

  /** A picture from a picker becomes the attachment; after a picker failure it stays as it was. */
  private async attachPicture(dialog: ClosableRoute, pick: () => Promise<PlatformResult<void>>): Promise<void> {
    const picked = await pick();
    dialog.close();
    if (picked.kind === 'ok') void jsonStore.insertFileToFiles(this.pickedImage);
    this.notifyListeners();
  }

  private async attachDocument(dialog: ClosableRoute): Promise<void> {
    try {
      await jsonStore.uploadFiles();
    } finally {
      this.notifyListeners();
      dialog.close();
    }
  }
}
