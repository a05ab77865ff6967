/*
 * Registers the data view and its checkbox selection model by widget name on import, and types
 * both names in `WidgetMap`.
 */
import { registerWidget } from '@platform/core';
import { DataView } from './DataView';
import { Checkbox } from './selection/Checkbox';
import '../../resources/css/widgets.css';

declare module '@platform/core' {
  interface WidgetMap {
    qor_dataview: typeof DataView;
    qor_dataviewcheckboxmodel: typeof Checkbox;
  }
}

registerWidget('qor_dataview', DataView);
registerWidget('qor_dataviewcheckboxmodel', Checkbox);
