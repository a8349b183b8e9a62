// Article and notice bodies come from the server as HTML; they are cleaned before they are drawn.
import DOMPurify from 'dompurify';

// Beyond scripts, handlers and script addresses (removed by default): no page-wide styles and no
// controls that could post or take input.
const FORBID_TAGS = ['style', 'link', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame', 'object', 'embed'];
const FORBID_ATTR = ['action', 'formaction', 'srcdoc'];

/** The body as HTML that runs nothing; an absent body is an empty one. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return DOMPurify.sanitize(html, { FORBID_TAGS, FORBID_ATTR });
}
