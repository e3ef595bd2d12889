import DOMPurify from 'dompurify';

/**
 * HTML from the backend (post bodies, articles, event descriptions) is cut
 * down to formatting, lists, links and pictures before it reaches the page.
 */
const allowedTags = [
  'a', 'b', 'strong', 'i', 'em', 'u', 's', 'small', 'sub', 'sup', 'mark', 'span', 'div', 'p', 'br', 'hr',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote', 'pre', 'code',
  'table', 'thead', 'tbody', 'tr', 'th', 'td', 'img', 'figure', 'figcaption',
];
const allowedAttributes = ['href', 'src', 'alt', 'title', 'width', 'height', 'dir', 'colspan', 'rowspan'];

/** Link targets that may stay in a body; anything else (javascript:, data:, vbscript:, ...) is dropped. */
const linkAddress = /^(?:https?:|mailto:|tel:|#)/i;
/** Pictures load from the web or from the app itself; never data: or javascript: addresses. */
const pictureAddress = /^(?:https?:|\/(?!\/))/i;

let purifier: ReturnType<typeof DOMPurify> | undefined;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('uponSanitizeAttribute', (node, data) => {
    const value = data.attrValue.trim();
    if (data.attrName === 'href' && !linkAddress.test(value)) data.keepAttr = false;
    if (data.attrName === 'src' && !(node.nodeName === 'IMG' && pictureAddress.test(value))) data.keepAttr = false;
  });
  return purifier;
}

export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return instance().sanitize(html, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttributes,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:|#|\/(?!\/))/i,
  });
}
