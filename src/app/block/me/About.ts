import { configurable, type ConfigOf } from '@platform/core';
import { Component } from '@platform/ui';
import { _ } from '../../locale/i18n';
import { PopupPanel } from '../../qor/PopupPanel';
import { SimpleTitle } from '../../qor/SimpleTitle';
import { showAbout } from '../aboutContent';
import { destroyWhenHidden } from './meSheets';
import './me.css';

/**
 * The about page of the me block (`qor_about_page`): app icon, name, platform and version, and the
 * copyright of the settings answer. Built for one opening; closing destroys it.
 */
export class About extends configurable(PopupPanel, {
  cls: 'qor-about-page' as string | string[] | undefined,
  layout: { type: 'vbox', align: 'stretch' } as const,
}) {
  private body!: Component;
  private footer!: Component;

  constructor(config: ConfigOf<About> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    const strip = new SimpleTitle({ title: _('About'), docked: 'top' });
    strip.on('close', () => this.hide());
    this.add(strip);
    this.body = this.add(
      new Component({ itemId: 'body', flex: 1, cls: 'qor-about', html: _('icon and version goes here.') }),
    );
    this.footer = this.add(
      new Component({
        itemId: 'footer',
        docked: 'bottom',
        cls: 'qor-about__footer text-center text-muted',
        html: _('All rights reserved.'),
      }),
    );
    (this as About).on('hide', () => destroyWhenHidden(this));
    (this as About).on('painted', () => showAbout(this.body, this.footer));
  }
}
