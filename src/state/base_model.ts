/*
 * Holds what a screen's view model shares with its siblings: services from the locator, form
 * controllers, focus nodes and the picked files. Most methods change something and then call
 * `notifyListeners`, which is how the bound view learns of it. The loading overlay belongs to the
 * whole app, not to one model, so a `showLoading` needs its own `hideLoading` on every way out.
 * Sign-out and biometric removal are ordered so that a failure leaves the local state as it was.
 */
import { createRef, type RefObject } from 'react';
import { env } from '../config/env';
import { errorText } from '../config/log';
import { jsonStore, loading, locator } from '../locator';
import { platform } from '../platform';
import type { Account } from '../platform/account';
import type { LocalFile } from '../platform/files';
import type { Preferences } from '../platform/preferences';
import type { PlatformResult } from '../platform/platform_error';
import { NavigationService } from '../services/navigation_service';
import { DialogService } from '../services/dialog_service';
import { AuthenticationService } from '../services/authentication_service';
import { FingerPrintService } from '../services/finger_print_service';
import { NotificationsService } from '../services/notifications_service';
import { NetworkManagerService } from '../services/network_manager_service';
import { signInState } from '../services/sign_in_state';
import { loginOtpTokenRegister, otpTokenRegister } from '../services/token_registration';
import { presentExitDialog } from '../overlays/exit_dialog';
import { blurPage, FocusNode, TextEditingController } from './form_fields';
import type { ClosableRoute } from '../overlays/pickers';
import { PicturePicking } from './picture_picking';
import { uploadProfileImage } from './profile_upload';
import { valueOrThrow, type BackendResult } from '../client/result';
import { forgetSignedInUser } from './sign_out';
import { ViewModel } from './use_view_model';

export { FocusNode, TextEditingController } from './form_fields';
export { OtpTokenRefusedError } from '../services/token_registration';

/**
 * The base of the screens' view models: the services, and thin delegates to
 * the loading overlay (`overlays/loading`), the pickers and the profile upload
 * (`state/picture_picking`, `state/profile_upload`), the token registrations
 * (`services/token_registration`), sign-out and the exit dialog.
 */
export class BaseModel extends ViewModel {
  baseUrl: string = env('prodUrl');
  readonly formKey: RefObject<HTMLFormElement | null> = createRef<HTMLFormElement>();
  readonly scaffoldKey: RefObject<HTMLElement | null> = createRef<HTMLElement>();
  readonly mobileController = new TextEditingController();
  readonly userIdController = new TextEditingController();
  /**
   * Looked up while the model is being constructed, so the locator must be able to answer before a
   * screen builds its model.
   */
  readonly navigationService: NavigationService = locator.get(NavigationService);
  readonly dialogService: DialogService = locator.get(DialogService);
  readonly authenticationService: AuthenticationService = locator.get(AuthenticationService);
  readonly focusNode = new FocusNode();
  readonly fingerPrintService: FingerPrintService = locator.get(FingerPrintService);
  readonly firebaseAuth: Account = platform().account;
  readonly notificationsService: NotificationsService = locator.get(NotificationsService);
  readonly mobileFocusNode = new FocusNode();
  readonly networkManagerService: NetworkManagerService = locator.get(NetworkManagerService);
  readonly prefs: Promise<Preferences> = Promise.resolve(platform().preferences);
  /**
   * The pick methods notify through this callback, so a finished pick redraws the screen that owns
   * this model.
   */
  readonly pictures = new PicturePicking(() => this.notifyListeners());
  readonly userIdFocusNode = new FocusNode();
  exitDialogShown = false;

  /**
   * Handle of the presented exit dialog, kept so that a second back press can close it.
   */
  private exitDialog: ClosableRoute | null = null;

  showLoading(): void {
    loading.show();
    this.notifyListeners();
  }

  /** Closes the newest loading overlay, whichever model opened it. */
  hideLoading(): void {
    loading.hide();
    this.notifyListeners();
  }

  resetModelBusyAndButtons(): void {
    loading.clearBusy();
    this.notifyListeners();
  }

  /**
   * `unfocus` does nothing unless `current` really holds the focus, and a `next` with no element
   * attached takes none; listeners are told either way.
   */
  fieldFocusChange(current: FocusNode, next: FocusNode): void {
    current.unfocus();
    next.requestFocus();
    this.notifyListeners();
  }

  pageFocus(): void {
    blurPage();
    this.notifyListeners();
  }

  /**
   * Resolves once the question is answered. The sign-out itself runs on unawaited, so a caller
   * must not take the return as "signed out".
   */
  async signOut(): Promise<void> {
    const answer = await this.dialogService.showConfirmationDialog({
      title: 'התנתקות מהמערכת',
      description: 'האם אתה בטוח שברצונך להתנתק מהמערכת?',
      confirmationTitle: 'התנתק',
      cancelTitle: 'ביטול',
    });
    if (answer.confirmed) void this.finishSignOut();
  }

