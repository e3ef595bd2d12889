import { createRef, type RefObject } from 'react';
import type { Auth } from 'firebase/auth';
import { env } from '../config/env';
import { jsonStore, locator } from '../locator';
import { platform } from '../platform';
import { firebaseAuth } from '../platform/firebase';
import { isPlatformError } from '../platform/platform_error';
import type { LocalFile } from '../platform/files';
import type { ImageSource } from '../platform/camera';
import type { Preferences } from '../platform/preferences';
import { NavigationService } from '../services/navigation_service';
import { DialogService } from '../services/dialog_service';
import { AuthenticationService } from '../services/authentication_service';
import { FingerPrintService } from '../services/finger_print_service';
import { NotificationsService } from '../services/notifications_service';
import { NetworkManagerService } from '../services/network_manager_service';
import { ViewModel } from './use_view_model';
import { loadingOverlays } from './loading_overlay';
import { presentActionAlert, type ClosableRoute } from './pickers';
import { tellUploadFailed, uploadProfilePicture } from './profile_upload';

/** The text of a form field, held by its view model. */
export class TextEditingController {
  text = '';
  clear(): void {
    this.text = '';
  }
}

/** A field that can take or give up the keyboard focus; attach `ref` to it. */
export class FocusNode {
  element: HTMLElement | null = null;
  readonly ref = (element: HTMLElement | null): void => {
    this.element = element;
  };

  get hasFocus(): boolean {
    const active = document.activeElement;
    return !!this.element && !!active && (this.element === active || this.element.contains(active));
  }

  requestFocus(): void {
    const element = this.element as (HTMLElement & { setFocus?: () => Promise<void> }) | null;
    if (element?.setFocus) void element.setFocus();
    else element?.focus();
  }

  unfocus(): void {
    if (!this.hasFocus) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }
}

/** "/registerOtpToken" did not register the device: the road must not go on. */
export class OtpTokenRefusedError extends Error {
  override name = 'OtpTokenRefusedError';
  constructor() {
    super('The backend did not register the sign-in token.');
  }
}

const exitDialogTexts = {
  title: 'יציאה מהיישום',
  body: 'האם אתה בטוח שברצונך לסגור את היישום כעת?',
} as const;

const isSuccessReply = (reply: unknown): reply is { isSuccess: true; otpToken?: unknown } =>
  typeof reply === 'object' && reply !== null && (reply as { isSuccess?: unknown }).isSuccess === true;

/**
 * The base of the screens' view models: the services, the loading overlay,
 * the focus helpers, sign-out, the exit dialog, the token registrations, and
 * the picture and file pickers with the profile-picture upload.
 */
export class BaseModel extends ViewModel {
  baseUrl: string = env('prodUrl');
  readonly formKey: RefObject<HTMLFormElement | null> = createRef<HTMLFormElement>();
  readonly scaffoldKey: RefObject<HTMLElement | null> = createRef<HTMLElement>();
  readonly mobileController = new TextEditingController();
  readonly userIdController = new TextEditingController();
  private readonly _navigationService: NavigationService = locator.get(NavigationService);
  private readonly _dialogService: DialogService = locator.get(DialogService);
  readonly authenticationService: AuthenticationService = locator.get(AuthenticationService);
  readonly focusNode = new FocusNode();
  readonly fingerPrintService: FingerPrintService = locator.get(FingerPrintService);
  readonly firebaseAuth: Auth = firebaseAuth();
  readonly notificationsService: NotificationsService = locator.get(NotificationsService);
  readonly mobileFocusNode = new FocusNode();
  readonly networkManagerService: NetworkManagerService = locator.get(NetworkManagerService);
  readonly prefs: Promise<Preferences> = Promise.resolve(platform().preferences);
  pickedImage: LocalFile | null = null;
  pickedFile: LocalFile | null = null;
  readonly userIdFocusNode = new FocusNode();
  exitDialogShown = false;

  private exitDialog: ClosableRoute | null = null;

  get navigationService(): NavigationService {
    return this._navigationService;
  }

  get dialogService(): DialogService {
    return this._dialogService;
  }

  // ---- the loading overlay

  /** Opens one more loading overlay; every opening is paired with one `hideLoading`. */
  showLoading(): void {
    jsonStore.enabled = false;
    jsonStore.busy = true;
    this.notifyListeners();
    loadingOverlays.show();
  }

  /** Closes the newest loading overlay, whichever model opened it. */
  hideLoading(): void {
    jsonStore.enabled = true;
    jsonStore.busy = false;
    loadingOverlays.hide();
    this.notifyListeners();
  }

