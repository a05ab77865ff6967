import { configurable, type ConfigOf } from '@platform/core';
import {
  Button,
  Container,
  type ContainerEvents,
  type LayoutConfig,
  type LayoutType,
  type Scrollable,
} from '@platform/ui';
import './layout.css';
import { _ } from '../locale/i18n';
import { imageAddress } from '../util/imageAddress';

/** A channel entry of the menu. */
export interface MenuChannel {
  id: string;
  title: string;
  /** Icon class. */
  iconCls?: string;
  /** Icon image address. */
  icon?: string;
}

export interface LeftNavMenuEvents extends ContainerEvents {
  /** A channel entry was tapped. */
  channeltap(menu: LeftNavMenu, channelId: string): void;
  /** The setting entry was tapped. */
  settingtap(menu: LeftNavMenu): void;
  /** An entry's pressed state changed (fired 50 ms after the change). */
  toggle(menu: LeftNavMenu, entry: Button, pressed: boolean): void;
}

const pressedCls = 'qor-button-pressed';
/** The pressed state is reported a little later, after the tab change it caused. */
const toggleDelay = 50;

/**
 * The left navigation menu (`qor_left_nav_menu`): the user, one entry per channel and the setting
 * entry. At most one channel entry is pressed.
 *
 * Events: channeltap, settingtap, toggle.
 */
export class LeftNavMenu extends configurable(Container, {
  layout: { type: 'vbox', align: 'stretch' } as LayoutType | LayoutConfig,
  scrollable: 'vertical' as Scrollable,
  width: 160 as number | string | undefined,
  cls: 'qor-left-nav-menu' as string | string[] | undefined,
  /** The user's name. Default empty. */
  userName: '',
  /** The user's portrait address. Default empty. */
  portrait: '',
  /** The channels, in order. */
  channels: [] as readonly MenuChannel[],
}) {
  declare eventMap: LeftNavMenuEvents;
  private readonly channelEntries: Button[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(config: ConfigOf<LeftNavMenu> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    const portrait = imageAddress(this.getPortrait());
    this.add(
      new Button({
        itemId: 'userInfo',
        text: this.getUserName(),
        icon: portrait || undefined,
        iconCls: portrait ? 'qor-portrait-icon' : 'qor-portrait-icon qor-icon-user',
        cls: 'qor-user-info-button',
        disabled: true,
      }),
    );
    for (const channel of this.getChannels()) {
      const entry = this.add<Button>(
        new Button({
          itemId: channel.id,
          text: channel.title,
          iconCls: channel.iconCls,
          icon: channel.icon,
          handler: () => (this as LeftNavMenu).fire('channeltap', this, channel.id),
        }),
      );
      this.channelEntries.push(entry);
    }
    this.add(
      new Button({
        itemId: 'setting',
        text: _('Setting'),
        iconCls: 'qor-icon-setting',
        handler: () => (this as LeftNavMenu).fire('settingtap', this),
      }),
    );
    this.own(() => {
      for (const timer of this.timers) clearTimeout(timer);
      this.timers.clear();
    });
  }

  /** The pressed channel entries (none or one). */
  getPressedButtons(): Button[] {
    this.getElement();
    return this.channelEntries.filter((entry) => entry.hasCls(pressedCls));
  }

  /** Presses exactly these entries and releases the others; `silent` reports nothing. */
  setPressedButtons(entries: readonly Button[], silent = false): void {
    for (const entry of this.channelEntries) {
      const pressed = entries.includes(entry);
      if (entry.hasCls(pressedCls) === pressed) continue;
      entry.toggleCls(pressedCls, pressed);
      if (silent) continue;
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        if (!this.isDestroyed()) (this as LeftNavMenu).fire('toggle', this, entry, pressed);
      }, toggleDelay);
      this.timers.add(timer);
    }
  }

  /** Presses the entry of a channel; an id with no entry leaves the pressed entry as it is. */
  pressEntry(channelId: string, silent = false): void {
    const entry = this.getEntry(channelId);
    if (entry) this.setPressedButtons([entry], silent);
  }

  /** The entry of a channel. */
  getEntry(channelId: string): Button | undefined {
    this.getElement();
    return this.channelEntries.find((entry) => entry.getItemId() === channelId);
  }

  /** Sets the badge of a channel's entry. */
  setEntryBadgeText(channelId: string, text: string): void {
    this.getEntry(channelId)?.setBadgeText(text);
  }
}
