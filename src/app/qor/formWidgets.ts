/*
 * Makes three form widgets creatable by name: the declaration gives the type checker each name's
 * class, and the calls below bind the same names when the module loads.
 */
import { registerWidget } from '@platform/core';
import { Panel } from '../ext/form/Panel';
import { DisplayField } from './DisplayField';
import { FieldContainer } from './FieldContainer';
import '../resources/css/form.css';

declare module '@platform/core' {
  interface WidgetMap {
    qor_fieldcontainer: typeof FieldContainer;
    qor_formpanel: typeof Panel;
    qor_displayfield: typeof DisplayField;
  }
}

registerWidget('qor_fieldcontainer', FieldContainer);
registerWidget('qor_formpanel', Panel);
registerWidget('qor_displayfield', DisplayField);