  private async finishSignOut(): Promise<void> {
    this.showLoading();
    try {
      await this.authenticationService.signOut();
    } catch (error) {
      console.log('Sign Out Failed', errorText(error));
      // Not awaited, so the `finally` below hides the overlay at once instead of when the dialog's
      // promise settles.
      void this.dialogService.showDialog({ title: 'אופס', description: 'לא הצלחנו להתנתק, נא לנסות שוב', buttonTitle: 'אישור' });
      // The `finally` still runs, but the stores and the current screen stay untouched, so the
      // user can try again.
      return;
    } finally {
      this.hideLoading();
    }
    // Reached only after a successful sign-out. The stores are emptied before the login screen is
    // asked for, so it does not open on the last user's data.
    forgetSignedInUser();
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
    // The flag drops before the dialog closes, so the final `return` reads false when the dialog
    // was left this way.
    const { dialog, closed } = await presentExitDialog((d) => {
      this.exitDialogShown = false;
      this.notifyListeners();
      d.close();
    });
    this.exitDialog = dialog;
    await closed;
    // While this call waited, another press may have closed this dialog and a further one opened a
    // new one. The comparison keeps the newer handle from being wiped.
    if (this.exitDialog === dialog) this.exitDialog = null;
    // The answer is the flag itself: false once the callback or a second press lowered it, true
    // when the dialog closed in another way.
    return this.exitDialogShown;
  }

  /**
   * Drops the biometric registration: the local token first, then the
   * backend's. When the backend cannot be told, the token is put back, so the
   * device stays as the backend has it and a second try can tell it again.
   */
  async deleteBio(): Promise<boolean> {
    const stored = await signInState.storedBioToken();
    // With no local token the backend is not asked at all.
    if (stored === null) return false;
    await signInState.removeBioToken();
    let dropped: BackendResult<boolean | null> | undefined;
    try {
      dropped = await this.networkManagerService.deleteBioToken();
    } finally {
      // `dropped` is still undefined when the call threw, so this one test restores the token
      // after both a thrown error and an answer that is not ok.
      if (dropped?.kind !== 'ok') await signInState.restoreBioToken(stored);
    }
    // An ok answer carrying null gives false, yet the token stays removed, since the restore looks
    // at the kind and not at the value.
    return valueOrThrow(dropped) ?? false;
  }

  otpTokenRegister(): Promise<void> {
    // The bare name is the imported function, not this method, so there is no recursion; the same
    // holds for `loginOtpTokenRegister` and `uploadProfileImage` below.
    return otpTokenRegister({
      networkManagerService: this.networkManagerService,
      dialogService: this.dialogService,
      messaging: this.notificationsService.messaging,
      loadInterests: () => jsonStore.getInterestList(),
    });
  }

  loginOtpTokenRegister(): Promise<void> {
    return loginOtpTokenRegister(this.networkManagerService);
  }

  // ---- pictures and files: `state/picture_picking`

  get pickedImage(): LocalFile | null {
    return this.pictures.pickedImage;
  }
  /**
   * Assigning stores the file without notifying, unlike a pick. A caller that wants a redraw must
   * call `notifyListeners` itself; `setPickedImage` and the `pickedFile` setters behave alike.
   */
  set pickedImage(file: LocalFile | null) {
    this.pictures.pickedImage = file;
  }
  get pickedFile(): LocalFile | null {
    return this.pictures.pickedFile;
  }
  set pickedFile(file: LocalFile | null) {
    this.pictures.pickedFile = file;
  }
  setPickedImage(file: LocalFile | null): void {
    this.pictures.pickedImage = file;
  }
  /**
   * Called with no argument, it clears the picked file.
   */
  setPickedFile(file: LocalFile | null = null): void {
    this.pictures.pickedFile = file;
  }
  showSelectionDialog(): Promise<void> {
    return this.pictures.showSelectionDialog();
  }
  showFileSelectionDialog(): Promise<void> {
    return this.pictures.showFileSelectionDialog();
  }
  pickImageFromCamera(dialog?: ClosableRoute): Promise<PlatformResult<void>> {
    return this.pictures.pickImageFromCamera(dialog);
  }
  pickImageFromGallery(dialog?: ClosableRoute): Promise<PlatformResult<void>> {
    return this.pictures.pickImageFromGallery(dialog);
  }
  /**
   * Does nothing when no picture is picked. Called on its own, a cropper failure rejects to the
   * caller; within a pick it goes through `platformResult` instead.
   */
  cropImage(): Promise<void> {
    return this.pictures.cropImage();
  }
  /**
   * Closes `dialog` only on a platform error. After a pick or a cancel the caller closes it, as
   * the files action of `showFileSelectionDialog` does, whereas the image pickers close it in
   * every case.
   */
  pickFileFromDevice(dialog?: ClosableRoute, options: { extensions?: readonly string[] } = {}): Promise<PlatformResult<void>> {
    return this.pictures.pickFileFromDevice(dialog, options);
  }

  /**
   * Uploads the picked picture as the user's profile picture and reloads the
   * user's details. A refused or failed upload tells the user and keeps the
   * details as they were; a failure still reaches the caller.
   */
  async uploadProfileImage(): Promise<void> {
    // The boolean answer is dropped: a picture refused with a status resolves here just like a
    // saved one, and only the other failures reject.
    await uploadProfileImage(this.pictures.pickedImage, {
      loading,
      dialogService: this.dialogService,
      reloadDetails: () => jsonStore.getProfileImageUrl(),
    });
  }
}
