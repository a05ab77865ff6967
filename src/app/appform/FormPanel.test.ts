/*
 * Builds real form panels from one small definition and drives them against a fake XMLHttpRequest,
 * covering field order, visibility, validation, change tracking and submits. Each test calls
 * `build` first, because the helpers work on the module-level `panel` it sets. Submit tests start
 * a save without awaiting it, inspect the captured request, answer or fail it by hand, and only
 * then await the result. Awaiting earlier would hang, since nothing else answers the request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWidgetAsync } from '@platform/core';
import { FakeXMLHttpRequest } from '@platform/net';
import { Viewport } from '@platform/ui';
import '../qor/formWidgets';
import { Msg } from '../ext/MessageBox';
import { Common } from '../util/Common';
import { registerFunction } from '../util/FunctionRegistry';
import { getRootNamespace } from '../util/RootNamespace';
import './formWidgets';
import type { Field } from './field/Field';
import type { FormPanel } from './FormPanel';
import { readFormDefinition } from './formItemData';

const itemUrl = 'https://office.test/apps/a/form/2026/12/01/item_1';

/**
 * Not strict JSON: the `regex` value is a bare regular expression literal, so the text goes
 * through `readFormDefinition`. `title` and `code` sit inside a Group, while `later` is of a kind
 * that has no widget.
 */
const definition = `{"attributes":{"labelWidth":60},"tabs":["A","B","C"],"children":[
  {"type":"Group","attributes":{},"children":[
    {"type":"TextField","attributes":{"id":"title","title":"Title","required":true,"ownerTab":"A","fieldIndex":1},"children":[]},
    {"type":"TextField","attributes":{"id":"code","title":"Code","regex":/^[A-Z]{3}$/,"ownerTab":"A","fieldIndex":2},"children":[]}
  ]},
  {"type":"TextField","attributes":{"id":"extra","title":"Extra","ownerTab":"A"},"children":[]},
  {"type":"TextArea","attributes":{"id":"notes","title":"Notes","ownerTab":"B"},"children":[]},
  {"type":"Spacer","attributes":{"id":"later","ownerTab":"A"},"children":[]},
  {"type":"TextField","attributes":{"id":"secret","title":"Secret","ownerTab":"C"},"children":[]}
]}`;

let panel: FormPanel;
/**
 * Receives what the panel asks of navigation: a token for a redirect, `back` for going back.
 */
const routes: string[] = [];

async function build(config: Record<string, unknown> = {}): Promise<FormPanel> {
  // `config` is spread last and replaces whole keys without merging. Passing `initValues: { code:
  // 'abc' }` therefore also drops the default title and notes.
  panel = (await createWidgetAsync('qor_appformpanel', {
    editMode: 'edit',
    formItemUrl: itemUrl,
    editable: true,
    formDef: readFormDefinition(definition),
    initValues: { title: 'Leave', code: 'ABC', notes: 'n' },
    hiddenFields: [],
    mobileHiddenFields: ['extra', 'C'],
    readOnlyFields: [],
    ...config,
  })) as FormPanel;
  Viewport.get().add(panel);
  Viewport.get().setActiveItem(panel);
  // Fields are created asynchronously; before this resolves, `getFieldById` could miss them and
  // field actions would not yet be bound.
  await panel.whenLoaded();
  return panel;
}

function field(id: string): Field {
  return panel.getFieldById(id) as Field;
}

function type(id: string, text: string): void {
  const input = field(id).getElement().querySelector('input, textarea') as HTMLInputElement;
  input.value = text;
  // Assigning `value` from script raises no event, so the field would not learn of the new text
  // without this dispatch.
  input.dispatchEvent(new Event('input'));
}

/**
 * Judges by the style class alone. A field that is not shown still exists, is validated and is
 * submitted.
 */
function shown(id: string): boolean {
  return !field(id).hasCls('qor-field-hide');
}

beforeEach(() => {
  FakeXMLHttpRequest.install();
  // The flag outlives a test; left at true by one save, it would let the next check of it pass
  // without a reload being requested.
  Common.setListReload(false);
  // Emptied in place, because the navigation callbacks push into this same array.
  routes.length = 0;
  getRootNamespace().app = {
    redirectTo: (token: string) => routes.push(token),
    goBack: () => routes.push('back'),
  };
});

