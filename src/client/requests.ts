/** The request forms' mail endpoint. */
import type { LocalFile } from '../platform/files';
import { writeDone } from './reply';
import { backendCall, type BackendResult } from './result';
import { idTokenAuthorization, postMultipart } from './transport';

/** A text part of the mail request: name and value, sent in the order given. */
export type MailField = readonly [name: string, value: string];

/** Every attachment goes out with this type, pictures and documents alike: the backend expects it. */
const attachmentContentType = 'application/jpg';

export interface MailRequest {
  fields: readonly MailField[];
  /** Sent after the text parts as "fileName" and the part "file". */
  attachment?: { fileName: string; file: LocalFile } | null;
}

/**
 * "/sendEmail": the form as multipart form data; a 200 is the mail sent (the
 * body is never read). The ID token comes first: without one nothing is sent.
 * A file that cannot be read fails the call with that error.
 */
export function sendEmail(request: MailRequest): Promise<BackendResult<void>> {
  return backendCall(async () => {
    const authorization = await idTokenAuthorization();
    const body = new FormData();
    for (const [name, value] of request.fields) body.append(name, value);
    if (request.attachment) {
      const { fileName, file } = request.attachment;
      body.append('fileName', fileName);
      body.append('file', new File([await file.read()], fileName, { type: attachmentContentType }));
    }
    return postMultipart('/sendEmail', body, { authorization });
  }, writeDone);
}
