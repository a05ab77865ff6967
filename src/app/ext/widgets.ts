/*
 * Importing this module registers the two bars at once, with their classes, while data views,
 * grids and trees get loaders that import their code when called.
 */
import { registerWidget, registerWidgetLoader } from '@platform/core';
import { TitleBar } from './TitleBar';
import { Toolbar } from './Toolbar';
import '../resources/css/widgets.css';

/**
 * Adds types only; the names must match those registered below.
 */
declare module '@platform/core' {
  interface WidgetMap {
    qor_titlebar: typeof TitleBar;
    qor_toolbar: typeof Toolbar;
  }
}

registerWidget('qor_titlebar', TitleBar);
registerWidget('qor_toolbar', Toolbar);

// Lists and grids load with the screens that show them.
const loadDataViews = (): Promise<unknown> => import('./dataview/widgets');
registerWidgetLoader('qor_dataview', loadDataViews);
registerWidgetLoader('qor_dataviewcheckboxmodel', loadDataViews);
registerWidgetLoader('qor_grid', () => import('./grid/widgets'));
const loadTrees = (): Promise<unknown> => import('./grid/treeWidgets');
// The three names share one module, which `import()` evaluates once.
registerWidgetLoader('qor_tree', loadTrees);
registerWidgetLoader('qor_treecolumn', loadTrees);
registerWidgetLoader('qor_treecell', loadTrees);
