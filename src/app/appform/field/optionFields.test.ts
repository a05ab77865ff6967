/*
 * Runs option fields inside a real form panel: three cascading combo boxes fed by fake requests,
 * plus checkbox and radio fields with fixed options. Each request is answered by hand, which lets
 * a case look at the form between a parent's change and the arrival of the child's list. The order
 * matters: answer the parent, let the promises settle, then look for the child's request. The set
 * of answered requests tells optionRequests() what is still open.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createWidgetAsync, loadWidget } from '@platform/core';
import { FakeXMLHttpRequest } from '@platform/net';
import { Viewport } from '@platform/ui';
import '../../qor/formWidgets';
import { Config } from '../../util/Config';
import '../formWidgets';
import type { FormPanel } from '../FormPanel';
import { readFormDefinition } from '../formItemData';
import type { CheckBox } from './CheckBox';
import type { ComboBox } from './ComboBox';
import type { Field } from './Field';
import type { Radio } from './Radio';

const itemUrl = 'https://office.test/apps/a/form/2026/12/01/item_1';

/**
 * The title equals the id, which is why validity messages below begin with the id.
 */
function node(type: string, id: string, attributes: Record<string, unknown>): string {
  return JSON.stringify({ type, attributes: { id, title: id, ...attributes }, children: [] });
}

/**
 * filterBy names the parent field: empty for the province, 'province' for the city and 'city' for
 * the district.
 */
const regions = (filterBy: string): Record<string, unknown> => ({
  sourceForm: 'regions',
  valueField: 'code',
  displayField: 'name',
  filterBy,
});

/**
 * The saved values fit this chain: province p1, city c1, district d1. The district mixes a static
 * option with loaded ones and reloads on focus. Each source is JSON text inside the JSON node,
 * hence the inner stringify.
 */
const definition = `{"attributes":{},"tabs":[],"children":[
  ${node('ComboBox', 'province', { fieldIndex: 1, source: JSON.stringify({ sourceType: 'form', form: regions('') }) })},
  ${node('ComboBox', 'city', { fieldIndex: 2, source: JSON.stringify({ sourceType: 'form', parentField: 'province', form: regions('province') }) })},
  ${node('ComboBox', 'district', { fieldIndex: 3, alwaysReload: 'on', source: JSON.stringify({ sourceType: 'both', parentField: 'city', static: [{ display: 'Any', value: 'any' }], form: regions('city') }) })},
  ${node('CheckBox', 'tags', {
    fieldIndex: 4,
    checkNum: 'gt@@2',
    source: JSON.stringify({
      static: [
        { display: 'A', value: 'a' },
        { display: 'B', value: 'b' },
        { display: 'C', value: 'c' },
      ],
    }),
  })},
  ${node('Radio', 'level', {
    fieldIndex: 5,
    source: JSON.stringify({
      static: [
        { display: 'One', value: 1 },
        { display: 'Two', value: 2 },
      ],
    }),
  })}
]}`;

let panel: FormPanel;

function field<T extends Field>(id: string): T {
  return panel.getFieldById(id) as T;
}

/**
 * Holds request objects, not addresses, because a reload may ask for the same address again.
 */
const answered = new Set<FakeXMLHttpRequest>();

/** The option requests not answered yet, oldest first. */
function optionRequests(): FakeXMLHttpRequest[] {
  return FakeXMLHttpRequest.requests.filter(
    (request) => request.url.includes('@@crossAppView/enumFormItems') && !answered.has(request),
  );
}

function answer(request: FakeXMLHttpRequest, items: { display: string; value: string }[]): void {
  // Marked before responding, so a follow-up request sent during the response is not confused with
  // this one.
  answered.add(request);
  request.respond(200, JSON.stringify({ success: true, items }));
}

/**
 * Lets chained promises finish: five microtask turns, then one timer turn. Without it a child's
 * request might not have been sent yet.
 */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

// The panel's and the fields' chunks load once, before the first case, however slow the run.
beforeAll(
  () =>
    Promise.all(
      ['qor_appformpanel', 'qor_combobox', 'qor_checkbox', 'qor_radio'].map((name) => loadWidget(name)),
    ),
  30000,
);

// Fake requests and the base URL come first, since the panel may ask for options as soon as it is
// created. whenLoaded does not wait for the option lists; the cases answer those themselves.
beforeEach(async () => {
  FakeXMLHttpRequest.install();
  Config.setBaseUrl('https://office.test');
  panel = (await createWidgetAsync('qor_appformpanel', {
    editMode: 'edit',
    formItemUrl: itemUrl,
    editable: true,
    formDef: readFormDefinition(definition),
    initValues: { province: 'p1', city: 'c1', district: 'd1', tags: 'a,c', level: 1 },
  })) as FormPanel;
  Viewport.get().add(panel);
  Viewport.get().setActiveItem(panel);
  await panel.whenLoaded();
});

afterEach(() => panel?.destroy());

