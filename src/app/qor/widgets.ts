import { registerWidget } from '@platform/core';
import { BackButton } from './BackButton';
import { FixedPositionButton } from './FixedPositionButton';
import { SettingButton } from './SettingButton';
import { SimpleTitle } from './SimpleTitle';
import { ToggleButton } from './ToggleButton';
import '../resources/css/widgets.css';
import './selectWidgets';
import './uploadWidgets';
import './formWidgets';
import './signatureWidgets';
import './qrWidgets';
import './htmlWidgets';
import './principalWidgets';
import './treeWidgets';
import './documentWidgets';
import './recordWidgets';
import './advSearchWidgets';
import './previewWidgets';
import './attachmentWidgets';
import './workflowWidgets';

declare module '@platform/core' {
  interface WidgetMap {
    qor_back_button: typeof BackButton;
    qor_setting_button: typeof SettingButton;
    qor_toggle_button: typeof ToggleButton;
    qor_fixed_position_button: typeof FixedPositionButton;
    qor_simpletitle: typeof SimpleTitle;
  }
}

registerWidget('qor_back_button', BackButton);
registerWidget('qor_setting_button', SettingButton);
registerWidget('qor_toggle_button', ToggleButton);
registerWidget('qor_fixed_position_button', FixedPositionButton);
registerWidget('qor_simpletitle', SimpleTitle);
