/*
 * Importing this module registers the read-state window under its widget name and loads the tree
 * stylesheet.
 */
import { registerWidget } from '@platform/core';
import { PrincipalReadStateWindow } from './PrincipalReadStateWindow';
import '../../resources/css/tree.css';

declare module '@platform/core' {
  interface WidgetMap {
    qor_principal_read_state_window: typeof PrincipalReadStateWindow;
  }
}

registerWidget('qor_principal_read_state_window', PrincipalReadStateWindow);
