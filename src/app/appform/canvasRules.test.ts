/*
 * Checks the pure rules that turn a form definition into fields: which nodes are kept and in what
 * order, which tabs appear, which attributes a node receives, when a field shows and which widgets
 * may be created. The cases are mostly tables that pair an input with its expected result.
 * Definition nodes come from the node helper, which gives each one a fresh attributes object; this
 * matters because prepareNode writes into the node it is given.
 */
import { describe, expect, it } from 'vitest';
import {
  computeTabs,
  extractFields,
  isAllowedFieldWidget,
  isFieldShown,
  prepareNode,
  sortFields,
  widgetOfClass,
  type NodeContext,
} from './canvasRules';
import type { DefinitionNode } from './formItemData';

/**
 * The id is set first and attributes are spread over it, so an id among the attributes would win.
 */
function node(
  type: string,
  id: string,
  attributes: Record<string, unknown> = {},
  children: unknown[] = [],
): DefinitionNode {
  return { type, attributes: { id, ...attributes }, children };
}

const ids = (entries: ReturnType<typeof extractFields>): string[] =>
  entries.map((entry) => String(entry.node.attributes.id));

describe('extraction of the definition nodes', () => {
  it('flattens groups at any depth, in order, and reads nodes given as text', () => {
    // Two nested groups hold one node as an object and one as JSON text; the groups themselves
    // leave no entry, only their fields do.
    const definition = [
      node('Group', 'g1', {}, [
        node('Group', 'g2', {}, [node('TextField', 'a'), '{"type":"TextArea","attributes":{"id":"b"}}']),
      ]),
    ];
    expect(ids(extractFields(definition))).toEqual(['a', 'b']);
    expect(extractFields(definition).map((entry) => entry.fieldClass)).toEqual(['Text', 'TextArea']);
  });

  it('keeps labels marked for phones and drops unmapped types with their children', () => {
    // An empty showInMobile counts as unmarked. Spacer has no mapping, so the text field inside it
    // is never visited, and the broken JSON text yields no node and is skipped without stopping
    // the walk.
    const definition = [
      node('Label', 'shown', { showInMobile: '1' }),
      node('Label', 'unmarked', { showInMobile: '' }),
      node('Spacer', 'unknown', {}, [node('TextField', 'inside')]),
      '{"type":',
      node('OnlyOfficeField', 'office'),
    ];
    expect(extractFields(definition).map((entry) => [entry.node.attributes.id, entry.fieldClass])).toEqual([
      ['shown', 'Label'],
      ['office', 'WebOfficeField'],
    ]);
  });

  it('sorts by fieldIndex, missing and 0 last in definition order, phone-hidden after all', () => {
    // The sort keys are 3, 100000, 1, 100000 and 1: a missing index and 0 get the same large key,
    // so 'none' stays ahead of 'zero' by definition order. The last node also has key 1 but goes
    // to the end, because being phone-hidden is compared before the key.
    const nodes = extractFields([
      node('TextField', 'three', { fieldIndex: 3 }),
      node('TextField', 'none'),
      node('TextField', 'one', { fieldIndex: '1' }),
      node('TextField', 'zero', { fieldIndex: 0 }),
      node('TextField', 'phone', { fieldIndex: 1 }),
    ]);
    expect(ids(sortFields(nodes, ['phone']))).toEqual(['one', 'three', 'none', 'zero', 'phone']);
  });
});

describe('tabs of the canvas', () => {
  // Columns are the defined tabs, the hidden ones, the phone-hidden ones and the result. A hidden
  // tab is removed, a phone-hidden one stays with its flag set, and a name that matches no tab,
  // such as 'x', has no effect. The default title appears both for no tabs at all and when all of
  // them are hidden.
  it.each([
    [[], [], [], [{ text: 'Default', hidden: false }]],
    [
      ['A', 'B', 'C'],
      ['B'],
      [],
      [
        { text: 'A', hidden: false },
        { text: 'C', hidden: false },
      ],
    ],
    [
      ['A', 'C'],
      [],
      ['C', 'x'],
      [
        { text: 'A', hidden: false },
        { text: 'C', hidden: true },
      ],
    ],
    [['A'], ['A'], [], [{ text: 'Default', hidden: false }]],
  ])('tabs %o with hidden %o and phone-hidden %o', (tabs, hidden, mobileHidden, expected) => {
    expect(computeTabs(tabs, hidden, mobileHidden, 'Default')).toEqual(expected);
  });
});

