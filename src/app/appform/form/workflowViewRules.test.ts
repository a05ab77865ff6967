/*
 * Exercises the rules that turn workflow answers into something displayable: which comment texts
 * count as pictures, how history lists are narrowed, and how server markup becomes a drawing whose
 * states are marked. The diagram tests put the fragment from `buildDiagram` into a fresh detached
 * root. That step has to come first, because `markDiagramStates` finds elements by the data
 * attribute the build writes, not by real ids.
 */
import { describe, expect, it } from 'vitest';
import {
  buildDiagram,
  isHandwrittenComment,
  keptStyle,
  markDiagramStates,
  readHistoryEntries,
} from './workflowViewRules';

describe('handwritten comments', () => {
  // The prefix must stand at the very start, so "Agreed, data:…" fails although a valid picture
  // follows. The body needs at least one base64 character, which rules out the bare prefix, and a
  // quote or space anywhere in it fails the whole text.
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['data:image/png;base64,iVBORw0KGgoAAAANSUhEUg+/AA==', true],
    ['data:image/png;base64,', false],
    ['data:image/png;base64,abc" onerror="alert(1)', false],
    ['data:image/svg+xml;base64,PHN2Zz4=', false],
    ['Agreed, data:image/png;base64,iVBORw0KGgo=', false],
    ['Agreed.', false],
  ])('%s is a picture: %s', (comment, expected) => {
    expect(isHandwrittenComment(comment)).toBe(expected);
  });
});

describe('history entries', () => {
  it('keeps the end-state mark on the last entry only', () => {
    // The first record also claims "end", but its index 0 is not the last index 2, so its mark is
    // blanked.
    const entries = readHistoryEntries([
      { action: 'Created', stateType: 'end' },
      { action: 'Approved', stateType: 'progress' },
      { action: 'Recorded', stateType: 'end' },
    ]);
    expect(entries.map((entry) => entry.stateType)).toEqual(['', '', 'end']);
  });

  it('reads a list that is not one as empty', () => {
    expect(readHistoryEntries('nothing')).toEqual([]);
  });
});

describe('the diagram drawing', () => {
  const draw = (markup: string): HTMLDivElement => {
    const root = document.createElement('div');
    root.append(buildDiagram(markup));
    return root;
  };

  it('keeps text, ids and the safe part of styles, and nothing that runs or loads', () => {
    // Only id, class and style are read from an element, so `onclick` is never copied. Elements
    // outside the kept set are skipped with their whole subtree, which is why "link" is missing
    // from the text and only "A" remains. In the style, `red` fails because colours must be hex.
    const root = draw(
      '<div id="aState" class="box x" style="left: 10px; top: 5px; background-color: #fff; color: red; background-image: url(http://x/y)" onclick="alert(1)">A<script>alert(2)</script><img src="x" onerror="alert(3)"><a href="javascript:alert(4)">link</a></div>',
    );
    const state = root.querySelector('div') as HTMLElement;
    expect(state.getAttribute('data-diagram-id')).toBe('aState');
    expect(state.getAttribute('id')).toBeNull();
    expect(state.className).toBe('box x');
    expect(state.getAttribute('style')).toBe('left: 10px; top: 5px; background-color: #fff');
    expect(state.getAttribute('onclick')).toBeNull();
    expect(root.querySelectorAll('script, img, a')).toHaveLength(0);
    expect(state.textContent).toBe('A');
  });

  // Each declaration is judged alone: `position: fixed` is dropped while `width: 100%` beside it
  // survives. `#12345` fails because five digits are neither three nor six.
  it.each([
    ['color: #1a2B3c', 'color: #1a2B3c'],
    ['color: rgb(1,2,3)', ''],
    ['border-color: #12345', ''],
    ['position: fixed; width: 100%', 'width: 100%'],
    ['width: expression(alert(1))', ''],
  ])('style %s keeps "%s"', (style, expected) => {
    expect(keptStyle(style)).toBe(expected);
  });

  it('marks states; icon holders are no states; an unknown current state marks nothing current', () => {
    const root = draw(
      '<div id="draftState"></div><div id="reviewState"><div id="reviewStateicons"></div></div><div id="doneState"></div><div id="label"></div>',
    );
    const byId = (id: string): HTMLElement => root.querySelector(`[data-diagram-id="${id}"]`) as HTMLElement;
    // "missingState" has no element and is passed over silently. The exact `className` checks
    // below also prove that the un-passed class, given to every state first, is removed again from
    // passed and current ones.
    const current = markDiagramStates(root, 'reviewState', ['draftState', 'missingState']);
    expect(current).toBe(byId('reviewState'));
    expect(byId('draftState').className).toBe('qor-passed-state-legend');
    expect(byId('reviewState').className).toBe('qor-curr-state-legend');
    expect(byId('doneState').className).toBe('qor-unpassed-state-legend');
    expect(byId('reviewStateicons').className).toBe('');
    expect(byId('label').className).toBe('');

    const again = draw('<div id="draftState"></div><div id="doneState"></div>');
    expect(markDiagramStates(again, 'nowhereState', ['draftState'])).toBeUndefined();
    expect(again.querySelectorAll('.qor-curr-state-legend')).toHaveLength(0);
  });
});
