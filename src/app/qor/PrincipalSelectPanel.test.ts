/*
 * Tests the principal picker with two chart tabs and a search tab fed by a fake server. Most tests
 * re-arm one floating panel with open, which answers the root requests, then tap rows and compare
 * the chip ids with the ticks in the lists. The chips are the selection and the ticks must follow
 * them, so both sides are checked. Taps and tab changes are mostly passed straight to the panel's
 * handlers, which leaves gesture recognition out of these tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TreeNode } from '@platform/data';
import type { ItemEvent } from '@platform/list';
import { FakeXMLHttpRequest } from '@platform/net';
import { Container, Viewport, type Button } from '@platform/ui';
import { Config } from '../util/Config';
import type { OrgChartList } from './OrgChartList';
import type { OrgChartSearchList } from './OrgChartSearchList';
import { PrincipalSelectPanel } from './PrincipalSelectPanel';
import type { SelectedPrincipalsDataView } from './SelectedPrincipalsDataView';

const user = (id: string, name: string) => ({ id, name, text: name, type: 'user', portrait: '' });
const group = (id: string, name: string) => ({ id, name, text: name, type: 'group', portrait: '' });
/**
 * Children by group id. Carl is in both g_sales and wg_root, so one principal can have rows in two
 * chart tabs; a group without an entry is answered with an empty list.
 */
const members: Record<string, object[]> = {
  g_root: [group('g_sales', 'Sales'), user('boss', 'Big Boss')],
  g_sales: [user('demo', 'Demo User'), user('carl', 'Carl Wu'), user('dora', 'Dora Li')],
  wg_root: [user('carl', 'Carl Wu')],
};

let restoreXhr: () => void;
let panel: PrincipalSelectPanel;

/** Answers every open chart request from the members table. */
async function answerRequests(): Promise<void> {
  // Status 0 marks a request not yet answered. The filter makes a new array, so a request sent
  // while answering waits for the next call.
  for (const request of FakeXMLHttpRequest.requests.filter((entry) => entry.status === 0)) {
    const url = new URL(request.url);
    const groupId = url.searchParams.get('groupId') ?? '';
    // The search answers with Carl whatever text was asked for.
    const items = url.pathname.endsWith('/search') ? [user('carl', 'Carl Wu')] : (members[groupId] ?? []);
    request.respond(200, JSON.stringify({ success: true, items }));
  }
  // Lets pending promise callbacks run without moving the clock, so the 300 ms delay that ticks
  // search rows after a load does not elapse here.
  await vi.advanceTimersByTimeAsync(0);
}

function chartList(itemId: 'orgChart' | 'workGroup'): OrgChartList {
  return panel.down<OrgChartList>(`#${itemId}`) as OrgChartList;
}

/**
 * Throws when the row is not on the shown level, so a missing row cannot pass for an unticked one.
 */
function rowOf(list: OrgChartList, realId: string): { record: TreeNode; element: HTMLElement } {
  const row = list.getShownRows().find((entry) => entry.record.get('realId') === realId);
  if (!row) throw new Error(`no row ${realId}`);
  return row;
}

/**
 * The panel reads just the target of the event, so a bare object is enough. The target decides
 * between opening and picking: inside the disclosure arrow a group opens, elsewhere the limit
 * decides. A row without an arrow falls back to the row itself.
 */
function tapRow(list: OrgChartList, realId: string, onArrow = false): void {
  const { record, element } = rowOf(list, realId);
  const target = onArrow ? (element.querySelector('.qor-list__disclosure') ?? element) : element;
  panel.onListItemTap(list, record, { target } as unknown as ItemEvent);
}

function ticked(list: OrgChartList, realId: string): boolean {
  return rowOf(list, realId).element.querySelector('input')?.checked === true;
}

function chipIds(): string[] {
  return panel.getSelectedEntries().map((entry) => entry.realId ?? '');
}

/**
 * Replaces the limits given at construction, including its maximum of 2, and loads both chart
 * roots. The search tab stays unloaded until doSearch is called.
 */
