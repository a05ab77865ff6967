/*
 * Runs the widget registry through naming, lazy loading, instance tracking and failed loads. The
 * registry keeps its maps at module level, so whatever a test registers stays for the tests after
 * it. Tests that add widgets therefore pick fresh names, and those that track instances or set the
 * failure listener undo that before they end.
 */
import { describe, expect, it, vi } from 'vitest';
import { Observable, type ObservableEvents } from './Observable';
import {
  createWidget,
  getComponentById,
  getLiveWidgets,
  isWidget,
  isWidgetRegistered,
  loadWidget,
  onWidgetEvent,
  onWidgetLoadFailure,
  registerWidget,
  registerWidgetLoader,
  trackInstance,
  untrackInstance,
  WidgetLoadError,
  whenWidgetRegistered,
} from './registry';

class Widget extends Observable {
  declare eventMap: ObservableEvents & { itemTapCommand(source: Widget, token: string): void };
  private static count = 0;
  readonly config: Record<string, unknown>;
  private readonly id: string;
  constructor(config: Record<string, unknown> = {}) {
    super();
    this.config = config;
    Widget.count += 1;
    // The count goes up even when the config names an id, and subclasses share it. After a first
    // widget with the id "created", a second one without an id gets "w2".
    this.id = (config.id as string | undefined) ?? `w${Widget.count}`;
  }
  getId(): string {
    return this.id;
  }
}
/**
 * Inherits the name mark of its parent, yet can take a name of its own, because registration looks
 * for the mark on the class itself only.
 */
class Special extends Widget {}

registerWidget('test_widget', Widget);
registerWidget('test_special', Special);

describe('widget registry', () => {
  it('creates by name with the config kept by reference', () => {
    const config = { id: 'created' };
    const widget = createWidget('test_widget', config) as Widget;
    expect(widget).toBeInstanceOf(Widget);
    expect(widget.config).toBe(config);
  });

  it('tells exact widget names from subclass membership', () => {
    const special = new Special();
    expect(isWidget(special, 'test_widget')).toBe(true);
    // The exact check reads the name of the object's own constructor, here "test_special", and
    // does not climb to the parent class.
    expect(isWidget(special, 'test_widget', true)).toBe(false);
    expect(isWidget(special, 'test_special', true)).toBe(true);
  });

  it('refuses a second registration of a name', () => {
    // The class is new, so only the name can clash. A class reused under a second name fails with
    // a different message.
    expect(() => registerWidget('test_widget', class extends Widget {})).toThrow(/twice/);
  });

  it('loads lazily registered widgets on demand', async () => {
    class Lazy extends Widget {}
    registerWidgetLoader('test_lazy', async () => registerWidget('test_lazy', Lazy));
    expect(isWidgetRegistered('test_lazy')).toBe(true);
    expect(() => createWidget('test_lazy')).toThrow(/not loaded/);
    // The loader's own result is ignored: the class is read from the registry's map after the
    // loader has settled, so the loader has to register it.
    expect(await loadWidget('test_lazy')).toBe(Lazy);
    expect(isWidgetRegistered('test_nothing')).toBe(false);
  });

  it('lets a class that registers itself come before or after its loader, and tells those waiting for it', async () => {
    const heard = vi.fn();
    whenWidgetRegistered('self_early', heard);
    class Early extends Widget {}
    registerWidget('self_early', Early);
    // A module imported before the registry names its loader needs none.
    registerWidgetLoader('self_early', () => Promise.reject(new Error('not fetched')));
    // The class was there first, so its loader was never stored and the rejecting function does
    // not run.
    expect(await loadWidget('self_early')).toBe(Early);
    expect(heard).toHaveBeenCalledExactlyOnceWith(Early);

    class Late extends Widget {}
    registerWidgetLoader('self_late', async () => registerWidget('self_late', Late));
    whenWidgetRegistered('self_late', heard);
    // Still the one call for the early class: a loader alone does not count as registration, so
    // the listener waits for the load.
    expect(heard).toHaveBeenCalledTimes(1);
    await loadWidget('self_late');
    expect(heard).toHaveBeenLastCalledWith(Late);
    whenWidgetRegistered('self_late', heard);
    // The calls are one for the early class, one when the late class loaded, and one made at once
    // because that class is now present.
    expect(heard).toHaveBeenCalledTimes(3);
  });

  it('tracks live instances and attaches controls to present and future ones', () => {
    const listener = vi.fn();
    const before = new Widget({ id: 'before' });
    trackInstance(before);
    // The instance tracked earlier gets the listener here; the later one gets it inside its own
    // tracking call, and matches because subclasses count.
    const remove = onWidgetEvent('test_widget', 'itemTapCommand', listener);
    const after = new Special({ id: 'after' });
    trackInstance(after);
    before.fire('itemTapCommand', before, 'a');
    after.fire('itemTapCommand', after, 'b');
    expect(listener.mock.calls.map((call) => call[1])).toEqual(['a', 'b']);
    expect(getComponentById('after')).toBe(after);
    expect(getLiveWidgets('test_special')).toEqual([after]);
    // Has to come before the untracking, which forgets an instance's remover without running it.
    // In the other order the listener would stay on the first widget and hear "c" as a third call.
    remove();
    untrackInstance(before);
    untrackInstance(after);
    before.fire('itemTapCommand', before, 'c');
    expect(listener).toHaveBeenCalledTimes(2);
    expect(getComponentById('after')).toBeUndefined();
  });
});

describe('a failed widget load', () => {
  it('is reported once, rejects, and keeps nothing: the next load fetches again', async () => {
    class Late extends Widget {}
    const failures: string[] = [];
    onWidgetLoadFailure((error) => failures.push(error.widgetName));
    let offline = true;
    const fetches = vi.fn(async () => {
      if (offline) throw new TypeError('Failed to fetch dynamically imported module');
      registerWidget('late_base', Late);
    });
    registerWidgetLoader('late_base', fetches);
    // A widget built on it fails with it, and the user is told once.
    registerWidgetLoader('late_child', async () => {
      await loadWidget('late_base');
    });
    // The base's error passes through the child's load unwrapped, and only the load that first
    // wraps an error reports it. The failure list thus holds the base alone.
    await expect(loadWidget('late_child')).rejects.toBeInstanceOf(WidgetLoadError);
    expect(failures).toEqual(['late_base']);
    offline = false;
    await expect(loadWidget('late_base')).resolves.toBe(Late);
    // One fetch failed by way of the child and one succeeded: the loader stays registered after a
    // failure and runs again.
    expect(fetches).toHaveBeenCalledTimes(2);
    // There is a single listener slot, so clearing it keeps later failures out of this test's
    // list.
    onWidgetLoadFailure(undefined);
  });

  it('ahead of need is quiet, its bases included, and the next load reports', async () => {
    const failures: string[] = [];
    onWidgetLoadFailure((error) => failures.push(error.widgetName));
    registerWidgetLoader('quiet_base', () => Promise.reject(new TypeError('Failed to fetch')));
    // Handing the options on is what keeps the base quiet; a plain nested load would report its
    // failure.
    registerWidgetLoader('quiet_child', (options) => loadWidget('quiet_base', options));
    await expect(loadWidget('quiet_child', { quiet: true })).rejects.toBeInstanceOf(WidgetLoadError);
    expect(failures).toEqual([]);
    await expect(loadWidget('quiet_child')).rejects.toBeInstanceOf(WidgetLoadError);
    expect(failures).toEqual(['quiet_base']);
    onWidgetLoadFailure(undefined);
  });
});
