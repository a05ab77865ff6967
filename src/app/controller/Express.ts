/*
 * Turns express URLs into screens for a channel list, a search result, and reading or editing one
 * express. These routes go through the login gate, wait for a screen reference, hand the screen
 * its parameters and slide it in. Taps inside the items screen come back as widget events, which
 * `init` turns into redirects, so they take the same routes instead of calling the show methods
 * directly. The page size and the editor's address book setting are read from the block at the
 * time of the call.
 */
import { onWidgetEvent } from '@platform/core';
import { Controller, type ControllerRoute } from '@platform/router';
import { Component } from '@platform/ui';
import { _ } from '../locale/i18n';
import type { BlockRecord } from '../model/block/Block';
import { AppSetting } from '../util/AppSetting';
import {
  invoke,
  passLoginGate,
  readInteger,
  slideIn,
  slideInUnlessActive,
  unescapeLegacy,
} from './routeSupport';
import { ScreenReference } from './ScreenReference';
import { expressRoutes } from './routes';

const channelTitles: Readonly<Record<string, string>> = {
  inbox: 'Inbox express',
  unread: 'Unread express',
  starred: 'Starred express',
  sended: 'Sended express',
  draft: 'Draft express',
  search: 'Search express',
};

/** The page size of an express block's lists: its `limit` as a whole number, 10 when missing or 0. */
export function expressPageSize(blockId: string): number {
  const block = AppSetting.getBlockById(blockId) as BlockRecord | undefined;
  // `||` rather than `??` is what sends a limit read as 0 to 10; one read as 25 stays 25.
  return readInteger(block?.options.limit) || 10;
}

/** A field of an event's record: a model (`get`) or a plain object. */
function fieldOf(record: unknown, name: string): string {
  if (!record || typeof record !== 'object') return '';
  // The getter is taken off the record here, so it has to be called with the record as `this` or a
  // model would lose its instance.
  const getter = (record as { get?: unknown }).get;
  const value =
    typeof getter === 'function'
      ? (getter as (key: string) => unknown).call(record, name)
      : (record as Record<string, unknown>)[name];
  // Null and undefined become an empty string, while an id of 0 is kept as "0".
  return value === undefined || value === null ? '' : String(value);
}

/** The express routes (`controller/Express`): the channels, a search, reading and editing one express. */
export class Express extends Controller {
  override readonly routes: Readonly<Record<string, string | ControllerRoute>> = expressRoutes;

  private readonly screens = {
    // Exact: an unread-express block in a channel is a subclass, not the shared items screen.
    items: new ScreenReference('qor_block_express_items_view', { exact: true }),
    view: new ScreenReference('qor_express_view'),
    // The user card keeps an editor of its own (`normalUse` false), which is not the shared one.
    edit: new ScreenReference('qor_express_edit', {
      // A screen without `getNormalUse` yields undefined and is accepted; an explicit false is
      // what rejects one.
      accept: (screen) => (screen as { getNormalUse?(): boolean }).getNormalUse?.() !== false,
    }),
  };

  override init(): void {
    // Builds `prefix/id/blockId` from an event's arguments, after dropping a leading source
    // component. With `field` the id is read from a record; otherwise the first argument is the id
    // itself, or "none" when absent, so a write event with no id and block 12 goes to
    // `expressEdit/none/12`. Both parts are URI-encoded so that a slash inside an id cannot add a
    // path segment.
    const route = (prefix: string, args: unknown[], field: boolean): void => {
      const [first, blockId] = args[0] instanceof Component ? args.slice(1) : args;
      const id = field ? fieldOf(first, 'id') : String(first ?? 'none');
      this.redirectTo(`${prefix}/${encodeURIComponent(id)}/${encodeURIComponent(String(blockId ?? ''))}`);
    };
    const items = 'qor_block_express_items_view';
    onWidgetEvent(items, 'viewItemTapCommand', (...args: unknown[]) => route('expressView', args, true));
    onWidgetEvent(items, 'editItemTapCommand', (...args: unknown[]) => route('expressEdit', args, true));
    onWidgetEvent(items, 'writeExpressCommand', (...args: unknown[]) => route('expressEdit', args, false));
  }

  showExpressChannel(mode: string, blockId: string): void {
    passLoginGate(this._showExpressChannel, this, [mode, blockId]);
  }

  _showExpressChannel(mode: string, blockId: string): void {
    // `Object.hasOwn` keeps a mode such as "toString" from picking up an inherited property. An
    // unlisted mode gets an empty title, and the list still opens with it.
    const title = Object.hasOwn(channelTitles, mode) ? _(channelTitles[mode]) : '';
    void this.screens.items.get().then((screen) => {
      if (!screen) return;
      invoke(screen, 'setTitleBarTitle', title);
      invoke(screen, 'updateParams', blockId, mode, expressPageSize(blockId));
      slideIn(screen);
    });
  }

  showExpressSearchView(blockId: string, searchText: string): void {
    passLoginGate(this._showExpressSearchView, this, [blockId, searchText]);
  }

  _showExpressSearchView(blockId: string, searchText: string): void {
    const text = unescapeLegacy(searchText);
    void this.screens.items.get().then((screen) => {
      if (!screen) return;
      invoke(screen, 'setTitleBarTitle', `${_('Search result: ')}${text}`);
      // The search shares the items screen with the channels: the mode is fixed to "search" and
      // the text follows as a fourth argument, which channels do not pass.
      invoke(screen, 'updateParams', blockId, 'search', expressPageSize(blockId), text);
      slideIn(screen);
    });
  }

  showExpressView(expressId: string, blockId: string): void {
    passLoginGate(this._showExpressView, this, [expressId, blockId]);
  }

  _showExpressView(expressId: string, blockId: string): void {
    // "none" in the block segment means the block id that `AppSetting` supplies; if that is empty
    // too, no screen is requested.
    const block = blockId === 'none' ? AppSetting.getExpressBlockId() : blockId;
    if (!block) return;
    void this.screens.view.get().then((screen) => {
      if (!screen) return;
      invoke(screen, 'updateParams', block, expressId);
      slideIn(screen);
    });
  }

  showExpressEditView(expressId: string, blockId: string): void {
    passLoginGate(this._showExpressEditView, this, [expressId, blockId]);
  }

  _showExpressEditView(expressId: string, blockId: string): void {
    // An unknown block does not stop the route: the setting is then read from undefined, and the
    // editor still receives the block id as given.
    const block = AppSetting.getBlockById(blockId) as BlockRecord | undefined;
    const hostSiteBook = readInteger(block?.options.enableHostSiteAddressBook);
    void this.screens.edit.get().then((screen) => {
      if (!screen) return;
      invoke(screen, 'updateParams', expressId, blockId, hostSiteBook);
      slideInUnlessActive(screen);
    });
  }

  /** Passes the login gate; no screen is assigned to this token. */
  showExpressAddView(): void {
    passLoginGate(() => undefined, this, []);
  }
}