describe('the hidden and read-only rules', () => {
  // Tab B is left out of tabTitles on purpose for the case of a tab that is not shown. The cases
  // can share this object because prepareNode changes the node, not the context.
  const context: NodeContext = {
    activeTab: 'A',
    tabTitles: ['A', 'C'],
    hiddenFields: ['hiddenByList'],
    mobileHiddenFields: ['phoneHidden'],
    readOnlyFields: ['locked', 'lockedArea'],
    readOnlyForm: false,
    initValues: { withValue: 'v', zero: 0 },
    permissions: { p: 1 },
    fieldExtraProperties: ['t'],
  };

  // The optional fourth column names attributes that must not be set, which toMatchObject alone
  // would not notice. For example, a locked text field must get disabled but not readOnly, and a
  // text area the reverse.
  it.each([
    ['no tab: the active one', node('TextField', 'plain'), { ownerTab: 'A', value: null }, ['hidden']],
    ['hidden by list', node('TextField', 'hiddenByList', { ownerTab: 'C' }), { hidden: true }],
    ['phone-hidden', node('TextField', 'phoneHidden'), { hidden: true }],
    ['tab not shown', node('TextField', 'x', { ownerTab: 'B' }), { hidden: true }],
    ['own hidden stays', node('TextField', 'own', { hidden: 'on' }), { hidden: 'on' }],
    ['read-only text field: disabled', node('TextField', 'locked'), { disabled: true }, ['readOnly']],
    ['read-only text area: readOnly', node('TextArea', 'lockedArea'), { readOnly: true }, ['disabled']],
    ['formula always disabled', node('Formula', 'f'), { disabled: true }],
    ['ID always disabled', node('IDField', 'i'), { disabled: true }],
    [
      'initial value',
      node('TextField', 'withValue'),
      { value: 'v', permissions: { p: 1 }, fieldExtraProperty: ['t'] },
    ],
    ['initial 0 kept', node('TextField', 'zero'), { value: 0 }],
  ])('%s', (_name, definitionNode, expected, absent: string[] = []) => {
    expect(prepareNode(definitionNode, context)).toMatchObject(expected);
    // prepareNode returns the node's own attributes object, so looking at the node here examines
    // the same result.
    for (const key of absent) expect(definitionNode.attributes).not.toHaveProperty(key);
  });

  it('makes a read-only form disable every field but text areas, which become read-only', () => {
    const readOnly = { ...context, readOnlyForm: true };
    expect(prepareNode(node('TextField', 'a'), readOnly)).toMatchObject({ disabled: true });
    // An HTML editor is not of type TextArea, so it is disabled like the other fields.
    expect(prepareNode(node('HtmlEditor', 'b'), readOnly)).toMatchObject({ disabled: true });
    expect(prepareNode(node('TextArea', 'c'), readOnly)).toMatchObject({ readOnly: true });
  });

  // The columns after the name are attributes, active tab, show-all, hidden by definition and the
  // result. Show-all lifts only the phone-hidden rule: the 'listed' field is refused by the hidden
  // list before show-all is looked at.
  it.each([
    ['on its tab', { id: 'a', ownerTab: 'A' }, 'A', false, false, true],
    ['on another tab', { id: 'a', ownerTab: 'B' }, 'A', false, false, false],
    ['hidden by the definition', { id: 'a', ownerTab: 'A' }, 'A', false, true, false],
    ['hidden by list, even with show-all', { id: 'listed', ownerTab: 'A' }, 'A', true, false, false],
    ['phone-hidden without show-all', { id: 'phone', ownerTab: 'A' }, 'A', false, false, false],
    ['phone-hidden with show-all', { id: 'phone', ownerTab: 'A' }, 'A', true, false, true],
  ])('a field %s', (_name, attributes, tab, showAll, definitionHidden, expected) => {
    expect(isFieldShown(attributes, tab, showAll, ['listed'], ['phone'], definitionHidden)).toBe(expected);
  });
});

describe('the field widget allow-list', () => {
  // A server type takes two steps, as OnlyOfficeField goes to WebOfficeField and then to its
  // widget, while a class name such as Text is found directly. A widget name is not a class, so it
  // gives undefined. The last two rows are names that plain objects inherit; a lookup without the
  // own-property check would return something for them.
  it.each([
    ['Text', 'qor_textfield'],
    ['TextField', 'qor_textfield'],
    ['OnlyOfficeField', 'qor_webofficefield'],
    ['Label', 'qor_labelfield'],
    ['qor_appformpanel', undefined],
    ['constructor', undefined],
    ['__proto__', undefined],
  ])('maps %s to %s', (name, widget) => {
    expect(widgetOfClass(name)).toBe(widget);
  });

  it('allows only field widgets', () => {
    // This check takes widget names, not class names, and accepts undefined as input, so the
    // result of widgetOfClass can be passed to it as it is.
    expect(isAllowedFieldWidget('qor_textarea')).toBe(true);
    expect(isAllowedFieldWidget('qor_formitem_view')).toBe(false);
    expect(isAllowedFieldWidget(undefined)).toBe(false);
  });
});
