import { HttpResponse, type HttpHandler } from 'msw';
import { settings } from '../../config/settings';
import { apiUrl } from './base';
import { endpoint } from './control';
import { authorizedEmployee, unauthorized } from './auth';

const mailboxes = new Set([settings.mailboxHr, settings.mailboxIt, settings.mailboxSupplies]);

/** A file name that could reach outside the folder it is written to. */
const unsafeName = (name: string) => name.includes('/') || name.includes('\\') || name.includes('..');

/**
 * The request forms' mail. Every part is recorded in order (the request log
 * keeps the field names, and each file's name and type); the stand-in sends
 * nothing. It answers 200 with an empty body, as the app reads only the status.
 */
export const mailEndpoints: HttpHandler[] = [
  endpoint('post', apiUrl('/sendEmail'), '/sendEmail', async ({ request, recorded }) => {
    if (!authorizedEmployee(request)) return unauthorized();
    if (!recorded.contentType.includes('multipart/form-data')) {
      return HttpResponse.json({ isSuccess: false, message: 'Expected a multipart form' }, { status: 400 });
    }
    const address = recorded.form.find(([name]) => name === 'address')?.[1];
    if (!address || !mailboxes.has(address)) {
      return HttpResponse.json({ isSuccess: false, message: 'Unknown mailbox' }, { status: 400 });
    }
    const names = [...recorded.form.filter(([name]) => name === 'fileName').map(([, value]) => value), ...recorded.files.map((f) => f.name)];
    if (names.some(unsafeName)) {
      return HttpResponse.json({ isSuccess: false, message: 'Refused file name' }, { status: 400 });
    }
    return new HttpResponse(null, { status: 200 });
  }),
];