  resetModelBusyAndButtons(): void {
    jsonStore.enabled = true;
    jsonStore.busy = false;
    this.notifyListeners();
  }

  // ---- focus

  fieldFocusChange(current: FocusNode, next: FocusNode): void {
    current.unfocus();
    next.requestFocus();
    this.notifyListeners();
  }

  /** No field keeps the focus, so the on-screen keyboard closes. */
  pageFocus(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
    this.notifyListeners();
  }

  // ---- sign-out and exit

  async signOut(): Promise<void> {
    const answer = await this.dialogService.showConfirmationDialog({
      title: 'התנתקות מהמערכת',
      description: 'האם אתה בטוח שברצונך להתנתק מהמערכת?',
      confirmationTitle: 'התנתק',
      cancelTitle: 'ביטול',
    });
    if (!answer.confirmed) return;
    void this.finishSignOut();
  }

  private async finishSignOut(): Promise<void> {
    this.showLoading();
    try {
      await this.authenticationService.signOut();
    } catch (error) {
      this.hideLoading();
      console.log('Sign Out Failed', error instanceof Error ? error.name : 'error');
      return;
    }
    this.hideLoading();
    void this.navigationService.navigateTo('LoginView');
  }

  /** The shell's last back press: opens the exit dialog, or closes it when it is open. */
  async exitApp(): Promise<boolean> {
    if (this.exitDialogShown) {
      this.exitDialogShown = false;
      this.exitDialog?.close();
      this.exitDialog = null;
      return this.exitDialogShown;
    }
    this.exitDialogShown = true;
    const { dialog, closed } = await presentActionAlert({
      header: exitDialogTexts.title,
      message: exitDialogTexts.body,
      backdropDismiss: false,
      cssClass: 'tv-exit-dialog',
      actions: [
        // The dialog stays while the system closes the app.
        { text: 'יציאה', run: () => platform().appShell.exitApp() },
        {
          text: 'ביטול',
          destructiveOnIos: true,
          run: (d) => {
            this.exitDialogShown = false;
            this.notifyListeners();
            d.close();
          },
        },
      ],
    });
    this.exitDialog = dialog;
    await closed;
    if (this.exitDialog === dialog) this.exitDialog = null;
    return this.exitDialogShown;
  }

  // ---- stored tokens

  /** Drops the biometric registration: the local token first, then the backend's. */
  async deleteBio(): Promise<boolean> {
    const stored = await this.authenticationService.readFromSecureStorage('bioToken');
    if (stored == null) return false;
    await this.authenticationService.deleteFromSecureStorage('bioToken');
    const result = await this.networkManagerService.deleteBioToken();
    if (result == null) return false;
    if (typeof result !== 'boolean') throw new TypeError(`"/deleteBioTokenRegister" answered ${JSON.stringify(result)} instead of a truth value.`);
    return result;
  }

  /**
   * The token and push registration after the first sign-in on a device. When
   * the backend does not register the sign-in token the user is told, nothing
   * is stored and the call fails, so the sign-in road stops here.
   */
  async otpTokenRegister(): Promise<void> {
    await this.networkManagerService.finishRegister();
    const pushToken = await this.notificationsService.messaging.getToken();
    void this.networkManagerService.setFcmToken(pushToken);
    const topics = ['Tavrin'];
    const idToken = await this.authenticationService.getIdToken();
    const reply = await this.networkManagerService.registerToOtpToken(idToken);
    if (!isSuccessReply(reply) || typeof reply.otpToken !== 'string') {
      console.log('Token Failed');
      void this.dialogService
        .showDialog({ title: 'אופס', description: 'לא הצלחנו להשלים את ההרשמה, נא לנסות שוב', buttonTitle: 'אישור' })
        .catch(() => undefined);
      throw new OtpTokenRefusedError();
    }
    await this.authenticationService.writeToSecureStorage('registered', 'true');
    await this.authenticationService.encryptAndWriteToken('otpToken', reply.otpToken);
    await this.networkManagerService.subToAppNotifications(pushToken, JSON.stringify(topics));
    await jsonStore.getInterestList();
  }

  /** Renews the stored sign-in token of a known device; a refused renewal keeps the old one. */
  async loginOtpTokenRegister(): Promise<void> {
    const idToken = await this.authenticationService.getIdToken();
    const reply = await this.networkManagerService.registerToOtpToken(idToken);
    if (!isSuccessReply(reply) || typeof reply.otpToken !== 'string') return;
    await this.authenticationService.deleteFromSecureStorage('otpToken');
    await this.authenticationService.encryptAndWriteToken('otpToken', reply.otpToken);
  }

