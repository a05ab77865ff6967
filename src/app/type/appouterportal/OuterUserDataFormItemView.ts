import { configurable, type ConfigOf } from '@platform/core';
import { FormItemView } from '../../appform/FormItemView';
import { _ } from '../../locale/i18n';

/**
 * The outer user's data form (`qor_formitem_view_outer_user_data`): a form item view in edit mode
 * with the outer form panel; its title is always "User data collection".
 */
export class OuterUserDataFormItemView extends configurable(FormItemView, {
  editMode: 'edit',
  formPanelXType: 'qor_appformpanel_outer_user_data',
}) {
  constructor(config: ConfigOf<OuterUserDataFormItemView> = {}) {
    super(config);
  }

  override setTitleBarTitle(): void {
    super.setTitleBarTitle(_('User data collection'));
  }
}
