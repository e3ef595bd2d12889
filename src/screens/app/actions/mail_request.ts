import type { LocalFile } from '../../../platform/files';
import type { UserDetails } from '../../../models/records';
import { sendEmail, type MailField } from '../../../client/requests';
import type { BackendResult } from '../../../client/result';

export type { MailField } from '../../../client/requests';

/** The text of a user-details key; a missing one leaves its place empty. */
function detail(details: UserDetails, key: 'firstName' | 'lastName' | 'employeeID'): string {
  return details[key] ?? '';
}

/**
 * The extension of the file's own name (letters and digits, at most five),
 * never a piece of a folder name; null when the name has none.
 */
export function fileExtension(name: string): string | null {
  const own = name.split(/[\\/]/).pop() ?? '';
  return /\.([A-Za-z0-9]{1,5})$/.exec(own)?.[1] ?? null;
}

/**
 * The attachment's name in the mail: the first and last name written together, then its extension.
 * @internal
 */
export function attachmentFileName(details: UserDetails, file: LocalFile): string {
  const base = `${detail(details, 'firstName')}${detail(details, 'lastName')}`;
  const extension = fileExtension(file.name || file.path);
  return extension === null ? base : `${base}.${extension}`;
}

/** "first last employeeID" and the ending of the subject. */
export function employeeSubject(details: UserDetails, ending: string): string {
  return `${detail(details, 'firstName')} ${detail(details, 'lastName')} ${detail(details, 'employeeID')}${ending}`;
}

/** A request form's mail: its text parts in order, then the attachment named after the employee. */
export function sendMailRequest(details: UserDetails, fields: readonly MailField[], file: LocalFile | null): Promise<BackendResult<void>> {
  return sendEmail({ fields, attachment: file ? { fileName: attachmentFileName(details, file), file } : null });
}
