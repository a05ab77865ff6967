import './grid.css';
import './widgets';

export { Grid, type CellRenderer, type GridColumn, type GridEvents, type GridLocation } from './Grid';
