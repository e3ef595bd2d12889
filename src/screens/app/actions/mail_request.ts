import { bearer, fetchWithTimeLimit } from '../../../services/backend_http';
import type { LocalFile } from '../../../platform/files';
import type { UserDetails } from '../../../models/records';

/** A text part of the mail request: name and value, sent in the order given. */
export type MailField = readonly [name: string, value: string];

/** Every attachment goes out with this type, pictures and documents alike: the backend expects it. */
const attachmentContentType = 'application/jpg';

/** The text of a user-details key; a missing one leaves its place empty. */
function detail(details: UserDetails, key: 'firstName' | 'lastName' | 'employeeID'): string {
  const value = (details as Record<string, unknown>)[key];
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The extension of the file's own name (letters and digits, at most five),
 * never a piece of a folder name; null when the name has none.
 */
export function fileExtension(name: string): string | null {
  const own = name.split(/[\\/]/).pop() ?? '';
  return /\.([A-Za-z0-9]{1,5})$/.exec(own)?.[1] ?? null;
}

/** The attachment's name in the mail: the first and last name written together, then its extension. */
export function attachmentFileName(details: UserDetails, file: LocalFile): string {
  const base = `${detail(details, 'firstName')}${detail(details, 'lastName')}`;
  const extension = fileExtension(file.name || file.path);
  return extension === null ? base : `${base}.${extension}`;
}

/** "first last employeeID" and the ending of the subject. */
export function employeeSubject(details: UserDetails, ending: string): string {
  return `${detail(details, 'firstName')} ${detail(details, 'lastName')} ${detail(details, 'employeeID')}${ending}`;
}

export interface MailRequest {
  baseUrl: string;
  idToken: () => Promise<string>;
  fields: readonly MailField[];
  /** Sent after the text parts as "fileName" and the part "file". */
  attachment?: { fileName: string; file: LocalFile } | null;
}

/**
 * Posts a request form to "/sendEmail" as multipart form data and answers the
 * reply's status (the body is never read). The ID token comes first: without
 * one nothing is sent. A failed connection, a file that cannot be read, or a
 * reply that takes longer than every backend request may, fails it.
 */
export async function sendMailRequest(request: MailRequest): Promise<number> {
  const token = await request.idToken();
  const body = new FormData();
  for (const [name, value] of request.fields) body.append(name, value);
  if (request.attachment) {
    const { fileName, file } = request.attachment;
    body.append('fileName', fileName);
    body.append('file', new File([await file.read()], fileName, { type: attachmentContentType }));
  }
  return fetchWithTimeLimit(
    `${request.baseUrl}/sendEmail`,
    { method: 'POST', headers: { authorization: bearer(token) }, body },
    async (response) => response.status,
  );
}
