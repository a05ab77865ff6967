/*
 * Registers the select field and its list, popup and menu parts under their widget names as soon
 * as it is imported, and brings in their stylesheet.
 */
import { registerWidget } from '@platform/core';
import { BoundList } from '../ext/dataview/BoundList';
import { Menu } from './Menu';
import { MenuIconPlugin } from './MenuIconPlugin';
import { PopupPanel } from './PopupPanel';
import { Select } from './Select';
import '../resources/css/select.css';

/**
 * Types only; a name works at run time through its registerWidget call below.
 */
declare module '@platform/core' {
  interface WidgetMap {
    qor_selectfield: typeof Select;
    qor_boundlist: typeof BoundList;
    qor_popup_panel: typeof PopupPanel;
    qor_menu: typeof Menu;
    qor_menuicon: typeof MenuIconPlugin;
  }
}

registerWidget('qor_selectfield', Select);
registerWidget('qor_boundlist', BoundList);
registerWidget('qor_popup_panel', PopupPanel);
registerWidget('qor_menu', Menu);
registerWidget('qor_menuicon', MenuIconPlugin);