async function open(limit: string, max: number, selected: object[] = []): Promise<void> {
  panel.updateParams(undefined, selected, 'g_root', 'wg_root', limit, max);
  await answerRequests();
}

/**
 * Taps the arrow because that opens the group under every limit, whereas a tap on the row would
 * pick it under "both".
 */
async function openSales(): Promise<OrgChartList> {
  const list = chartList('orgChart');
  tapRow(list, 'g_sales', true);
  await answerRequests();
  return list;
}

beforeEach(() => {
  vi.useFakeTimers();
  restoreXhr = FakeXMLHttpRequest.install();
  Config.setBaseUrl('https://office.test');
  panel = new PrincipalSelectPanel({ floating: true, maxSelCount: 2 });
  Viewport.get().add(panel);
});

afterEach(() => {
  panel.destroy();
  restoreXhr();
  Config.setBaseUrl('');
  vi.useRealTimers();
});

describe('loading the tabs', () => {
  it('asks each tab for its root group, and searches in the host only under "g_root"', async () => {
    // Re-arming alone sends the two chart requests; the third comes from doSearch, hence the order
    // of the expected list.
    panel.updateParams(undefined, [], 'g_root', 'wg_root', 'both', -1);
    panel.doSearch();
    const urls = FakeXMLHttpRequest.requests.map((request) => new URL(request.url));
    expect(urls.map((url) => [url.pathname, Object.fromEntries(url.searchParams)])).toEqual([
      ['/@@blockOrganizationChartView/get', { 'retArray:int': '0', groupId: 'g_root' }],
      [
        '/@@blockOrganizationChartView/get',
        { 'retArray:int': '0', groupType: 'workGroup', groupId: 'wg_root' },
      ],
      [
        '/@@blockOrganizationChartView/search',
        { 'searchInHost:int': '1', SearchableText: '', page: '1', start: '0', limit: '25' },
      ],
    ]);
    // Each re-arming builds a new search store, so the host parameter set for "g_root" does not
    // carry over to another root.
    panel.updateParams(undefined, [], 'g_other', 'wg_root', 'both', -1);
    panel.doSearch();
    expect(new URL(FakeXMLHttpRequest.last().url).searchParams.has('searchInHost:int')).toBe(false);
  });
});

describe('tapping rows', () => {
  it('under "user" opens a group wherever it is tapped and never picks it', async () => {
    await open('user', -1);
    // A tap off the arrow, which would pick the group under the other limits.
    tapRow(chartList('orgChart'), 'g_sales');
    await answerRequests();
    expect(new URL(FakeXMLHttpRequest.requests.at(-1)?.url ?? '').searchParams.get('groupId')).toBe(
      'g_sales',
    );
    expect(
      chartList('orgChart')
        .getShownRows()
        .map(({ record }) => record.get('realId')),
    ).toEqual(['demo', 'carl', 'dora']);
    expect(chipIds()).toEqual([]);
  });

  it('under "group" ignores users and picks a group tapped off its arrow', async () => {
    await open('group', -1);
    const list = chartList('orgChart');
    // Boss is a leaf and counts as a user, so the limit turns the tap down; g_sales has children
    // and counts as a group.
    tapRow(list, 'boss');
    tapRow(list, 'g_sales');
    expect(chipIds()).toEqual(['g_sales']);
    expect(ticked(list, 'g_sales')).toBe(true);
    expect(ticked(list, 'boss')).toBe(false);
  });

  it('with a maximum of two ignores a third principal but still drops a picked one', async () => {
    await open('both', 2);
    const list = await openSales();
    // Demo and Carl fill the two places. Dora's tap finds a count of 2 against a maximum of 2 and
    // changes neither chips nor tick.
    for (const id of ['demo', 'carl', 'dora']) tapRow(list, id);
    expect(chipIds()).toEqual(['demo', 'carl']);
    expect(ticked(list, 'dora')).toBe(false);
    // Dropping is still allowed at the maximum, because the tapped principal is already picked;
    // the count falls from 2 to 1.
    tapRow(list, 'demo');
    expect(chipIds()).toEqual(['carl']);
    expect(ticked(list, 'demo')).toBe(false);
  });

  it('with -1 takes any number', async () => {
    await open('both', -1);
    const list = await openSales();
    for (const id of ['demo', 'carl', 'dora']) tapRow(list, id);
    expect(chipIds()).toEqual(['demo', 'carl', 'dora']);
  });
});

