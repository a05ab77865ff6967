/*
 * Checks when the controller builds the channels of the main view: at once, ahead of the showing,
 * in idle time or when a tab is opened, and what happens when a block throws or its code does not
 * load. Fake block types are registered for the whole module, some through loaders that count
 * their attempts, two of which reject until a flag is set. The tests call prepare or showMainView
 * themselves instead of putting the view into the viewport, then compare the counters and reports
 * with the tab layout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  configurable,
  onWidgetLoadFailure,
  registerWidget,
  registerWidgetLoader,
  type ConfigOf,
} from '@platform/core';
import { createFakeShell, setShell } from '@platform/shell';
import { Component, Viewport, type Container } from '@platform/ui';
import '../../layout/widgets';
import type { TabBase } from '../../layout/TabBase';
import { AppSetting } from '../../util/AppSetting';
import { Main } from './Main';

const blockDefaults = { blockType: '', options: {} as Record<string, unknown> };

class SoundBlock extends configurable(Component, blockDefaults) {}

/**
 * Its code is there but creating it throws, which is a different case from the loaders below,
 * where the code itself does not arrive.
 */
class BrokenBlock extends configurable(Component, blockDefaults) {
  constructor(config: ConfigOf<BrokenBlock> = {}) {
    super(config);
    throw new Error('an option of an unexpected type');
  }
}

registerWidget('qor_block_test_sound', SoundBlock);
registerWidget('qor_block_test_broken', BrokenBlock);

// A block whose code loads only once the network is back.
const network = { up: false, attempts: 0 };
class LateBlock extends configurable(Component, blockDefaults) {}
// The class is registered only on a successful attempt, so after a rejection the widget is still
// unknown and the next request comes back to this loader.
registerWidgetLoader('qor_block_test_late', () => {
  network.attempts += 1;
  if (!network.up) return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
  registerWidget('qor_block_test_late', LateBlock);
  return Promise.resolve();
});

// A block that says what its first read is, and a block kind counting the loads of its code.
const firstReads: { painted: boolean }[] = [];
class ReadingBlock extends configurable(Component, blockDefaults) {
  /**
   * Records whether the block was on the page when its first read was sent, which lets a test tell
   * a read sent ahead from one sent after painting.
   */
  sendFirstRead(): void {
    firstReads.push({ painted: this.isPainted() });
  }
}
registerWidget('qor_block_test_reading', ReadingBlock);
const counted = { attempts: 0, flaky: 0, up: false };
class CountedBlock extends configurable(Component, blockDefaults) {}
// This loader succeeds at the first attempt, so its count alone tells whether the code of the
// channel has been asked for.
registerWidgetLoader('qor_block_test_counted', () => {
  counted.attempts += 1;
  registerWidget('qor_block_test_counted', CountedBlock);
  return Promise.resolve();
});
class FlakyBlock extends configurable(Component, blockDefaults) {}
registerWidgetLoader('qor_block_test_flaky', () => {
  counted.flaky += 1;
  if (!counted.up) return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
  registerWidget('qor_block_test_flaky', FlakyBlock);
  return Promise.resolve();
});

const mains: Main[] = [];

// The counters and firstReads are not reset here. The exact counts below hold because each counted
// or recording block type is used by one test only; a new test needs its own type or has to
// compare differences.
afterEach(() => {
  for (const main of mains.splice(0)) main.destroy();
  setShell(undefined);
  onWidgetLoadFailure(undefined);
  vi.restoreAllMocks();
  AppSetting.setChannels([]);
  Viewport.peek()?.destroy();
});

/**
 * A channel with a single block. Its blockType goes without the "qor_" that the registered widget
 * names carry: "block_test_late" here is reported as "qor_block_test_late".
 */
const channel = (id: string, blockType: string) => ({
  id,
  title: id,
  icon: '',
  viewType: 'vbox',
  blocks: [{ id: `${id}_block`, blockType, options: {} }],
});

/** A main view of these channels on bottom tabs; code-load failures are collected, not shown. */
function quietMain(channels: ReturnType<typeof channel>[]): { main: Main; reported: string[] } {
  AppSetting.setLayout('tabBottom');
  AppSetting.setChannels(channels);
  setShell(createFakeShell());
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const reported: string[] = [];
  onWidgetLoadFailure((error) => reported.push(error.widgetName));
  const main = new Main();
  mains.push(main);
  return { main, reported };
}

