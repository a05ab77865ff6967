import { html } from 'lit-html';
import { configurable, type ConfigOf } from '@platform/core';
import { Component, Container, type LayoutConfig, type LayoutType } from '@platform/ui';
import { _ } from '../../locale/i18n';
import './desktop.css';
import { navigateTo } from '../../util/appNavigation';

/**
 * A section of the desktop: a strip with its title and "Setting" that opens the section's setting
 * page, then the section's content, or a placeholder that opens the same page when the list is empty.
 */
export abstract class Section extends configurable(Container, {
  layout: 'auto' as LayoutType | LayoutConfig,
  cls: 'qor-desktop-section' as string | string[] | undefined,
  /** The strip's title. */
  sectionTitle: '',
  /** Text of the empty placeholder. */
  placeholder: '',
  /** The setting route of the section. */
  settingRoute: '',
}) {
  constructor(config: ConfigOf<Section> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    const strip = this.add(
      new Component({
        docked: 'top',
        cls: 'qor-desktop-section__strip bg-white',
        html: html`<span class="qor-desktop-section__title">${_(this.getSectionTitle())}</span
          ><span class="color-muted f-s-small">${_('Setting')}</span>`,
      }),
    );
    this.listen(strip.getElement(), 'click', () => navigateTo(this.getSettingRoute()));
    this.constructView();
  }

  /** Rebuilds the section from its list. */
  abstract constructView(): void;

  /** Puts the content in place, or the placeholder when there is none. */
  protected fill(content: Component | undefined): void {
    this.removeAll();
    if (content) {
      this.add(content);
      return;
    }
    const placeholder = this.add(
      new Component({
        cls: 'qor-desktop-section__placeholder bg-white',
        html: html`<span class="qor-icon-plus-circle color-muted"></span
          ><span class="color-muted">${_(this.getPlaceholder())}</span>`,
      }),
    );
    this.listen(placeholder.getElement(), 'click', () => navigateTo(this.getSettingRoute()));
  }
}
