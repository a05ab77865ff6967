/*
 * Checks marking matches with spans in real page nodes and taking the marks out again. The tests
 * look at the node structure as well as the text, since marking splits text nodes and removal has
 * to join them. Most start from the same paragraph, built afresh in an emptied body.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HighLightText } from './HighLightText';

let host: HTMLElement;
beforeEach(() => {
  document.body.replaceChildren();
  host = document.createElement('div');
  document.body.append(host);
});

/**
 * Three children: a text with one match, a bold element with one, and a text with two matches side
 * by side.
 */
function paragraph(): HTMLParagraphElement {
  const element = document.createElement('p');
  const bold = document.createElement('b');
  bold.textContent = 'ab';
  element.append(document.createTextNode(' x ab y '), bold, document.createTextNode('abab'));
  host.append(element);
  return element;
}

function marked(root: Element): string[] {
  return Array.from(root.querySelectorAll('span.mark'), (span) => span.textContent ?? '');
}

describe('HighLightText.add', () => {
  it('wraps matches in every text node below, keeping the white space around them', () => {
    const element = paragraph();
    HighLightText.add(element, 'ab', 'mark', true);
    // The first text becomes three nodes, the bold element stays one and "abab" becomes two spans
    // with no empty text between them: 3 + 1 + 2 = 6.
    const [before, first, after, bold, second, third] = Array.from(element.childNodes);
    expect(before.nodeValue).toBe(' x ');
    expect((first as Element).outerHTML).toBe('<span class="mark">ab</span>');
    expect(after.nodeValue).toBe(' y ');
    expect((bold as Element).innerHTML).toBe('<span class="mark">ab</span>');
    expect([second.textContent, third.textContent]).toEqual(['ab', 'ab']);
    expect(element.childNodes).toHaveLength(6);
  });

  // The pattern also matches inside the new spans, so walking the live child list would nest spans
  // in spans.
  it('does not scan the spans it has just put in', () => {
    const element = paragraph();
    HighLightText.add(element, 'a|ab|b', 'mark', true);
    expect(element.querySelectorAll('span span')).toHaveLength(0);
  });

  it('leaves child elements alone unless recursive', () => {
    const element = paragraph();
    HighLightText.add(element, 'ab', 'mark', false);
    expect(element.querySelector('b')?.innerHTML).toBe('ab');
    expect(marked(element)).toEqual(['ab', 'ab', 'ab']);
  });

  it('leaves text nodes without matches as they were', () => {
    host.textContent = '  nothing here  ';
    const node = host.firstChild;
    HighLightText.add(host, 'zz', 'mark', true);
    expect(host.firstChild).toBe(node);
    expect(node?.nodeValue).toBe('  nothing here  ');
  });

  // The pattern matches the empty text at "a", at "b" and at the end. Each time the scan has to
  // step on by one, or `exec` would return the same empty match forever.
  it('skips empty matches and goes on', () => {
    host.textContent = 'a1b22';
    HighLightText.add(host, /\d*/g, 'mark', true);
    expect(marked(host)).toEqual(['1', '22']);
    expect(host.textContent).toBe('a1b22');
  });

  it('keeps markup in the text and in the pattern as text', () => {
    host.textContent = '<img src=x onerror=alert(1)> & <b>';
    HighLightText.add(host, '<b>', 'mark', true);
    expect(host.querySelector('img, b')).toBeNull();
    expect(marked(host)).toEqual(['<b>']);
    expect(host.textContent).toBe('<img src=x onerror=alert(1)> & <b>');
  });

  // The scan runs on a copy of the expression. Starting from the caller's position 3 would also
  // miss the first "Foo".
  it('uses a global regular expression without moving its lastIndex', () => {
    host.textContent = 'Foo foo';
    const pattern = /foo/gi;
    pattern.lastIndex = 3;
    HighLightText.add(host, pattern, 'mark', true);
    expect(marked(host)).toEqual(['Foo', 'foo']);
    expect(pattern.lastIndex).toBe(3);
  });

  // The pattern is checked before the first node is touched, so an error cannot leave the
  // paragraph half marked.
  it.each<[string, unknown, RegExp | string]>([
    ['a non-global regular expression', /ab/, 'RegExp to highlight must use the global qualifier'],
    ['an invalid pattern text', '(ab', /invalid regular expression/i],
  ])('raises for %s and changes nothing', (_case, pattern, message) => {
    const element = paragraph();
    const before = element.innerHTML;
    expect(() => HighLightText.add(element, pattern as string, 'mark', true)).toThrow(message);
    expect(element.innerHTML).toBe(before);
  });

  it('raises when the start is not a node', () => {
    expect(() => HighLightText.add(null as unknown as Node, 'ab', 'mark', true)).toThrow(/node/);
  });
});

describe('HighLightText.remove', () => {
  it('restores the text as it was and merges the text nodes', () => {
    const element = paragraph();
    HighLightText.add(element, 'ab', 'mark', true);
    HighLightText.remove('mark', host);
    expect(element.querySelector('span')).toBeNull();
    expect(element.textContent).toBe(' x ab y ababab');
    // Without merging, the six nodes left by marking would remain; joined, they are the original
    // text, bold element and text.
    expect(element.childNodes).toHaveLength(3);
    expect(element.querySelector('b')?.childNodes).toHaveLength(1);
  });

  // The mark goes inside the other span, so removal must go by class and not by tag.
  it('leaves spans of other classes', () => {
    host.append(Object.assign(document.createElement('span'), { className: 'other', textContent: 'ab' }));
    HighLightText.add(host, 'ab', 'mark', true);
    HighLightText.remove('mark', host);
    expect(host.innerHTML).toBe('<span class="other">ab</span>');
  });
});
