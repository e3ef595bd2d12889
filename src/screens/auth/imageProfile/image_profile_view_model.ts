import { BaseModel } from '../../../state/base_model';
import { jsonStore } from '../../../locator';
import { connectionFailedAlert } from '../../../widgets/sign_in/sign_in_texts';
import { errorText } from '../../../config/log';

/** The optional selfie step of the first registration. */
export class ImageProfileViewModel extends BaseModel {
  /** The camera button of the first look: the picture-source dialog, then the cropper. */
  async takePicture(): Promise<void> {
    await this.showSelectionDialog();
  }

  /** "לא כרגע, אולי אחר כך": the interests step needs its list, so it is loaded first. */
  async skip(): Promise<void> {
    this.showLoading();
    const loaded = await jsonStore.getInterestList();
    if (loaded.kind !== 'ok') {
      console.log('Interests Failed (Image Profile View Model)', errorText(loaded));
      this.hideLoading();
      void this.dialogService.showDialog({ ...connectionFailedAlert }).catch(() => undefined);
      return;
    }
    this.hideLoading();
    void this.navigationService.navigateTo('InterestView');
  }

  /** A tap on the avatar crops the picked picture again. */
  async cropAgain(): Promise<void> {
    await this.cropImage();
  }

  /** "צילום מחדש". */
  async retake(): Promise<void> {
    await this.showSelectionDialog();
  }

  /** The check button: uploads the picture and moves on, whatever the backend answered. */
  async confirm(): Promise<void> {
    try {
      await this.uploadProfileImage();
    } catch {
      return;
    }
    void this.navigationService.navigateTo('InterestView');
  }
}
