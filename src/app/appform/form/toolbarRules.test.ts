/*
 * Checks the toolbar rules as plain functions: which buttons exist, their order and overflow,
 * which actions close the screen, and which buttons stretch. The button cases run building,
 * ordering and splitting as one chain and compare the resulting texts, each starting from a shared
 * edit-mode input and overriding what it tests.
 */
import { describe, expect, it } from 'vitest';
import {
  buildButtons,
  closesAfter,
  orderButtons,
  splitOverflow,
  stretchedItems,
  type ToolbarInputs,
} from './toolbarRules';

/**
 * Transitions are undefined rather than an empty list, because edit mode offers Submit only then.
 */
const edit: ToolbarInputs = {
  editMode: 'edit',
  editable: true,
  actionable: true,
  retreatable: true,
  deletable: true,
  hideNextBtn: false,
  showCloseBtn: false,
  hasViewTemplate: false,
  transitions: undefined,
  customizedActions: [
    { id: 'a1', title: 'Remind' },
    { id: 'a2', title: 'Print' },
  ],
};

/**
 * The default count of 4 is cut to 3 by splitOverflow, so a fourth button already lands in the
 * menu.
 */
const texts = (inputs: ToolbarInputs, order?: string, count = 4): { shown: string[]; menu: string[] } => {
  const { shown, overflow } = splitOverflow(orderButtons(buildButtons(inputs), order), count);
  return { shown: shown.map((button) => button.text), menu: overflow.map((button) => button.text) };
};

describe('operation toolbar buttons', () => {
  // In the ordered case "remindaction" falls into the customize group, which the order does not
  // name, so it is dropped. Delete, Approve and Return fill the three places and Save moves to the
  // menu.
  it.each([
    [
      'edit mode, no order: three shown, the rest in the menu',
      edit,
      undefined,
      ['Save', 'Submit', 'Retreat'],
      ['Delete', 'Remind', 'Print'],
    ],
    [
      'an order brings delete and the transitions; the action no keyword names is left out',
      {
        ...edit,
        actionable: false,
        retreatable: false,
        transitions: [
          { id: 'approveTransition', alias: 'Approve' },
          { id: 'returnTransition', title: 'Return' },
        ],
        customizedActions: [{ id: 'remindaction', title: 'Remind' }],
      },
      'delete,transition,save',
      ['Delete', 'Approve', 'Return'],
      ['Save'],
    ],
    [
      'an empty transitions list means no Submit and no transition buttons',
      { ...edit, retreatable: false, deletable: false, customizedActions: [], transitions: [] },
      undefined,
      ['Save'],
      [],
    ],
    [
      'desktop-only actions have no button',
      {
        ...edit,
        retreatable: false,
        deletable: false,
        actionable: false,
        customizedActions: [{ id: 'x', title: 'Desk', effectiveRange: 'desktop' }],
      },
      undefined,
      ['Save'],
      [],
    ],
    [
      'add mode: Save and Cancel',
      { ...edit, editMode: 'add', showCloseBtn: true },
      undefined,
      ['Save', 'Cancel'],
      [],
    ],
    [
      'exactly three buttons need no menu',
      { ...edit, customizedActions: [], deletable: false },
      undefined,
      ['Save', 'Submit', 'Retreat'],
      [],
    ],
    ['an unknown mode has no buttons', { ...edit, editMode: 'view' }, undefined, [], []],
  ])('%s', (_name, inputs, order, shown, menu) => {
    expect(texts(inputs as ToolbarInputs, order)).toEqual({ shown, menu });
  });

  it('never shows more than three buttons before the menu', () => {
    // The count is clamped to 0 to 3: 9 becomes 3, while 1 below stays 1.
    expect(splitOverflow([1, 2, 3, 4, 5], 9)).toEqual({ shown: [1, 2, 3], overflow: [4, 5] });
    expect(splitOverflow([1, 2], 1)).toEqual({ shown: [1], overflow: [2] });
  });
});

describe('close after action', () => {
  // The entry "transition" covers only a transition started by Submit; delete and customized stay
  // false even when listed.
  it.each([
    [['save'], 'save', true],
    [['transition'], 'submitTransition', true],
    [['transition'], 'buttonTransition', false],
    [['create', 'retreat'], 'retreat', true],
    [['create'], 'save', false],
    [['delete'], 'delete', false],
    [['customized'], 'customized', false],
  ] as const)('%j after %s closes: %s', (list, action, expected) => {
    expect(closesAfter(list, action)).toBe(expected);
  });
});

describe('button widths', () => {
  it('stretches the buttons that fit their share and keeps a wide one natural', () => {
    // The total is 16 + 50 + 8 + 50 = 124, below 400; the share is (400 - 16 - 8) / 2 - 10 = 178,
    // and both need only 50.
    expect(
      stretchedItems(
        [
          { textWidth: 30, hidden: false },
          { textWidth: 30, hidden: false },
        ],
        400,
      ),
    ).toEqual([true, true]);
    // The total of 352 still fits, but the share is about 112.7, so the middle button, needing
    // 220, keeps its natural width.
    expect(
      stretchedItems(
        [
          { textWidth: 30, hidden: false },
          { textWidth: 200, hidden: false },
          { textWidth: 30, hidden: false },
        ],
        400,
      ),
    ).toEqual([true, false, true]);
    // Here 16 + 320 + 8 + 320 = 664 exceeds 400, so nothing stretches.
    expect(
      stretchedItems(
        [
          { textWidth: 300, hidden: false },
          { textWidth: 300, hidden: false },
        ],
        400,
      ),
    ).toBeUndefined();
  });
});
