import type { LocalFile } from '../platform/files';
import { errorText } from '../config/log';
import { uploadProfileImage as sendProfileImage } from '../client/device';
import { BackendFailureError, type BackendResult } from '../client/result';
import type { DialogService } from '../services/dialog_service';
import type { Loading } from '../overlays/loading';

/** The word to the user after a picture could not be saved. */
function tellUploadFailed(dialogService: DialogService): void {
  void dialogService
    .showDialog({ title: 'אופס', description: 'לא הצלחנו לשמור את התמונה, נא לנסות שוב', buttonTitle: 'אישור' })
    .catch(() => undefined);
}

export interface ProfileUploadContext {
  loading: Loading;
  dialogService: DialogService;
  /** Reloads the user's details once the backend took the picture. */
  reloadDetails: () => Promise<BackendResult<void>>;
}

/**
 * The one upload path behind the overlay: answers whether the backend took the
 * picture (a 200; then the details are reloaded, and a reload that fails is
 * only logged). A picture the backend refused (another status) tells the user
 * and answers false; one that never reached it tells the user and fails.
 */
export async function uploadProfileImage(picture: LocalFile | null, context: ProfileUploadContext): Promise<boolean> {
  context.loading.show();
  let saved: BackendResult<void>;
  try {
    saved = await sendProfileImage(picture);
  } catch (error) {
    context.loading.hide();
    tellUploadFailed(context.dialogService);
    throw error;
  }
  if (saved.kind !== 'ok') {
    console.log('Upload Profile Image Failed', errorText(saved));
    context.loading.hide();
    tellUploadFailed(context.dialogService);
    if (saved.kind === 'status') return false;
    throw new BackendFailureError(saved);
  }
  try {
    const reloaded = await context.reloadDetails();
    // The picture is saved: a failed reload keeps the details there were, and the road goes on.
    if (reloaded.kind !== 'ok') console.log('Profile details reload failed', errorText(reloaded));
  } finally {
    context.loading.hide();
  }
  return true;
}
