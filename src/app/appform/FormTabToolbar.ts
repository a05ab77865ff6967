import { configurable, type ConfigOf } from '@platform/core';
import { Button, Toolbar, type ContainerEvents } from '@platform/ui';
import type { TabEntry } from './canvasRules';

export interface FormTabToolbarEvents extends ContainerEvents {
  /** A tab button was chosen. */
  tab_switch(button: Button, toolbar: FormTabToolbar): void;
  /** The phone-hidden fields are to be shown. */
  show_more_fields(toolbar: FormTabToolbar): void;
  /** The phone-hidden fields are to be hidden again. */
  hide_more_fields(toolbar: FormTabToolbar): void;
}

/**
 * The form canvas's tab bar (`qor_form_tab_toolbar`): one toggle button per shown tab, exactly one
 * pressed, scrolling sideways when wider than the screen.
 *
 * Events: tab_switch, show_more_fields, hide_more_fields.
 */
export class FormTabToolbar extends configurable(Toolbar, {
  /** Whether the phone-hidden fields are being shown. Default false. */
  showAll: false,
  scrollable: 'horizontal' as const,
  cls: 'qor-form-tab-toolbar' as string | string[] | undefined,
}) {
  declare eventMap: FormTabToolbarEvents;

  constructor(config: ConfigOf<FormTabToolbar> = {}) {
    super(config);
  }

  /** Adds one button per entry, hidden when the entry says so, and presses the first. */
  addTabs(tabs: readonly TabEntry[]): void {
    for (const tab of tabs) {
      const button = this.add<Button>({
        xtype: 'button',
        text: tab.text,
        hidden: tab.hidden,
        cls: 'qor-form-tab-toolbar__tab',
      });
      button.on('tap', () => this.switchTab(button));
    }
    const first = this.getTabButtons()[0];
    if (first) this.pressButton(first);
  }

  private getTabButtons(): Button[] {
    return this.getItems().filter((item): item is Button => item instanceof Button);
  }

  /** The button texts, in order. */
  getTabs(): string[] {
    return this.getTabButtons().map((button) => button.getText() ?? '');
  }

  getTabByText(title: string): Button | undefined {
    return this.getTabButtons().find((button) => button.getText() === title);
  }

  getFirstVisibleTab(): Button | undefined {
    return this.getTabButtons().find((button) => !button.isHidden());
  }

  /** The pressed button. */
  getPressedTab(): Button | undefined {
    return this.getTabButtons().find((button) => button.hasCls('qor-form-tab-toolbar__tab--pressed'));
  }

  /** Makes exactly this button pressed. */
  pressButton(button: Button): void {
    for (const other of this.getTabButtons())
      other.toggleCls('qor-form-tab-toolbar__tab--pressed', other === button);
    for (const other of this.getTabButtons())
      other.getElement().setAttribute('aria-pressed', String(other === button));
  }

  /** Presses the button and fires `tab_switch`. */
  switchTab(button: Button): void {
    this.pressButton(button);
    (this as FormTabToolbar).fire('tab_switch', button, this);
  }
}
