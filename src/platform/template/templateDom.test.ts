/*
 * Checks that applyTemplateTo swaps an element's old content for the rendered template and that
 * data values come out as plain characters in attributes and text, not as markup.
 */
import { describe, expect, it } from 'vitest';
import { applyTemplateTo } from './index';

describe('applyTemplateTo', () => {
  it('replaces the content with the rendering, values encoded as text', () => {
    const element = document.createElement('div');
    // Old content that must be gone after rendering.
    element.append(document.createElement('p'));
    applyTemplateTo(element, '<b title="{name}">{name}</b>', { name: '"><script>x()</script>' });
    expect(element.querySelector('script')).toBeNull();
    expect(element.querySelector('p')).toBeNull();
    expect(element.querySelector('b')?.getAttribute('title')).toBe('"><script>x()</script>');
    expect(element.textContent).toBe('"><script>x()</script>');
  });
});
