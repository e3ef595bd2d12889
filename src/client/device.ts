/**
 * The device's registrations with the backend: the push token and topics,
 * the biometric sign-in, and the profile picture.
 */
import { NotSignedInError } from '../platform/account';
import type { LocalFile } from '../platform/files';
import type { JsonMap } from '../models/json';
import { bioLoginReply, bioRegistrationReply, type BioLoginReply, type BioRegistrationReply } from '../models/sign_in';
import { anyStatusMap, okMap, writeDone, writeMap } from './reply';
import { backendCall, type BackendResult } from './result';
import { bearer, idTokenAuthorization, postForm, postMultipart, postSignedIn } from './transport';
import { signedInUid } from '../platform/signed_in';

/** "/setFcmToken": the device's push token for the employee; nothing reads the reply. */
export function setFcmToken(token: string, uid: string): Promise<BackendResult<void>> {
  return backendCall(() => postForm('/setFcmToken', [['token', token], ['uid', uid]]), writeDone);
}

/** "/subToTopic": `topic` is the JSON text the caller built, sent unchanged; a 200 is the subscription. */
export function subToTopic(registerToken: string, topic: string): Promise<BackendResult<void>> {
  return backendCall(
    () => postSignedIn('/subToTopic', [['registerToken', registerToken], ['topic', topic]]),
    writeDone,
  );
}

/** "/registerToBioService" with the ID token as a field: the biometric token and the custom token. */
export function registerToBioService(idToken: string): Promise<BackendResult<BioRegistrationReply>> {
  return backendCall(
    () => postForm('/registerToBioService', [['idToken', idToken]]),
    (reply) => bioRegistrationReply(anyStatusMap(reply, '"/registerToBioService"')),
  );
}

/** "/refreshBioToken": the reply's members as they came, whatever its status. */
export function refreshBioToken(idToken: string): Promise<BackendResult<JsonMap>> {
  return backendCall(
    () => postForm('/refreshBioToken', [['idToken', idToken]]),
    (reply) => anyStatusMap(reply, '"/refreshBioToken"'),
  );
}

/**
 * "/loginWithBioService" with the stored biometric token in the header; with
 * none stored, no header is sent and the backend refuses. Only a 200 is a
 * sign-in: any other status says the registration has lapsed.
 */
export function loginWithBioService(bioToken: string | null): Promise<BackendResult<BioLoginReply>> {
  return backendCall(
    () => postForm('/loginWithBioService', [], bioToken === null ? {} : { authorization: bearer(bioToken) }),
    (reply) => bioLoginReply(okMap(reply, '"/loginWithBioService"')),
  );
}

/**
 * "/deleteBioTokenRegister": the truth value of the reply's "data", null when
 * it has none. A 200 is the registration dropped whatever else its body holds.
 */
export function deleteBioTokenRegister(): Promise<BackendResult<boolean | null>> {
  return backendCall(
    () => postSignedIn('/deleteBioTokenRegister'),
    (reply) => {
      const data = writeMap(reply)?.data;
      return typeof data === 'boolean' ? data : null;
    },
  );
}

/** The picture was asked to be uploaded before one was picked. */
class NoPictureError extends Error {
  override name = 'NoPictureError';
  constructor() {
    super('No picture has been picked.');
  }
}

/**
 * "/uploadProfileImage": a multipart POST of the text field "fileName" (the
 * picture's local path), then the file part "file" named after the uid with
 * ".jpg". The part's type is "application/x-tar", as the backend has always
 * received it. A 200 is the picture saved; the body is not read. Without a
 * picture it fails with `NoPictureError`, and a file that cannot be read fails
 * it with that error.
 */
export function uploadProfileImage(picture: LocalFile | null): Promise<BackendResult<void>> {
  return backendCall(async () => {
    const uid = signedInUid();
    if (uid === null) throw new NotSignedInError();
    const authorization = await idTokenAuthorization();
    if (!picture) throw new NoPictureError();
    const body = new FormData();
    body.append('fileName', picture.path);
    body.append('file', new File([await picture.read()], `${uid}.jpg`, { type: 'application/x-tar' }));
    return postMultipart('/uploadProfileImage', body, { authorization });
  }, writeDone);
}
