import { configurable, type ConfigOf } from '@platform/core';
import { Button, Toolbar } from '@platform/ui';
import { FormPanel } from '../../appform/FormPanel';
import { _ } from '../../locale/i18n';

/**
 * The form panel of the outer user's data (`qor_appformpanel_outer_user_data`): always editable,
 * its operation toolbar holds only Save, and a saved form goes back one step.
 */
export class OuterUserDataFormPanel extends configurable(FormPanel, {
  editMode: 'edit',
  editable: true,
}) {
  constructor(config: ConfigOf<OuterUserDataFormPanel> = {}) {
    super(config);
  }

  /** Whatever the item answer says, the user edits their own data. */
  applyEditable(): boolean {
    return true;
  }

  /** After Save the app goes back to where the form was opened from. */
  applyCloseAfterAction(): string[] {
    return ['save'];
  }

  override constructBottomToolbar(): void {
    this.add(
      new Toolbar({
        docked: 'bottom',
        itemId: 'operationToolbar',
        cls: 'qor-operation-toolbar',
        items: [new Button(this.getSaveBtnCfg())],
      }),
    );
  }

  override getSaveBtnCfg(): Record<string, unknown> {
    return {
      itemId: 'save',
      text: _('Save'),
      iconCls: 'qor-icon-save',
      ui: 'action',
      flex: 1,
      cls: 'qor-operation-btn qor-operation-btn--primary',
      handler: () => void this.save(),
    };
  }
}
