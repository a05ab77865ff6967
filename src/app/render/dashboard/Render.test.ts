/*
 * Drives the dashboard render through whole load cycles: a test starts a load, answers the fake
 * XMLHttpRequest by hand, waits for the widgets to be built and then reads the title, application
 * id and widgets. The render and the fake are set up anew for each test, and the probe widget
 * exposes the configuration it was given. An answer must be given after the load that asks for it,
 * as it goes to the latest request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeXMLHttpRequest } from '@platform/net';
import { Msg } from '../../ext/MessageBox';
import { Common } from '../../util/Common';
import { Config } from '../../util/Config';
import { ProbeWidget } from '../../widget/testWidget';
import { Render } from './Render';

const base = 'https://office.example.com';
let restoreXhr: () => void;
let render: Render;

/**
 * The render does not hand out the promise of its widget building, so there is nothing to await.
 * Ten rounds of zero timers let the chained promises and short timers finish before a test looks
 * at the result.
 */
async function settle(): Promise<void> {
  for (let tick = 0; tick < 10; tick += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

async function answer(body: unknown): Promise<void> {
  FakeXMLHttpRequest.last().respond(200, JSON.stringify(body));
  await settle();
}

/**
 * The answer mixes the cases the tests rely on: `w2` has a type that yields no widget here, so
 * `w1` and `w3` remain, and the heights differ in unit, where "300px" becomes 300 and "20em" gives
 * no height.
 */
const dashboard = {
  success: true,
  title: 'Office overview',
  url: `${base}/apps/a1/dash`,
  appId: 'app_from_answer',
  widgets: [
    { id: 'w1', type: 'widget_probe', options: { height: '300px', text: 'one' } },
    { id: 'w2', type: 'widget_weather', options: {} },
    { id: 'w3', type: 'widget_probe', options: { height: '20em' } },
  ],
};

beforeEach(() => {
  restoreXhr = FakeXMLHttpRequest.install();
  Config.setBaseUrl(base);
  ProbeWidget.created.length = 0;
  render = new Render();
  render.renderTo(document.body);
});

afterEach(() => {
  // Destroying the render also makes its `isCurrent` check fail, so a late answer builds nothing
  // during the next test.
  render.destroy();
  restoreXhr();
  vi.restoreAllMocks();
});

describe('dashboard render', () => {
  it('asks with the render id only and stacks the known widgets with their configuration', async () => {
    render.updateParams('render_dash', 'dept=sales&year=2026' as never, { status: 'open' });
    const request = FakeXMLHttpRequest.last();
    expect(request.url).toBe(`${base}/@@renderDashboardView/getRenderData`);
    // The base and extra parameters stay out of the request; they go to the widgets instead, the
    // query text split into an object whose values remain texts, such as year '2026'.
    expect(String(request.body)).toBe('renderId=render_dash');
    await answer(dashboard);

    expect(render.getTopBar()?.getTitle()).toBe('Office overview');
    expect(render.getAppId()).toBe('app_from_answer');
    const widgets = render.getWidgets() as ProbeWidget[];
    expect(widgets.map((widget) => widget.getUniqueWidgetId())).toEqual(['w1', 'w3']);
    const [first, second] = widgets;
    expect(first.getContextUrl()).toBe(`${base}/apps/a1/dash`);
    expect(first.getBaseParams()).toEqual({ dept: 'sales', year: '2026' });
    expect(first.getExtraParams()).toEqual({ status: 'open' });
    expect(first.getHeight()).toBe(300);
    expect(first.getElement().classList.contains('qor-widget')).toBe(true);
    expect(first.getMargin()).toBe('0 0 10px 0');
    expect(second.getHeight()).toBeUndefined();
    expect([first.getValue('text'), second.getValue('text')]).toEqual(['one', 'default text']);
  });

  it('keeps an application id given in its base parameters', async () => {
    render.updateParams('render_dash', { appId: 'app_given' });
    await answer(dashboard);
    // The answer's id is taken only while the render has none, so the given one wins over
    // 'app_from_answer'.
    expect(render.getAppId()).toBe('app_given');
  });

  it('rebuilds on a reload; a refused reload keeps the widgets shown', async () => {
    render.updateParams('render_dash', {});
    await answer(dashboard);
    // `getWidgets` filters into a new array, so this one still holds the old widgets after the
    // reload has removed them.
    const before = render.getWidgets();
    render.loadData();
    await answer({ ...dashboard, widgets: [dashboard.widgets[0]] });
    expect(before.every((widget) => widget.isDestroyed())).toBe(true);
    expect(render.getWidgets()).toHaveLength(1);

    const error = vi.spyOn(Msg, 'error').mockReturnValue(Msg);
    const shown = render.getWidgets();
    render.loadData();
    // A refused answer never reaches the callback that removes the widgets, which is why the old
    // ones stay.
    await answer({ success: false, msg: 'Not allowed.' });
    expect(error).toHaveBeenCalledWith('Not allowed.', false);
    expect(render.getWidgets()).toEqual(shown);
    const log = vi.spyOn(Common, 'log').mockImplementation(() => undefined);
    render.loadData();
    // A failed request takes another path than a refusal: its text is logged instead of shown in a
    // message.
    FakeXMLHttpRequest.last().respond(500, '');
    await settle();
    expect(log).toHaveBeenCalledWith('Internal Server Error.');
    expect(render.getWidgets()).toEqual(shown);
  });

  it('shows an empty page under the title for a dashboard without widgets', async () => {
    render.updateParams('render_dash', {});
    await answer({ ...dashboard, widgets: [] });
    expect(render.getTopBar()?.getTitle()).toBe('Office overview');
    // The title bar is still an item of the container, but `getWidgets` leaves it out.
    expect(render.getWidgets()).toEqual([]);
  });
});