  // ---- pictures and files

  setPickedImage(file: LocalFile | null): void {
    this.pickedImage = file;
  }

  /** Forgets the picked document. */
  setPickedFile(file: LocalFile | null = null): void {
    this.pickedFile = file;
  }

  /** Camera, gallery or cancel; completes when the dialog has closed. */
  async showSelectionDialog(): Promise<void> {
    const { closed } = await presentActionAlert({
      header: 'מהיכן ברצונך לעלות תמונה ?',
      backdropDismiss: true,
      actions: [
        { text: 'מצלמה', run: (dialog) => this.pickImageFromCamera(dialog) },
        { text: 'גלריה', run: (dialog) => this.pickImageFromGallery(dialog) },
        { text: 'ביטול', destructiveOnIos: true, run: (dialog) => dialog.close() },
      ],
    });
    await closed;
  }

  /** Camera, gallery, files or cancel; the pictures become the picked file too. */
  async showFileSelectionDialog(): Promise<void> {
    const { closed } = await presentActionAlert({
      header: 'מהיכן ברצונך לעלות קובץ ?',
      backdropDismiss: true,
      actions: [
        {
          text: 'מצלמה',
          run: async (dialog) => {
            await this.pickImageFromCamera(dialog);
            this.pickedFile = this.pickedImage;
          },
        },
        {
          text: 'גלריה',
          run: async (dialog) => {
            await this.pickImageFromGallery(dialog);
            this.pickedFile = this.pickedImage;
          },
        },
        {
          text: 'קבצים',
          run: async (dialog) => {
            await this.pickFileFromDevice(dialog);
            dialog.close();
          },
        },
        { text: 'ביטול', destructiveOnIos: true, run: (dialog) => dialog.close() },
      ],
    });
    await closed;
  }

  /** Answers null, or the platform error's message. Closes `dialog` when done. */
  pickImageFromCamera(dialog?: ClosableRoute): Promise<string | null> {
    return this.pickImage('camera', dialog);
  }

  pickImageFromGallery(dialog?: ClosableRoute): Promise<string | null> {
    return this.pickImage('gallery', dialog);
  }

  private async pickImage(source: ImageSource, dialog?: ClosableRoute): Promise<string | null> {
    try {
      const picture = await platform().imagePicker.pickImage(source);
      this.pickedImage = picture;
      if (picture) await this.cropImage();
      this.notifyListeners();
      dialog?.close();
      return null;
    } catch (error) {
      dialog?.close();
      if (isPlatformError(error)) return error.message;
      throw error;
    }
  }

  /** Lets the user crop the picked picture; a cancelled crop keeps it as it is. */
  async cropImage(): Promise<void> {
    const picture = this.pickedImage;
    if (!picture) return;
    const cropped = await platform().imageCropper.cropImage(picture);
    if (!cropped) return;
    this.pickedImage = cropped;
    this.notifyListeners();
  }

  /** One document, of any type or of the given extensions. Answers null, or the platform error's message. */
  async pickFileFromDevice(dialog?: ClosableRoute, options: { extensions?: readonly string[] } = {}): Promise<string | null> {
    try {
      this.pickedFile = await platform().documentPicker.pickFile(options.extensions ? { extensions: options.extensions } : {});
      this.notifyListeners();
      return null;
    } catch (error) {
      if (!isPlatformError(error)) throw error;
      dialog?.close();
      return error.message;
    }
  }

  /**
   * Uploads the picked picture as the user's profile picture and reloads the
   * user's details. A refused or failed upload tells the user and keeps the
   * details as they were; a failure still reaches the caller.
   */
  async uploadProfileImage(): Promise<void> {
    this.showLoading();
    let status: number;
    try {
      status = await uploadProfilePicture({
        baseUrl: this.baseUrl,
        picture: this.pickedImage,
        idToken: () => this.networkManagerService.getIdTokneFromAuth(),
      });
    } catch (error) {
      this.hideLoading();
      tellUploadFailed(this.dialogService);
      throw error;
    }
    if (status !== 200) {
      console.log('Upload Profile Image Failed', status);
      this.hideLoading();
      tellUploadFailed(this.dialogService);
      return;
    }
    try {
      await jsonStore.getProfileImageUrl();
    } finally {
      this.hideLoading();
    }
  }
}
