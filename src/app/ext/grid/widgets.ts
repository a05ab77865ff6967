/*
 * Importing this module registers the grid widget and loads its stylesheet.
 */
import { registerWidget } from '@platform/core';
import { Grid } from './Grid';
import '../../resources/css/widgets.css';

declare module '@platform/core' {
  interface WidgetMap {
    qor_grid: typeof Grid;
  }
}

registerWidget('qor_grid', Grid);
