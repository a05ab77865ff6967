/*
 * Shows the signed-in user as a tappable row that opens a menu of demo users. `initialize` reads
 * the users once through `readDemoUsers` and builds a menu only when at least one is left. A click
 * on the row shows that menu, and a menu entry passes its user's id through `switchUser` to the
 * app settings. The menu is held in a field instead of being added as a child, so the block
 * registers its destruction itself.
 */
import { html } from 'lit-html';
import { configurable, mixin, type ConfigOf } from '@platform/core';
import { Container } from '@platform/ui';
import { TitleBar } from '../../ext/TitleBar';
import '../../layout/layout.css';
import { _ } from '../../locale/i18n';
import type { BlockRecord } from '../../model/block/Block';
import { BackButton } from '../../qor/BackButton';
import { Menu, type MenuItemDescription } from '../../qor/Menu';
import '../../qor/selectWidgets';
import { TitleBarMixin } from '../../qor/TitleBarMixin';
import { AppSetting } from '../../util/AppSetting';
import { Common } from '../../util/Common';
import { imageAddress } from '../../util/imageAddress';

/** A demo user of the settings answer. */
export interface DemoUser {
  /**
   * Not empty in a user from `readDemoUsers`, unlike the other fields, which are empty strings
   * when the answer has no string for them.
   */
  id: string;
  name: string;
  desc: string;
  portrait: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The demo users of the login state, narrowed; entries without an id are left out. */
export function readDemoUsers(value: unknown): DemoUser[] {
  if (!Array.isArray(value)) return [];
  // An empty array drops an entry and a one-element array keeps it. From `[{ id: 'a' }, { id: 7 },
  // null]` one user remains, `a`, with empty name, description and portrait: the number 7 is not a
  // string, so `text` makes it empty.
  return value.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const record = entry as Record<string, unknown>;
    const id = text(record.id);
    return id
      ? [{ id, name: text(record.name), desc: text(record.desc), portrait: text(record.portrait) }]
      : [];
  });
}

/**
 * The demo user switch block (`qor_block_demo_user_switch`): who is signed in, and a menu of the demo
 * users; choosing one switches the whole login state to that user.
 */
export class DemoUserSwitch extends configurable(mixin(Container, TitleBarMixin), {
  cls: 'qor-block-demo-user-switch' as string | string[] | undefined,
  /** The block's options. */
  options: {} as BlockRecord['options'],
}) {
  /**
   * Undefined when there was no usable demo user; a tap on the row then does nothing.
   */
  private menu: Menu | undefined;

  constructor(config: ConfigOf<DemoUserSwitch> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.add(new TitleBar({ items: [new BackButton()] }));
    this.setTitleBarTitle();
    const users = readDemoUsers(AppSetting.getDemoUsers());
    if (users.length) this.menu = this.buildMenu(users);
    this.renderElement();
    // The listener sits on the body element, above the row, so it doesn't depend on the row's own
    // element. `closest` also finds the row when the tap lands on the portrait or one of the
    // texts.
    this.listen(this.getBodyElement(), 'click', (event) => {
      const inner = (event.target as Element | null)?.closest('.qor-demo-user-switch');
      if (!inner || !this.menu) return;
      event.stopPropagation();
      Common.showPopupMenu(this.menu, 'top');
    });
    this.own(() => this.menu?.destroy());
  }

  /** The switch menu, when there are demo users. */
  getMenu(): Menu | undefined {
    return this.menu;
  }

  /** Switches the login state to a demo user. */
  switchUser(userId: string): void {
    AppSetting.switchDemoUser(userId);
  }

  private buildMenu(users: readonly DemoUser[]): Menu {
    // A menu from an earlier call would lose its only reference here once the field is replaced,
    // so it is destroyed first.
    this.menu?.destroy();
    const menuItems: MenuItemDescription[] = users.map((user) => ({
      itemId: user.id,
      text: user.name,
      desc: user.desc,
      icon: imageAddress(user.portrait) || undefined,
      handler: () => this.switchUser(user.id),
    }));
    return new Menu({ menuItems });
  }

  protected override renderTemplate(): unknown {
    // An empty result selects the icon in place of an image, so a user without a portrait gets no
    // broken picture.
    const portrait = imageAddress(AppSetting.getPortrait());
    return html`<div class="qor-demo-user-switch m-t-small">
      <div class="col-5">
        ${
          portrait
            ? html`<img class="user-switch-portrait m-l-small m-r-small" src=${portrait} alt="" />`
            : html`<span class="user-switch-portrait m-l-small m-r-small qor-icon-user"></span>`
        }
        <span class="user-switch-name">${text(AppSetting.getUserName())}</span>
      </div>
      <div class="col-5 text-right">
        <span class="user-switch-hint text-muted">${_('Tap to switch user')}</span>
        <span class="user-switch-hint qor-icon-angle-right m-l-large m-r-large"></span>
      </div>
    </div>`;
  }
}