describe('cascading option fields', () => {
  it('loads each level with its parent, applies initial values once, then clears a child on a new parent value', async () => {
    const [first] = optionRequests();
    const params = new URL(first.url).searchParams;
    expect(params.get('formId')).toBe('regions');
    // The item's address without the host, which is the base URL here.
    expect(params.get('contextPath')).toBe('/apps/a/form/2026/12/01/item_1');
    expect(params.get('limit')).toBe('25');
    answer(first, [
      { display: 'North', value: 'p1' },
      { display: 'South', value: 'p2' },
    ]);
    await settle();
    const city = optionRequests()[0];
    // Repeated parameters carry the list, so getAll is needed; get would hide any further parent.
    expect(new URL(city.url).searchParams.getAll('parentFields:list')).toEqual(['province']);
    answer(city, [{ display: 'Capital', value: 'c1' }]);
    await settle();
    // The district's chain: its own filter with the city, then the city's with the province.
    const district = optionRequests()[0];
    const districtParams = new URL(district.url).searchParams;
    // Nearest parent first, and the two lists pair up by position: city with c1, province with p1.
    expect(districtParams.getAll('parentFields:list')).toEqual(['city', 'province']);
    expect(districtParams.getAll('parentFieldValues:list')).toEqual(['c1', 'p1']);
    answer(district, [{ display: 'Old town', value: 'd1' }]);
    await settle();
    expect(field<ComboBox>('district').getValue()).toBe('d1');
    expect(
      field<ComboBox>('district')
        .getInnerField()
        ?.getStore()
        ?.getRange()
        .map((record) => record.get('value')),
    ).toEqual(['any', 'd1']);
    // Applying saved values while the lists arrive must not count as a change by the user.
    expect(panel.isDirty()).toBe(false);

    // With alwaysReload a focus loads the list again with the form's values, keeping the parent filter.
    const select = field<ComboBox>('district').getInnerField();
    // Fired by hand on the inner select, with the arguments its listeners expect, so the case does
    // not depend on real focus.
    select?.fire('focus', select, new FocusEvent('focus'));
    const again = new URL(optionRequests()[0].url).searchParams;
    expect(again.getAll('parentFieldValues:list')).toEqual(['c1', 'p1']);
    // extraParams is a query string packed into one parameter and has to be parsed a second time.
    expect(new URLSearchParams(again.get('extraParams') ?? '').get('province')).toBe('p1');
    answer(optionRequests()[0], [{ display: 'Old town', value: 'd1' }]);
    await settle();
    // The reload leaves the field empty even though d1 is in the new list, as the saved value was
    // used up by the first load. The next line sets it back by hand.
    expect(field<ComboBox>('district').getValue()).toBe('');
    field<ComboBox>('district').setValue('d1');

    field<ComboBox>('province').setValue('p2');
    await settle();
    // Until the new list arrives, the city keeps its old choice.
    expect(field<ComboBox>('city').getValue()).toBe('c1');
    answer(optionRequests()[0], [{ display: 'Harbour', value: 'c9' }]);
    await settle();
    // The new list clears the city's choice: its initial value is not applied again.
    expect(field<ComboBox>('city').getValue()).toBe('');
    // The province now differs from its saved p1, and the emptied city from its saved c1.
    expect(panel.isDirty()).toBe(true);
  });

  it('keeps the saved value of a child whose options failed to load', async () => {
    const [first] = optionRequests();
    // Done by hand because answer() always responds with success, and this case needs a 500.
    answered.add(first);
    first.respond(500, 'down');
    await settle();
    expect(field<ComboBox>('province').getValue()).toBe('p1');
    // The city's own list depends on the one that failed; clearing it here would lose saved data
    // because of a server error.
    expect(field<ComboBox>('city').getValue()).toBe('c1');
  });
});

describe('checkbox and radio fields', () => {
  it('check the saved values, a number matching its text, and report the count rule', () => {
    const tags = field<CheckBox>('tags');
    expect(tags.getValue()).toEqual(['a', 'c']);
    expect(tags.checkValidity().valid).toBe(true);
    tags.setValue('b');
    expect(tags.getValue()).toEqual(['b']);
    expect(tags.checkValidity().message).toBe('tags: You should select at least 2 checkboxs.');
    // The saved number 1 matches the option, but the value is reported as text; null then clears
    // the choice to ''.
    expect(field<Radio>('level').getValue()).toBe('1');
    field<Radio>('level').setValue(2);
    expect(field<Radio>('level').getValue()).toBe('2');
    field<Radio>('level').setValue(null);
    expect(field<Radio>('level').getValue()).toBe('');
  });

  it('fire on_change once per change, not for a suppressed one', () => {
    const changes: unknown[] = [];
    field<CheckBox>('tags').on('on_change', (_panel, _field, value) => changes.push(value));
    field<CheckBox>('tags').setValue(['a', 'b', 'c']);
    field<CheckBox>('tags').setValue(['a', 'b', 'c']);
    field<CheckBox>('tags').setValue('a', true);
    // Three calls, one entry: the second sets the same list again, and the third changes the value
    // but passes true to suppress the event.
    expect(changes).toEqual([['a', 'b', 'c']]);
  });
});
