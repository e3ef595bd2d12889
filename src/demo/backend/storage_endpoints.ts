import { http, HttpResponse, type HttpHandler } from 'msw';
import { standInFiles } from '../../platform/cloud_storage';

/**
 * The storage stand-in's download addresses ("/v0/b/<bucket>/o/<path>?alt=media&token=<token>"
 * on the page's own origin), answered from what the browser keeps, as Firebase
 * Storage answers its own: the object, only with its token. Not a backend
 * endpoint, so not recorded among the backend's requests.
 */
export const storageEndpoints: HttpHandler[] = [
  http.get('*/v0/b/:bucket/o/:object', async ({ request }) => {
    const url = new URL(request.url);
    if (url.origin !== globalThis.location?.origin || url.searchParams.get('alt') !== 'media') return undefined;
    const blob = await standInFiles.read(decodeURIComponent(url.pathname.slice(url.pathname.indexOf('/o/') + 3)), url.searchParams.get('token'));
    if (!blob) return HttpResponse.json({ error: { code: 404, message: 'Not Found.' } }, { status: 404 });
    return new HttpResponse(blob, { headers: { 'content-type': blob.type || 'application/octet-stream', 'cache-control': 'private, max-age=0' } });
  }),
];
