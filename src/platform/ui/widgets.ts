/*
 * Fills the core's widget registry as a side effect of being imported, and gives the same names
 * their types. Most classes are imported as values and registered at once; the two imported with
 * `import type` are erased at build time and reach the registry through loaders.
 */
import { registerWidget, registerWidgetLoader } from '../core/index';
import type { ActionSheet } from './ActionSheet';
import { Button } from './Button';
import type { Carousel } from './Carousel';
import { Component } from './Component';
import { Container } from './Container';
import { LoadMask } from './LoadMask';
import { Menu } from './Menu';
import { MessageBoxBase } from './MessageBoxBase';
import { Panel } from './Panel';
import { Sheet } from './Sheet';
import { TitleBar } from './TitleBar';
import { Toast } from './Toast';
import { Toolbar } from './Toolbar';
import { Viewport } from './Viewport';

/**
 * Merges into the core's interface for the type checker only and emits no code, so a new widget
 * needs both a key here and a registration call below under the same string.
 */
declare module '../core/index' {
  interface WidgetMap {
    component: typeof Component;
    container: typeof Container;
    panel: typeof Panel;
    button: typeof Button;
    toolbar: typeof Toolbar;
    titlebar: typeof TitleBar;
    viewport: typeof Viewport;
    sheet: typeof Sheet;
    toast: typeof Toast;
    loadmask: typeof LoadMask;
    messagebox: typeof MessageBoxBase;
    menu: typeof Menu;
    actionsheet: typeof ActionSheet;
    carousel: typeof Carousel;
  }
}

registerWidget('component', Component);
registerWidget('container', Container);
registerWidget('panel', Panel);
registerWidget('button', Button);
registerWidget('toolbar', Toolbar);
registerWidget('titlebar', TitleBar);
registerWidget('viewport', Viewport);
registerWidget('sheet', Sheet);
registerWidget('toast', Toast);
registerWidget('loadmask', LoadMask);
registerWidget('messagebox', MessageBoxBase);
registerWidget('menu', Menu);

// Widgets that few screens use load with the first of them (their modules register themselves).
registerWidgetLoader('actionsheet', () => import('./ActionSheet'));
// A value import of `Carousel` above would load its module together with this one and leave
// `import()` nothing to defer.
registerWidgetLoader('carousel', () => import('./Carousel'));
