import './grid.css';
import './widgets';

export { Grid, type CellRenderer, type GridColumn, type GridEvents, type GridLocation } from './Grid';
export { TreeGrid, type NodeUpdater, type TreeGridColumn, type TreeGridEvents } from './TreeGrid';
