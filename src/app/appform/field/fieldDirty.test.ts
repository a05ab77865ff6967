/*
 * Builds one real form panel holding a field of each registered kind, with no initial values, and
 * checks the dirty state of each field and of the form. The kinds come from the canvas's own name
 * tables, so a newly registered kind joins the run by itself. A field must start clean, turn dirty
 * on a new value and be clean again once its first value is put back. The widget chunks are loaded
 * once, while each case gets a fresh panel.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createWidgetAsync, isWidgetRegistered, loadWidget } from '@platform/core';
import { FakeXMLHttpRequest } from '@platform/net';
import { Viewport } from '@platform/ui';
import '../../qor/formWidgets';
import { Config } from '../../util/Config';
import { fieldNameMapping, fieldWidgetNames } from '../canvasRules';
import '../formWidgets';
import type { FormPanel } from '../FormPanel';
import { readFormDefinition } from '../formItemData';

/**
 * Already JSON text, because a definition holds a field's source as a string; definition() encodes
 * it a second time inside the node.
 */
const options = JSON.stringify({
  static: [
    { display: 'One', value: 'one' },
    { display: 'Two', value: 'two' },
  ],
});

/** Per server field type: a value the user could give it. Kinds the user cannot change have none. */
const changes: Record<string, unknown> = {
  TextField: 'Hotel',
  TextArea: 'Two nights',
  HtmlEditor: '<p>Two nights</p>',
  ComboBox: 'one',
  CheckBox: ['one'],
  Radio: 'two',
  DateField: '2026/12/15',
  AirTimeField: 90,
  PrincipalField: ['dora'],
  SignatureField: 'data:image/png;base64,iVBORw0KGgo=',
  TreeField: ['japan'],
  TagField: ['trade fair'],
  DocManagementFileField: ['doc_budget'],
};

// Documents are only ever added by a value; the user takes one away by its chip.
const onlyAdded = new Set(['DocManagementFileField']);

/**
 * Worked out while the module loads, so the two formWidgets imports, made for their side effects,
 * must have registered the widgets by then. A class without a widget name looks up the empty text
 * and is expected to drop out.
 */
const kinds = Object.entries(fieldNameMapping).filter(([, fieldClass]) =>
  isWidgetRegistered(fieldWidgetNames[fieldClass] ?? ''),
);

/**
 * Gives each kind the id "f_<type>", by which the cases find it again, and field indexes counting
 * from 1.
 */
function definition(): string {
  const nodes = kinds.map(([type], index) =>
    JSON.stringify({
      type,
      attributes: { id: `f_${type}`, title: type, fieldIndex: index + 1, source: options },
      children: [],
    }),
  );
  return `{"attributes":{},"tabs":[],"children":[${nodes.join(',')}]}`;
}

let panel: FormPanel;

beforeAll(
  () =>
    Promise.all(
      ['qor_appformpanel', ...kinds.map(([, cls]) => fieldWidgetNames[cls])].map((name) => loadWidget(name)),
    ),
  30000,
);

// The fake request class is installed before the panel is created, so requests made while it loads
// stay inside the test. Fields are looked up after whenLoaded has resolved.
beforeEach(async () => {
  FakeXMLHttpRequest.install();
  Config.setBaseUrl('https://office.test');
  panel = (await createWidgetAsync('qor_appformpanel', {
    editMode: 'edit',
    formItemUrl: 'https://office.test/apps/a/form/2026/12/01/item_1',
    editable: true,
    formDef: readFormDefinition(definition()),
    initValues: {},
  })) as FormPanel;
  Viewport.get().add(panel);
  Viewport.get().setActiveItem(panel);
  await panel.whenLoaded();
});

// The optional call covers a setup that failed before a panel was assigned, so the first error is
// not hidden by a second one.
afterEach(() => panel?.destroy());

describe('every field kind without a saved value', () => {
  it('covers the kinds a form can hold', () => {
    // Guards the filter above: a kind listed in changes that lost its registration would otherwise
    // just vanish from the run. Further kinds without an entry are allowed.
    expect(kinds.map(([type]) => type)).toEqual(expect.arrayContaining(Object.keys(changes)));
  });

  it.each(kinds.map(([type]) => type))(
    '%s: untouched it is unchanged; changed, then changed back',
    (type) => {
      const field = panel.getFieldById(`f_${type}`);
      expect(field, `${type} is on the form`).toBeTruthy();
      expect(field!.isDirty()).toBe(false);
      // Kinds without a sample value end here, with the untouched check as their whole test.
      if (!(type in changes)) return;
      // Taken from the field itself, since a text may report '' where a list reports []; putting
      // back exactly this value must count as no change.
      const empty = field!.getValue();
      field!.setValue(changes[type]);
      expect(field!.isDirty()).toBe(true);
      if (onlyAdded.has(type)) return;
      field!.setValue(empty);
      expect(field!.isDirty()).toBe(false);
    },
  );

  it('leaves the whole form unchanged', () => {
    expect(panel.isDirty()).toBe(false);
  });
});
