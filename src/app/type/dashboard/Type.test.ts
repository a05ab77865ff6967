/*
 * Runs the dashboard view against a fake XMLHttpRequest: updateParams triggers the load, the test
 * answers it, and the widgets built from the answer are inspected. Probe widgets stand in for real
 * ones and are registered by the bare import. The view must be destroyed after each test, since it
 * is rendered into the shared document body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeXMLHttpRequest } from '@platform/net';
import { Config } from '../../util/Config';
import type { ProbeWidget } from '../../widget/testWidget';
import '../../widget/testWidget';
import { Type } from './Type';

const base = 'https://office.example.com';
let restoreXhr: () => void;
let view: Type;

async function answer(body: unknown): Promise<void> {
  FakeXMLHttpRequest.last().respond(200, JSON.stringify(body));
  // Widgets are created asynchronously after the answer arrives; ten timer turns give that chain
  // time to finish before the expectations run.
  for (let tick = 0; tick < 10; tick += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

const widgets = [
  { id: 'w1', type: 'widget_probe', options: { height: 'calc(100% - 20px)' } },
  { id: 'w2', type: 'widget_probe' },
];

beforeEach(() => {
  restoreXhr = FakeXMLHttpRequest.install();
  Config.setBaseUrl(base);
  view = new Type();
  view.renderTo(document.body);
});

afterEach(() => {
  view.destroy();
  restoreXhr();
  vi.useRealTimers();
});

describe('dashboard object view', () => {
  it('adds its widgets with its parameters, no context address and the height rule', async () => {
    view.updateParams('dash_office', { title: 'Office overview', dept: 'sales' });
    const request = FakeXMLHttpRequest.last();
    expect(request.url).toBe(`${base}/@@typeDashboardView/getObjectData`);
    expect(String(request.body)).toBe('objId=dash_office');
    await answer({ success: true, widgets });
    const [first, second] = view.getWidgets() as ProbeWidget[];
    expect(first.getContextUrl()).toBeUndefined();
    expect(first.getBaseParams()).toEqual({ title: 'Office overview', dept: 'sales' });
    // "calc(100% - 20px)" comes out as the height 20, while a widget without options gets no
    // height.
    expect(first.getHeight()).toBe(20);
    expect(second.getHeight()).toBeUndefined();
    expect(view.getTopBar()?.getTitle()).toBe('Office overview');
  });

  it('reloads from its refresh button at once, but not when shown again within 15 s', async () => {
    // Only Date is faked, so the clock stands still and the second showing falls within the 15
    // seconds, while the timers that the answer helper awaits keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    view.updateParams('dash_office', { title: 'Office overview' });
    await answer({ success: true, widgets });
    view.updateParams('dash_office', { title: 'Office overview' });
    expect(FakeXMLHttpRequest.requests).toHaveLength(1);
    const shown = view.getWidgets();
    const refresh = view.getElement().querySelector<HTMLElement>('.qor-type-dashboard__refresh');
    refresh?.click();
    expect(FakeXMLHttpRequest.requests).toHaveLength(2);
    // The old widgets are destroyed before the new request is answered, because loadData removes
    // them before it posts.
    expect(shown.every((widget) => widget.isDestroyed())).toBe(true);
    await answer({ success: true, widgets });
    expect(view.getWidgets()).toHaveLength(2);
  });
});
