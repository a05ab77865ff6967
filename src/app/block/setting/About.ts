import { configurable, mixin, type ConfigOf } from '@platform/core';
import { Component, Container, type LayoutConfig, type LayoutType } from '@platform/ui';
import { TitleBar } from '../../ext/TitleBar';
import { _ } from '../../locale/i18n';
import { BackButton } from '../../qor/BackButton';
import { TitleBarMixin } from '../../qor/TitleBarMixin';
import { showAbout } from '../aboutContent';
import './view/Setting.css';

/** The about screen of the setting block (`qor_about_view`): the about page's content as a screen. */
export class About extends configurable(mixin(Container, TitleBarMixin), {
  cls: 'qor-about-view bg-white' as string | string[] | undefined,
  layout: { type: 'vbox', align: 'stretch' } as LayoutType | LayoutConfig,
}) {
  private body!: Component;
  private footer!: Component;

  constructor(config: ConfigOf<About> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.add(new TitleBar({ items: [new BackButton()] }));
    this.setTitleBarTitle(_('About'));
    this.body = this.add(new Component({ itemId: 'body', flex: 1, cls: 'qor-about' }));
    this.footer = this.add(
      new Component({ itemId: 'footer', docked: 'bottom', cls: 'qor-about__footer text-center text-muted' }),
    );
    (this as About).on('painted', () => showAbout(this.body, this.footer));
  }
}
