/** The one handle of the in-app web page view, shared by the whole app. */
export class InAppWebViewHandle {}

export const inAppWebView = new InAppWebViewHandle();
