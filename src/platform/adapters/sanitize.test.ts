import { describe, expect, it } from 'vitest';
import { isSanitizerLoaded, sanitizeHtml } from './index';

// DOMPurify needs a real DOM; the allow-list itself is checked in Chromium (e2e/messagebox.spec.ts).
describe('sanitizeHtml before the sanitiser is loaded', () => {
  it('encodes the whole text', () => {
    expect(isSanitizerLoaded()).toBe(false);
    expect(sanitizeHtml('<img src=x onerror="alert(1)">&')).toBe(
      '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;&amp;',
    );
  });
});
