/*
 * Importing this module registers the basic buttons and the title bar at once and, through its
 * bare imports, runs the modules of several further widget groups. The remaining groups get only a
 * loader per widget name, so their code stays out of the initial load.
 */
import { registerWidget, registerWidgetLoader } from '@platform/core';
import { BackButton } from './BackButton';
import { FixedPositionButton } from './FixedPositionButton';
import { SettingButton } from './SettingButton';
import { SimpleTitle } from './SimpleTitle';
import { ToggleButton } from './ToggleButton';
import '../resources/css/widgets.css';
import './signatureWidgets';
import './qrWidgets';
import './principalWidgets';
import './treeWidgets';
import './documentWidgets';
import './recordWidgets';
import './previewWidgets';
import './attachmentWidgets';

// The other widget groups load, by name, with the first screen that creates one of them; a module
// that uses a class of a group directly imports that group's module.
const lazyGroups: readonly [names: readonly string[], load: () => Promise<unknown>][] = [
  [
    ['qor_selectfield', 'qor_boundlist', 'qor_popup_panel', 'qor_menu', 'qor_menuicon'],
    () => import('./selectWidgets'),
  ],
  [['qor_fileupload'], () => import('./uploadWidgets')],
  [['qor_fieldcontainer', 'qor_formpanel', 'qor_displayfield'], () => import('./formWidgets')],
  [['qor_panel', 'qor_plotra'], () => import('./htmlWidgets')],
  [['qor_adv_search_condition_field'], () => import('./advSearchWidgets')],
  [['qor_workflow_items_list', 'qor_workflow_items_search_panel'], () => import('./workflowWidgets')],
];
// Names of one group share a loader: asking for `qor_menu` or `qor_selectfield` imports the same
// module, which is evaluated once. The functions are only handed over here, not called.
for (const [names, load] of lazyGroups) for (const name of names) registerWidgetLoader(name, load);

/**
 * Only the widgets registered below are typed here; a lazy module such as uploadWidgets declares
 * its own names.
 */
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