describe('the ticks follow the chip strip', () => {
  it('a chip removed by a tap unticks its row in every tab', async () => {
    await open('both', -1);
    const orgChart = await openSales();
    const search = panel.down<OrgChartSearchList>('#search') as OrgChartSearchList;
    panel.doSearch();
    await answerRequests();
    tapRow(orgChart, 'carl');
    // A pick ticks the row just in the tab where it was tapped, so the search row is ticked by
    // hand to give the removal something to untick in a second tab.
    search.checkRecord(search.getStore()?.getAt(0) as TreeNode);
    const chip = (panel.down('#chips') as SelectedPrincipalsDataView).getStore()?.getAt(0);
    // Rows are matched by realId, not by record, since each tab has its own record for Carl.
    panel.deselectPrincipal(chip as TreeNode);
    expect(chipIds()).toEqual([]);
    expect(ticked(orgChart, 'carl')).toBe(false);
    expect(search.getItemElement(0)?.querySelector('input')?.checked).toBe(false);
  });

  it('a tab shown again ticks exactly the picked rows of its level', async () => {
    await open('both', -1, [{ realId: 'carl', text: 'Carl Wu', type: 'user' }]);
    const workGroup = chartList('workGroup');
    // Calls the handler that runs when a tab becomes the shown one; it compares each row of the
    // level with the chips.
    panel.onActiveTabChanged(workGroup);
    expect(ticked(workGroup, 'carl')).toBe(true);
    // Emptying the selection also gives the tab a new store, so its rows must be answered again
    // before their ticks can be read.
    panel.updateParams(undefined, [], 'g_root', 'wg_root', 'both', -1);
    await answerRequests();
    panel.onActiveTabChanged(chartList('workGroup'));
    expect(ticked(chartList('workGroup'), 'carl')).toBe(false);
  });
});

describe('leaving', () => {
  it('Select hands the chips over in order, then slides back to the parent view', async () => {
    const parent = new Container({ itemId: 'parent' });
    const viewport = Viewport.get();
    viewport.add(parent);
    // Built without floating and given a parent, so leaving it activates the parent instead of
    // hiding the picker.
    const inner = new PrincipalSelectPanel();
    viewport.add(inner);
    viewport.setActiveItem(inner);
    inner.updateParams(parent, [], 'g_root', 'wg_root', 'both', -1);
    inner.getElement();
    const chosen = vi.fn();
    inner.on('principalselected', chosen);
    const select = inner.query<Button>('button').find((button) => button.getText()?.startsWith('Select'));
    select?.tap();
    // Select reports an empty selection too, so a caller can use it to clear its value.
    expect(chosen).toHaveBeenCalledWith(inner, []);
    expect(viewport.getActiveItem()).toBe(parent);
    inner.destroy();
    parent.destroy();
  });

  it('a floating picker hides on Select and reports the picked principals', async () => {
    await open('both', -1, [
      { realId: 'g_sales', text: 'Sales', portrait: 'default-group.png', type: 'group' },
    ]);
    const chosen = vi.fn();
    panel.on('principalselected', chosen);
    // Shown first, so that being hidden at the end is the effect of Select.
    panel.show();
    panel
      .query<Button>('button')
      .find((button) => button.getText()?.startsWith('Select'))
      ?.tap();
    // The entry's realId and text come back as id and name. With no parent view set, leaving then
    // hides the panel.
    expect(chosen).toHaveBeenCalledWith(panel, [
      { id: 'g_sales', name: 'Sales', portrait: 'default-group.png', type: 'group' },
    ]);
    expect(panel.isHidden()).toBe(true);
  });
});
