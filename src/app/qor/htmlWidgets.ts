/*
 * Registers two widget classes by name on import, beside the type-level map that ties each name to
 * its class.
 */
import { registerWidget } from '@platform/core';
import { Panel } from '../ext/panel/Panel';
import { PlotraComponent } from './PlotraComponent';
import '../resources/css/html.css';

declare module '@platform/core' {
  interface WidgetMap {
    qor_panel: typeof Panel;
    qor_plotra: typeof PlotraComponent;
  }
}

registerWidget('qor_panel', Panel);
registerWidget('qor_plotra', PlotraComponent);
