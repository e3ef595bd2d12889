import { HttpResponse, type HttpHandler } from 'msw';
import { apiUrl } from './base';
import { endpoint } from './control';
import { authorizedEmployee, patchEmployee, unauthorized } from './auth';

/**
 * The profile-picture upload. The picture becomes the employee's
 * "profileImageUrl" (a local address of the uploaded bytes), so the details
 * that the app reloads next show it.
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
    const picture = URL.createObjectURL(new Blob([await file.arrayBuffer()], { type: 'image/jpeg' }));
    patchEmployee(user.employee.uid, { profileImageUrl: picture });
    return HttpResponse.json({ isSuccess: true });
  }),
];
