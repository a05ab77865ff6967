/*
 * Registers the two grid classes as widgets and types their names in `WidgetMap`.
 */
import { registerWidget } from '../core/index';
import { Grid } from './Grid';
import { TreeGrid } from './TreeGrid';

declare module '../core/index' {
  interface WidgetMap {
    grid: typeof Grid;
    treegrid: typeof TreeGrid;
  }
}

registerWidget('grid', Grid);
registerWidget('treegrid', TreeGrid);
