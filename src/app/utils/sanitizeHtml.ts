import DOMPurify from 'dompurify';

/** Tags that only shape text. Anything else goes; the text inside a removed element stays. */
const TEXT_TAGS = [
  'p',
  'br',
  'div',
  'span',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'del',
  'ins',
  'mark',
  'small',
  'sub',
  'sup',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'pre',
  'code',
  'hr',
];

function escapeHtml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;');
}

const TAG = /<[a-zA-Z][^>]*>/g;
const HANDLER = /[\s/]+(?:on[a-zA-Z]+|style)\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]*)/g;

/**
 * The markup without event-handler and style attributes. Only courtesy: the page's security policy
 * blocks them, but merely parsing one logs a violation. The sanitiser below still decides what stays.
 */
function withoutHandlers(html: string): string {
  return html.replace(TAG, (tag) => tag.replace(HANDLER, ''));
}

/**
 * HTML from the back end or the translation tables, made safe to render: text tags only, no
 * attribute but the text direction (so no styles, handlers or addresses), and links reduced to
 * their text, which opens nothing.
 */
export function sanitizeHtml(html: string): string {
  // without a DOM there is nothing to parse with: show the markup as text
  if (!DOMPurify.isSupported) return escapeHtml(html);
  return DOMPurify.sanitize(withoutHandlers(html), {
    ALLOWED_TAGS: TEXT_TAGS,
    ALLOWED_ATTR: ['dir'],
    KEEP_CONTENT: true,
  });
}