describe('MainController', () => {
  it('builds the shown channel at once and each other one when first shown, leaving out one that cannot be built', async () => {
    AppSetting.setLayout('tabBottom');
    AppSetting.setChannels([
      channel('ch_first', 'block_test_sound'),
      channel('ch_broken', 'block_test_broken'),
      channel('ch_last', 'block_test_sound'),
    ]);
    setShell(createFakeShell());
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const main = new Main();
    mains.push(main);
    await main.controller.showMainView();

    const layout = main.getAt(0) as TabBase;
    // The first channel is taken as built; another one counts as built once its container holds an
    // item.
    const built = (): unknown[] =>
      layout
        .getItems()
        .map((item) => item.getItemId() === 'ch_first' || (item as Container).getItems().length > 0);
    expect(built()).toEqual([true, false, false]);
    layout.setActiveItem('ch_last');
    layout.setActiveItem('ch_broken');
    // The failed channel is taken out asynchronously after its tab is opened, so the tab list has
    // to be polled.
    await vi.waitFor(() =>
      expect(layout.getItems().map((item) => item.getItemId())).toEqual(['ch_first', 'ch_last']),
    );
    expect(built()).toEqual([true, true]);
    expect(layout.getTabButton('ch_broken')).toBeUndefined();
    expect(main.getConstructed()).toBe(true);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/ch_broken.*an option of an unexpected type/));
  });

  it('loads a channel quietly in idle time and, where its code failed, again when its tab is shown', async () => {
    const { main, reported } = quietMain([
      channel('ch_first', 'block_test_sound'),
      channel('ch_late', 'block_test_late'),
    ]);
    await main.controller.showMainView();
    const layout = main.getAt(0) as TabBase;
    const late = (): Container =>
      layout.getItems().find((item) => item.getItemId() === 'ch_late') as Container;

    // Idle time comes at the latest after two seconds.
    await vi.waitFor(() => expect(network.attempts).toBe(1), { timeout: 3000 });
    expect(reported).toEqual([]);

    layout.setActiveItem('ch_late');
    // This is the second attempt, made by opening the tab. Unlike the idle one it reports its
    // failure, and the tab stays, empty, so that it can be tried again.
    await vi.waitFor(() => expect(reported).toEqual(['qor_block_test_late']));
    expect(late().getItems()).toHaveLength(0);

    network.up = true;
    // Leaving the tab and coming back is what shows the channel a second time and starts another
    // load.
    layout.setActiveItem('ch_first');
    layout.setActiveItem('ch_late');
    await vi.waitFor(() => expect(late().getItems()).toHaveLength(1));
    expect(late().getAt(0)).toBeInstanceOf(LateBlock);
    // One attempt in idle time, one at the first opening and one after the network is back; only
    // the second was reported.
    expect(network.attempts).toBe(3);
    expect(reported).toHaveLength(1);
  });

  it('builds ahead off the page with the first reads sent, and the showing only puts it in', async () => {
    AppSetting.setLayout('tabBottom');
    AppSetting.setChannels([
      channel('ch_first', 'block_test_reading'),
      channel('ch_other', 'block_test_counted'),
    ]);
    setShell(createFakeShell());
    const main = new Main();
    mains.push(main);
    // The view has not been put into the viewport, so everything built here is built off the page.
    await main.controller.prepare();

    expect(main.getConstructed()).toBe(true);
    expect(main.isPainted()).toBe(false);
    expect(firstReads).toEqual([{ painted: false }]);
    const layout = main.getAt(0) as TabBase;
    // The other channels wait for the showing, even in idle time.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(counted.attempts).toBe(0);

    await main.controller.showMainView();
    // The same layout object is still the only item and no second read was sent, so the showing
    // reused what prepare had built.
    expect(main.getItems()).toEqual([layout]);
    expect(firstReads).toHaveLength(1);
    await vi.waitFor(() => expect(counted.attempts).toBe(1), { timeout: 3000 });
  });

  it('fails quietly ahead of the showing, which then loads again and reports', async () => {
    const { main, reported } = quietMain([channel('ch_first', 'block_test_flaky')]);
    await main.controller.prepare();
    // After a failed prepare the view stays unconstructed, which lets the later showing start the
    // build again.
    expect([main.getConstructed(), reported]).toEqual([false, []]);

    await main.controller.showMainView();
    // Two attempts have failed by now, but only the one made by the showing is reported.
    expect(reported).toEqual(['qor_block_test_flaky']);
    counted.up = true;
    await main.controller.showMainView();
    // The three attempts are prepare, the failed showing and the showing after the flag was set,
    // which completes the build.
    expect([counted.flaky, main.getConstructed()]).toEqual([3, true]);
  });
});
