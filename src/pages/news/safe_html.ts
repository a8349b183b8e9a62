// Article and notice bodies come from the server as HTML; they are cleaned before they are drawn.
import DOMPurify from 'dompurify';

// Beyond scripts, handlers and script addresses (removed by default): no page-wide styles and no
// controls that could post or take input.
const FORBID_TAGS = ['style', 'link', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame', 'object', 'embed'];
const FORBID_ATTR = ['action', 'formaction', 'srcdoc'];

let purifierWorks: boolean | undefined;

/** Whether the cleaner really cleans here: without a full DOM it may hand markup back as it came. */
function canPurify(): boolean {
  if (purifierWorks === undefined) {
    try {
      // No handler in the probe: the browser reports every handler it parses under the app's policy.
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

const TAG = /<[a-zA-Z](?:"[^"]*"|'[^']*'|[^'">])*>/g;
const ATTRIBUTE = /(\s+)([^\s"'>/=]+)(\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]*))?/g;

/**
 * The markup with the handler attributes taken out of its tags, before anything parses it: the
 * browser reports (and blocks) every handler it parses under the app's content policy, even in a
 * document that is never shown. The cleaner still removes whatever this misses.
 */
export function withoutHandlers(html: string): string {
  return html.replace(TAG, (tag) => tag.replace(ATTRIBUTE, (attr, _space: string, name: string) => (/^on/i.test(name) ? '' : attr)));
}

/** The body as HTML that runs nothing; an absent body is an empty one. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  if (!canPurify()) return plainText(html);
  return DOMPurify.sanitize(withoutHandlers(html), { FORBID_TAGS, FORBID_ATTR });
}
