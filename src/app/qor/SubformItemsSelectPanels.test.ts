/*
 * Runs both subform pickers from updateParams to the result: a fake XMLHttpRequest takes their
 * requests, the tests answer them in the order sent, rows are tapped, and OK must report the
 * selected paths and return to the form item view. The render picker needs two answers before it
 * has rows, the source form picker one. Outer hooks renew the shared clock, request fake and form
 * item view for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeXMLHttpRequest } from '@platform/net';
import { Container, Viewport } from '@platform/ui';
import { Config } from '../util/Config';
import { SubformItemsDftSelectPanel } from './SubformItemsDftSelectPanel';
import { SubformItemsRenderSelectPanel } from './SubformItemsRenderSelectPanel';

const renderUrl = 'https://office.test/apps/sales/form/render';
/**
 * The server title must give way to one built from the columns, the markup in customer must show
 * up as plain text, and the amount 0 of the first row must still be printed.
 */
const rows = Array.from({ length: 3 }, (_unused, index) => ({
  id: `c${index}`,
  path: `/form/c${index}`,
  title: 'server title',
  customer: `<i>Customer ${index}</i>`,
  amount: index * 10,
}));

let restoreXhr: () => void;
let formItemView: Container;

function tap(target: Element): void {
  for (const kind of ['pointerdown', 'pointerup'] as const)
    target.dispatchEvent(new PointerEvent(kind, { pointerId: 1, isPrimary: true, bubbles: true }));
}

/**
 * Answers only the newest request. Advancing the fake clock by 0 ms runs pending promise
 * callbacks, so a follow-up request or the new rows exist once the await returns.
 */
async function respond(answer: object): Promise<void> {
  FakeXMLHttpRequest.last().respond(200, JSON.stringify(answer));
  await vi.advanceTimersByTimeAsync(0);
}

function okButton(panel: Container): HTMLElement {
  return panel.getElement().querySelector<HTMLElement>('.qor-picker-ok')!;
}

beforeEach(() => {
  vi.useFakeTimers();
  restoreXhr = FakeXMLHttpRequest.install();
  // The source form picker requests a relative address, which resolves against this base in the
  // pathname check.
  Config.setBaseUrl('https://office.test');
  formItemView = new Container();
  Viewport.get().add(formItemView);
});

afterEach(() => {
  formItemView.destroy();
  restoreXhr();
  vi.useRealTimers();
});

describe('subform picker over a render', () => {
  let panel: SubformItemsRenderSelectPanel;

  beforeEach(async () => {
    panel = new SubformItemsRenderSelectPanel();
    Viewport.get().add(panel);
    Viewport.get().setActiveItem(panel);
    panel.updateParams(formItemView, renderUrl, '/item');
    await respond({
      success: true,
      columns: [
        { id: 'customer', alias: 'Customer', visible: true },
        { id: 'amount', alias: 'Amount', visible: true },
      ],
    });
    // The panel asks for records only after it has handled the definition above, so the two
    // answers cannot trade places.
    await respond({ success: true, total: rows.length, rows });
  });

  afterEach(() => panel.destroy());

  it('reads pages of 20 without extraParams and titles rows by their columns, encoded', () => {
    const params = new URL(FakeXMLHttpRequest.last().url).searchParams;
    expect(params.get('limit')).toBe('20');
    expect(params.has('extraParams')).toBe(false);
    const title = panel.getViewItems()[0].querySelector('.qor-subform-row__title')!;
    expect(title.textContent).toBe('Customer: <i>Customer 0</i> Amount: 0');
    expect(title.querySelector('i')).toBeNull();
  });

  it('OK hands back the paths of the selected rows and slides back', () => {
    const results: string[][] = [];
    panel.on('itemsselected', (_panel, paths) => results.push(paths));
    // Row 2 is tapped before row 0, so the expected c2, c0 shows that paths follow the order of
    // selection, not of rows.
    tap(panel.getViewItems()[2]);
    tap(panel.getViewItems()[0]);
    okButton(panel).click();
    expect(results).toEqual([['/form/c2', '/form/c0']]);
    expect(Viewport.get().getActiveItem()).toBe(formItemView);
  });

  it('OK with nothing selected fires nothing and still slides back', () => {
    const listener = vi.fn();
    panel.on('itemsselected', listener);
    // onOk skips the event when the path list is empty but calls goBack either way.
    okButton(panel).click();
    expect(listener).not.toHaveBeenCalled();
    expect(Viewport.get().getActiveItem()).toBe(formItemView);
  });
});

describe('subform picker over a source form', () => {
  it('reads one page of 20 of the source form with the fields, and hands back the selected paths', async () => {
    const panel = new SubformItemsDftSelectPanel();
    Viewport.get().add(panel);
    Viewport.get().setActiveItem(panel);
    panel.updateParams(
      formItemView,
      'form_contract',
      ['customer', 'amount'],
      [{ text: 'Customer', dataIndex: 'customer', width: 150 }],
      'Eq(state, "open")',
    );
    const request = FakeXMLHttpRequest.last();
    const url = new URL(request.url);
    expect(url.pathname).toBe('/@@crossAppView/searchFormItems');
    // The fields go out as a repeated key, of which Object.fromEntries would keep only the last
    // value, hence getAll.
    expect(url.searchParams.getAll('fields:list')).toEqual(['customer', 'amount']);
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      formId: 'form_contract',
      advQuery: 'Eq(state, "open")',
      limit: '20',
      page: '1',
    });
    // Records arrive under items here, but under rows in the render's answer.
    await respond({ success: true, total: 25, items: rows });
    expect(panel.getElement().querySelector('.qor-grid__header')?.textContent).toContain('Customer');

    const results: string[][] = [];
    panel.on('itemsselected', (_panel, paths) => results.push(paths));
    tap(panel.getViewItems()[1]);
    okButton(panel).click();
    expect(results).toEqual([['/form/c1']]);
    expect(Viewport.get().getActiveItem()).toBe(formItemView);
    panel.destroy();
  });
});
