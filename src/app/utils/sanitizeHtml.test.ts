// @vitest-environment jsdom
// happy-dom stops walking the tree after DOMPurify removes a node, so this runs in jsdom.
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitizeHtml';

describe('sanitizeHtml', () => {
  // `toBe` compares the serialised markup exactly. A script loses its text too, although content
  // is kept for other removed elements such as links and unknown tags.
  it.each([
    [
      'text tags stay',
      '<h2>Title</h2><p>A <strong>bold</strong> word</p>',
      '<h2>Title</h2><p>A <strong>bold</strong> word</p>',
    ],
    [
      'scripts go with their content',
      '<p>a</p><script>alert(1)</script><p>b</p>',
      '<p>a</p><p>b</p>',
    ],
    [
      'handlers and styles go',
      '<p onclick="x()" style="color:red" dir="rtl">t</p>',
      '<p dir="rtl">t</p>',
    ],
    [
      'images and frames go',
      '<img src=x onerror="x()"><iframe src="https://e.example"></iframe>ok',
      'ok',
    ],
    [
      'a link keeps only its text',
      '<p>see <a href="javascript:alert(1)">here</a></p>',
      '<p>see here</p>',
    ],
    ['an unknown element keeps its text', '<custom-box>inside</custom-box>', 'inside'],
  ])('%s', (_name, html, expected) => {
    // Needs a DOM: without one, `sanitizeHtml` returns the whole input escaped, so `<p>` would
    // come back as `&lt;p&gt;` and these expectations would fail.
    expect(sanitizeHtml(html)).toBe(expected);
  });
});
