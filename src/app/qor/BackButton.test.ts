/*
 * Taps the button inside real panels and checks where the back step ends: on the first tab of the
 * nearest panel, on that of an outer panel, or in the application's `goBack`. The `app` object in
 * the root namespace is one spy shared by the tests, so its calls are reset after each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerWidget } from '@platform/core';
import { Container } from '@platform/ui';
import { getRootNamespace } from '../util/RootNamespace';
import { BackButton } from './BackButton';

class TabPanel extends Container {
  constructor(config: Record<string, unknown> = {}) {
    super({ layout: 'card', ...config });
  }
}
// The name must be one of `BackButton.tabPanelWidgetNames`; otherwise the ancestor search finds no
// panel and a tap goes straight to `goBack`.
registerWidget('tabpanel', TabPanel);

const app = { goBack: vi.fn() };
getRootNamespace().app = app;

afterEach(() => {
  app.goBack.mockReset();
  document.body.replaceChildren();
});

function tabs(...items: Container[]): TabPanel {
  const panel = new TabPanel({ items });
  panel.renderTo(document.body);
  return panel;
}

describe('BackButton', () => {
  it('returns a tab panel to its first tab before leaving the screen', () => {
    const back = new BackButton();
    const first = new Container();
    const panel = tabs(first, new Container({ items: [back] }));
    panel.setActiveItem(1);

    back.tap();
    expect(panel.getActiveItem()).toBe(first);
    expect(app.goBack).not.toHaveBeenCalled();
    back.tap();
    expect(app.goBack).toHaveBeenCalledTimes(1);
  });

  it('on the first tab of an inner panel, switches the outer panel (on its second tab) to its first tab', () => {
    const back = new BackButton();
    const inner = new TabPanel({ items: [new Container({ items: [back] }), new Container()] });
    const outerFirst = new Container();
    const outer = tabs(outerFirst, new Container({ items: [inner] }));
    outer.setActiveItem(1);

    // The inner panel already shows its first tab, so the search goes on from that panel and meets
    // the outer one at index 1.
    back.tap();
    expect(outer.getActiveItem()).toBe(outerFirst);
    expect(app.goBack).not.toHaveBeenCalled();
  });

  it('with normalBack false leaves the tap to its own handler', () => {
    const handler = vi.fn();
    new BackButton({ normalBack: false, handler }).tap();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(app.goBack).not.toHaveBeenCalled();
  });
});