afterEach(() => {
  panel?.destroy();
  Msg.hide();
  vi.restoreAllMocks();
});

describe('the canvas', () => {
  it('creates the fields in order, leaves out kinds without a widget, and shows the first tab', async () => {
    await build();
    // Creation order differs from the definition: `extra` comes before `notes` there, but is
    // phone-hidden and so is created last.
    expect(panel.getAllFields().map((entry) => entry.getFieldId())).toEqual([
      'title',
      'code',
      'notes',
      'secret',
      'extra',
    ]);
    expect(['title', 'code', 'extra', 'notes', 'secret'].map(shown)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
    // Fields of other tabs are built after the first paint, each in its place; the toggle stands before the phone-hidden ones.
    const order = panel
      .getFormCanvas()
      ?.getItems()
      .map((item) =>
        item.hasCls('qor-form-field-show-hide-toggle') ? 'toggle' : (item as Field).getFieldId(),
      );
    expect(order).toEqual(['title', 'code', 'notes', 'secret', 'toggle', 'extra']);
    expect(panel.getTabToolbar()?.getTabs()).toEqual(['A', 'B', 'C']);
    // `mobileHiddenFields` takes tab titles as well as field ids: its entry `C` hides the tab
    // button, although `getTabs` still lists the tab.
    expect(panel.getTabToolbar()?.getTabByText('C')?.isHidden()).toBe(true);
  });

  it('shows the phone-hidden field and tab with the toggle, and leaves the tab when they hide again', async () => {
    await build();
    const toggle = panel
      .getFormCanvas()
      ?.getItems()
      .find((item) => item.hasCls('qor-form-field-show-hide-toggle'));
    expect(toggle?.isHidden()).toBe(false);
    (toggle as unknown as { toggleFieldsVisible(): void }).toggleFieldsVisible();
    expect(shown('extra')).toBe(true);
    const toolbar = panel.getTabToolbar();
    expect(toolbar?.getTabByText('C')?.isHidden()).toBe(false);
    toolbar?.switchTab(toolbar.getTabByText('C') as never);
    expect([shown('secret'), shown('title')]).toEqual([true, false]);
    // Hiding again removes tab C while it is the active one, so the canvas has to fall back to A.
    // `extra` belongs to A but stays hidden, as it is phone-hidden itself.
    (toggle as unknown as { toggleFieldsVisible(): void }).toggleFieldsVisible();
    expect(panel.getFormCanvas()?.getActiveTab()).toBe('A');
    expect([shown('title'), shown('extra')]).toEqual([true, false]);
  });

  it('makes every field read-only in a form that is not editable', async () => {
    await build({ editable: false });
    expect(field('title').isDisabled()).toBe(true);
    expect(field('notes').getInnerField()?.getReadOnly()).toBe(true);
    expect(panel.isDirty()).toBe(false);
  });
});

describe('validation and change', () => {
  it('joins the messages of every failing field, hidden ones too, in field order', async () => {
    // Both fields fail: `title` has no value although it is required, and `abc` is lower case
    // where the pattern wants three capitals.
    await build({ initValues: { code: 'abc' } });
    const error = vi.spyOn(Msg, 'error');
    expect(panel.isValid()).toBe(false);
    expect(error).toHaveBeenCalledWith(
      'Title: This field is required<br/>Code: The value is not matched regular expression /^[A-Z]{3}$/',
    );
    expect(field('code').hasCls('qor-field-invalid')).toBe(true);
  });

  it('is not dirty until a value changes, and fires on_change to client field actions', async () => {
    const seen: unknown[] = [];
    // Registered before `build`, since the panel looks the name up while loading. A plain
    // `function` is needed because an arrow function would ignore the `this` that the panel
    // passes.
    registerFunction(
      'Tests.onTitle',
      function (this: unknown, _panel: unknown, _field: unknown, value: unknown) {
        seen.push(this === panel, value);
      },
    );
    await build({
      actionDef: {
        form: [],
        field: [
          { type: 'client', id: 'Tests.onTitle', field: 'title', time: 'on_change' },
          { type: 'client', id: 'Tests.missing', field: 'title', time: 'on_change' },
        ],
      },
    });
    expect(panel.isDirty()).toBe(false);
    type('title', 'Leave 2');
    expect(panel.isDirty()).toBe(true);
    // Exactly one call, made by the typing: setting the initial values fired nothing, and the
    // unregistered `Tests.missing` did not stop its neighbour.
    expect(seen).toEqual([true, 'Leave 2']);
  });
});

describe('saving', () => {
  it('sends one request for two taps, and marks the values saved on success', async () => {
    await build();
    type('title', 'Changed');
    const first = panel.save();
    // The first call sets the submitting flag before it first waits, so this one is refused at
    // once and resolves to false.
    const second = panel.save();
    expect(FakeXMLHttpRequest.requests).toHaveLength(1);
    expect(FakeXMLHttpRequest.last().url).toBe(`${itemUrl}/@@formItemEditView/edit`);
    // Fields of other tabs and phone-hidden ones are hidden by style only: their values go too.
    const sent = new URLSearchParams(String(FakeXMLHttpRequest.last().body));
    // `secret` and `extra` have no initial value. An empty string shows that they were sent; a
    // field left out would give null.
    expect([sent.get('title'), sent.get('notes'), sent.get('secret'), sent.get('extra')]).toEqual([
      'Changed',
      'n',
      '',
      '',
    ]);
    FakeXMLHttpRequest.last().respond(200, JSON.stringify({ success: true, msg: 'Saved.' }));
    expect(await first).toBe(true);
    expect(await second).toBe(false);
    expect(panel.isDirty()).toBe(false);
    expect(Common.getListReload()).toBe(true);
  });

  // Each row holds a name, a way to fail the request and a part of the expected message. The last
  // two rows answer with status 200, so the status alone does not decide success.
  it.each([
    ['a transport failure', (request: FakeXMLHttpRequest) => request.failNetwork(), 'could not be reached'],
    ['an HTTP error', (request: FakeXMLHttpRequest) => request.respond(500, 'boom'), 'error 500'],
    [
      'an answer that is not JSON',
      (request: FakeXMLHttpRequest) => request.respond(200, '<html>'),
      'could not be read',
    ],
    [
      'success false',
      (request: FakeXMLHttpRequest) => request.respond(200, '{"success":false,"msg":"Too many days."}'),
      'Too many days.',
    ],
  ])('keeps the typed values and the changed state after %s, and says so', async (_name, fail, message) => {
    await build();
    type('title', 'Typed');
    const error = vi.spyOn(Msg, 'error');
    const saving = panel.save();
    fail(FakeXMLHttpRequest.last());
    expect(await saving).toBe(false);
    expect(field('title').getValue()).toBe('Typed');
    expect(panel.isDirty()).toBe(true);
    // On a failed answer `post` leaves removing the mask to `reportSubmitFailure`, so this covers
    // that path.
    expect(Viewport.get().isMasked()).toBe(false);
    expect(String(error.mock.calls[0][0])).toContain(message);
  });

  it('lets a client before_submit action cancel, and runs the continuation of an unchanged form at once', async () => {
    registerFunction('Tests.refuse', () => false);
    await build({
      actionDef: { form: [{ type: 'client', id: 'Tests.refuse', time: 'before_submit' }], field: [] },
    });
    const continuation = vi.fn();
    // The form is unchanged, yet the continuation is held back: `before_submit` is asked before
    // the change check.
    expect(await panel.saveDirtyForm(continuation)).toBe(false);
    expect(continuation).not.toHaveBeenCalled();
    expect(FakeXMLHttpRequest.requests).toHaveLength(0);
  });

  it('creates a new item and routes to it', async () => {
    await build({ editMode: 'add', formItemUrl: '', formUrl: 'https://office.test/apps/a/form' });
    // `XYZ` fits the pattern and the title keeps its default `Leave`, so validation lets the
    // create through.
    type('code', 'XYZ');
    const creating = panel.save();
    expect(FakeXMLHttpRequest.last().url).toBe('https://office.test/apps/a/form/@@formItemCreateView/create');
    FakeXMLHttpRequest.last().respond(
      200,
      JSON.stringify({ success: true, msg: 'Created.', url: `${itemUrl}` }),
    );
    expect(await creating).toBe(true);
    // With no `create` in `closeAfterAction` and the default `afterCreated`, the address from the
    // answer becomes the route.
    expect(routes).toEqual([`formitem/${itemUrl}`]);
  });
});
