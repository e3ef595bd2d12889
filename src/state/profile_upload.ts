import { firebaseAuth } from '../platform/firebase';
import { NotSignedInError } from '../services/authentication_service';
import type { DialogService } from '../services/dialog_service';
import type { LocalFile } from '../platform/files';

export class NoPictureError extends Error {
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
 */
export async function uploadProfilePicture(options: {
  baseUrl: string;
  picture: LocalFile | null;
  idToken: () => Promise<string>;
}): Promise<number> {
  const user = firebaseAuth().currentUser;
  if (!user) throw new NotSignedInError();
  const token = await options.idToken();
  const picture = options.picture;
  if (!picture) throw new NoPictureError();
  const body = new FormData();
  body.append('fileName', picture.path);
  const bytes = await picture.read();
  body.append('file', new File([bytes], `${user.uid}.jpg`, { type: 'application/x-tar' }));
  const response = await fetch(`${options.baseUrl}/uploadProfileImage`, {
    method: 'POST',
    headers: { authorization: `Bearer${token}` },
    body,
  });
  return response.status;
}

/** The word to the user after a picture could not be saved. */
export function tellUploadFailed(dialogService: DialogService): void {
  void dialogService
    .showDialog({ title: 'אופס', description: 'לא הצלחנו לשמור את התמונה, נא לנסות שוב', buttonTitle: 'אישור' })
    .catch(() => undefined);
}
