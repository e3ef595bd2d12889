import { HttpResponse, type HttpHandler } from 'msw';
import { apiUrl } from './base';
import { endpoint } from './control';
import { authorizedEmployee, patchEmployee, unauthorized } from './auth';
import { standInFiles } from '../../platform/cloud_storage';

/**
 * The profile-picture upload. The picture becomes the employee's
 * "profileImageUrl" (kept by the storage stand-in, so its address outlives
 * the page as a stored picture's does), so the details that the app reloads
 * next show it.
 */
export const deviceEndpoints: HttpHandler[] = [
  endpoint('post', apiUrl('/uploadProfileImage'), '/uploadProfileImage', async ({ request, recorded }) => {
    const user = authorizedEmployee(request);
    if (!user) return unauthorized();
    if (!recorded.contentType.includes('multipart/form-data')) {
      return HttpResponse.json({ isSuccess: false, message: 'Expected a multipart form' }, { status: 400 });
    }
    const form = await request.formData();
    const file = form.get('file');
    if (typeof form.get('fileName') !== 'string' || !(file instanceof Blob) || file.size === 0) {
      return HttpResponse.json({ isSuccess: false, message: 'Expected "fileName" and a picture in "file"' }, { status: 400 });
    }
    const path = `profiles/${user.employee.uid}`;
    await standInFiles.put(path, new Blob([await file.arrayBuffer()], { type: 'image/jpeg' }));
    patchEmployee(user.employee.uid, { profileImageUrl: (await standInFiles.url(path)) ?? '' });
    return HttpResponse.json({ isSuccess: true });
  }),
];
