import { registerWidget } from '../core/index';
import { Grid } from './Grid';

declare module '../core/index' {
  interface WidgetMap {
    grid: typeof Grid;
  }
}

registerWidget('grid', Grid);
