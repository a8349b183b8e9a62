// Bodies the server writes as HTML (articles, notices, products, organizers) are cleaned before
// they are drawn.
import DOMPurify from 'dompurify';

// Beyond scripts, handlers and script addresses (removed by default): no page-wide styles, no
// document settings (a <base> would move every relative address of the app, a <meta> could reload
// it) and no controls that could post or take input.
const FORBID_TAGS = ['style', 'link', 'base', 'meta', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame', 'object', 'embed'];
const FORBID_ATTR = ['action', 'formaction', 'srcdoc'];

let purifierWorks: boolean | undefined;

/** Whether the cleaner really cleans here: without a full DOM it may hand markup back as it came. */
function canPurify(): boolean {
  if (purifierWorks === undefined) {
    try {
      purifierWorks =
        DOMPurify.isSupported && !/javascript:|<script/i.test(DOMPurify.sanitize('<a href="javascript:1">x</a><script>1</script>'));
    } catch {
      purifierWorks = false;
    }
  }
  return purifierWorks;
}

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** The body's text only, escaped: what is shown where markup can't be cleaned. */
function plainText(html: string): string {
  return html
    .replace(/<(script|style)\b[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<[^>]*>?/g, '')
    .replace(/[&<>"']/g, (c) => ENTITIES[c]);
}

/**
 * Handler attributes and <base> tags renamed before the markup is parsed, so that no handler is
 * set and no base address is taken even on the cleaner's detached copy (where the page's policy
 * would still report it); the cleaner drops the renamed ones as unknown.
 */
export function disarmHandlers(html: string): string {
  return html.replace(/<[a-z][^>]*>?/gi, (tag) =>
    tag.replace(/^<base\b/i, '<vm-off-base').replace(/([\s/"'])on([a-z]+\s*=)/gi, '$1vm-off-on$2'),
  );
}

/** The body as HTML that runs nothing; an absent body is an empty one. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  if (!canPurify()) return plainText(html);
  return DOMPurify.sanitize(disarmHandlers(html), { FORBID_TAGS, FORBID_ATTR });
}
