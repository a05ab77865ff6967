/*
 * Runs the DOM helpers against a live document, mostly on nodes attached to the body, since
 * visibility depends on being connected. Each test builds its own small tree with `createElement`,
 * so a fault there can fail the finding and visibility tests too. `setStyle` likewise serves both
 * as a subject and as the means of hiding elements.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { closest, closestByClass, createElement, isVisible, queryAll, replaceClass, setStyle } from './index';

// Without this, nodes left by earlier tests would show up in the `queryAll` over the body.
afterEach(() => document.body.replaceChildren());

describe('createElement', () => {
  it('sets classes, attributes, style and text, and never reads HTML', () => {
    const element = createElement(
      'button',
      {
        cls: ['qor-button  qor-button--small', 'x-flag'],
        attributes: { 'data-id': 7, disabled: true, title: undefined, hidden: false },
        style: { backgroundColor: '#fff', width: 70, '--accent': 'red' },
        text: '<b>OK</b>',
      },
      document.body,
    );
    expect(element.parentElement).toBe(document.body);
    // The doubled space yields an empty piece that is filtered out, so two list entries give three
    // classes.
    expect([...element.classList]).toEqual(['qor-button', 'qor-button--small', 'x-flag']);
    expect(element.outerHTML).toContain('data-id="7" disabled=""');
    expect(element.hasAttribute('title') || element.hasAttribute('hidden')).toBe(false);
    // Checks presence only, because a DOM may serialize `#fff` as `rgb(255, 255, 255)`.
    expect(element.style.getPropertyValue('background-color')).not.toBe('');
    expect(element.style.width).toBe('70px');
    expect(element.style.getPropertyValue('--accent')).toBe('red');
    expect(element.children).toHaveLength(0);
    setStyle(element, { width: undefined });
    expect(element.style.width).toBe('');
  });
});

describe('finding', () => {
  it('stops looking for ancestors at the given element', () => {
    const outer = createElement('div', { cls: 'row' }, document.body);
    const list = createElement('div', { cls: 'list' }, outer);
    const cell = createElement('span', { cls: 'cell' }, list);
    expect(closestByClass(cell, 'list')).toBe(list);
    // The walk tests `list` for the class, then stops there before reaching `outer`.
    expect(closestByClass(cell, 'row', list)).toBeNull();
    expect(closestByClass(cell, 'row')).toBe(outer);
    // `closest` finds `outer` first, then rejects it because `list` does not contain it.
    expect(closest(cell, '.row', list)).toBeNull();
    expect(closest(cell, '.list', list)).toBe(list);
    expect(queryAll(document.body, 'div')).toEqual([outer, list]);
  });

  it('replaces the classes matching a pattern', () => {
    const element = createElement('div', { cls: 'qor-sel-type-single keep qor-sel-type-x' });
    // The pattern has no `g` flag, which would make `test` keep its position between class names.
    replaceClass(element, /^qor-sel-type-/, 'qor-sel-type-multi');
    expect(element.className).toBe('keep qor-sel-type-multi');
  });
});

describe('isVisible', () => {
  // A parent's `display: none` does not alter the child's computed display, so that row needs the
  // ancestor walk.
  it.each<[string, (element: HTMLElement, parent: HTMLElement) => void, boolean]>([
    ['shown', () => undefined, true],
    ['detached', (element) => element.remove(), false],
    ['inside a parent with display none', (_element, parent) => setStyle(parent, { display: 'none' }), false],
    ['hidden by attribute', (element) => (element.hidden = true), false],
    ['visibility hidden', (element) => setStyle(element, { visibility: 'hidden' }), false],
  ])('%s: %s', (_case, change, expected) => {
    const parent = createElement('div', {}, document.body);
    const element = createElement('p', { text: 'x' }, parent);
    change(element, parent);
    expect(isVisible(element)).toBe(expected);
  });
});
