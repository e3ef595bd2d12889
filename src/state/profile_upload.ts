import { platform } from '../platform';
import { signedInUid } from '../platform/signed_in';
import { NotSignedInError } from '../platform/account';
import type { LocalFile } from '../platform/files';
import { errorText } from '../config/log';
import { bearer, fetchWithTimeLimit } from '../services/backend_http';
import type { DialogService } from '../services/dialog_service';
import type { Loading } from '../overlays/loading';

class NoPictureError extends Error {
  override name = 'NoPictureError';
  constructor() {
    super('No picture has been picked.');
  }
}

/**
 * Sends a picture as the signed-in user's profile picture: a multipart POST to
 * "/uploadProfileImage" with the text field "fileName" (the picture's local
 * path), then the file part "file" named after the uid with ".jpg". The part's
 * type is "application/x-tar", as the backend has always received it. Answers
 * the reply's status; the body is not read. A failed connection fails it.
 * @internal
 */
export async function uploadProfilePicture(options: { baseUrl: string; picture: LocalFile | null }): Promise<number> {
  const uid = signedInUid();
  if (uid === null) throw new NotSignedInError();
  const token = await platform().account.idToken();
  const picture = options.picture;
  if (!picture) throw new NoPictureError();
  const body = new FormData();
  body.append('fileName', picture.path);
  const bytes = await picture.read();
  body.append('file', new File([bytes], `${uid}.jpg`, { type: 'application/x-tar' }));
  return fetchWithTimeLimit(
    `${options.baseUrl}/uploadProfileImage`,
    { method: 'POST', headers: { authorization: bearer(token) }, body },
    async (response) => response.status,
  );
}

/** The word to the user after a picture could not be saved. */
function tellUploadFailed(dialogService: DialogService): void {
  void dialogService
    .showDialog({ title: 'אופס', description: 'לא הצלחנו לשמור את התמונה, נא לנסות שוב', buttonTitle: 'אישור' })
    .catch(() => undefined);
}

export interface ProfileUploadContext {
  baseUrl: string;
  loading: Loading;
  dialogService: DialogService;
  /** Reloads the user's details once the backend took the picture. */
  reloadDetails: () => Promise<unknown>;
}

/**
 * The one upload path behind the overlay: answers whether the backend took the
 * picture (a 200; then the details are reloaded, and a reload that fails is
 * only logged). A refused upload tells the user and answers false; a failed one
 * tells the user and fails.
 */
export async function uploadProfileImage(picture: LocalFile | null, context: ProfileUploadContext): Promise<boolean> {
  context.loading.show();
  let status: number;
  try {
    status = await uploadProfilePicture({ baseUrl: context.baseUrl, picture });
  } catch (error) {
    context.loading.hide();
    tellUploadFailed(context.dialogService);
    throw error;
  }
  if (status !== 200) {
    console.log('Upload Profile Image Failed', status);
    context.loading.hide();
    tellUploadFailed(context.dialogService);
    return false;
  }
  try {
    await context.reloadDetails();
  } catch (error) {
    // The picture is saved: a failed reload keeps the details there were, and the road goes on.
    console.log('Profile details reload failed', errorText(error));
  } finally {
    context.loading.hide();
  }
  return true;
}
