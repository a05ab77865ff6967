import { configurable, type ConfigOf } from '../core/index';
import type { Model } from '../data/index';
import { DataView, type DataViewEvents, type ItemEvent } from '../list/index';
import {
  compileTemplate,
  setTemplateHtml,
  toTemplate,
  type ItemTemplate,
  type TemplateHtml,
} from '../template/index';
import type { Scrollable } from '../ui/index';

/**
 * A cell function: returns the cell's HTML, which is inserted as it is. Callers encode every value
 * that is not markup of their own (`htmlEncode` of the core).
 */
export type CellRenderer = (
  value: unknown,
  record: Model,
  dataIndex: string,
  cell: HTMLElement,
  column: GridColumn,
) => string;

/** A column of a grid. */
export interface GridColumn {
  /** Header text (encoded). */
  text?: string;
  /** The record field shown. */
  dataIndex?: string;
  /** Width in px; a column with neither width nor flex is 150 px wide. */
  width?: number;
  /** Share of the free width. */
  flex?: number;
  /** Least width in px of a flexed column. */
  minWidth?: number;
  /** Cell function returning HTML (see `CellRenderer`); without one the value is shown as text. */
  renderer?: CellRenderer;
  /** Classes of the column's cells. */
  cls?: string;
  /** Text alignment of the cells. */
  align?: 'left' | 'center' | 'right';
  /** Leaves the column out. */
  hidden?: boolean;
  /** Further keys of the column config (item ids, app settings) travel along. */
  [key: string]: unknown;
}

/** Where a row tap landed. */
export interface GridLocation {
  rowIndex: number;
  row: HTMLElement;
  record: Model;
  /** The column of the tapped cell (index among the shown columns), -1 when between cells. */
  columnIndex: number;
  column: GridColumn | undefined;
  cell: HTMLElement | undefined;
  event: ItemEvent;
}

/** The events of a grid. */
export interface GridEvents extends DataViewEvents {
  /** A tap on a row, telling the column. */
  rowtap(grid: Grid, location: GridLocation): void;
  rowdoubletap(grid: Grid, location: GridLocation): void;
}

interface CellData {
  value: unknown;
  record: Model;
  cell: HTMLElement;
  column: GridColumn;
}

const defaultColumnWidth = 150;
const rawHtml = compileTemplate('{cells:raw}');

const gridDefaults = {
  /** The columns, in order. */
  columns: [] as readonly GridColumn[],
  /** Hides the header row. Default false. */
  hideHeaders: false,
  /** A fixed height of every row in px; rows grow with their content when unset. */
  rowHeight: undefined as number | undefined,
  /** The height of the header row in px. Default 42. */
  headerHeight: 42,
  scrollable: 'both' as Scrollable,
  itemTpl: '',
  /** Rows are not selected by a tap unless enabled. */
  disableSelection: false,
};

function columnStyle(column: GridColumn): string {
  const minWidth = column.minWidth !== undefined ? `min-width:${column.minWidth}px;` : '';
  if (column.flex !== undefined) return `flex:${column.flex} 1 0;${minWidth}`;
  return `flex:0 0 ${column.width ?? defaultColumnWidth}px;${minWidth}`;
}

/**
 * A grid (`grid`): a header row over one row per record (drawn in a window around the viewport), cells laid out by the
 * columns' widths and flex shares. Cell functions return HTML that is shown as it is: they encode
 * what they take from records. A row tap tells the column it hit.
 *
 * Events: those of the data view, and rowtap, rowdoubletap.
 */
export class Grid extends configurable(DataView, gridDefaults) {
  declare eventMap: GridEvents;

  private headerElement: HTMLElement | undefined;
  private readonly cellTemplates = new WeakMap<CellRenderer, ItemTemplate<CellData>>();
  /** Cells whose markup waits to be parsed together with that of the other rows being drawn. */
  private pendingCells: { cell: HTMLElement; html: TemplateHtml }[] | undefined;

  constructor(config: ConfigOf<Grid> = {}) {
    super(config);
  }

  protected override buildElement(element: HTMLElement): void {
    super.buildElement(element);
    this.headerElement = document.createElement('div');
    this.headerElement.className = 'qor-grid__header';
    this.getItemsElement().before(this.headerElement);
    this.getItemsElement().classList.add('qor-grid__rows');
  }

  protected override initialize(): void {
    super.initialize();
    (this as Grid).on('itemtap', (_view, index, element, record, event) => {
      (this as Grid).fire('rowtap', this, this.locate(index, element, record, event));
    });
    (this as Grid).on('itemdoubletap', (_view, index, element, record, event) => {
      (this as Grid).fire('rowdoubletap', this, this.locate(index, element, record, event));
    });
  }

  /** The columns shown (hidden ones left out). */
  getVisibleColumns(): GridColumn[] {
    return this.getColumns().filter((column) => !column.hidden);
  }

  /** The header element. */
  getHeaderElement(): HTMLElement {
    this.getElement();
    return this.headerElement as HTMLElement;
  }

  /** The cell element of a row and a shown column. */
  getCell(rowIndex: number, columnIndex: number): HTMLElement | undefined {
    const cell = this.getItemElement(rowIndex)?.children[columnIndex];
    return cell instanceof HTMLElement ? cell : undefined;
  }

  private locate(index: number, row: HTMLElement, record: Model, event: ItemEvent): GridLocation {
    const cell = event.target.closest('.qor-grid__cell');
    const cellElement = cell instanceof HTMLElement && cell.parentElement === row ? cell : undefined;
    const columnIndex = cellElement ? [...row.children].indexOf(cellElement) : -1;
    return {
      rowIndex: index,
      row,
      record,
      columnIndex,
      column: this.getVisibleColumns()[columnIndex],
      cell: cellElement,
      event,
    };
  }

  protected override renderItemContent(element: HTMLElement, record: Model): void {
    element.classList.add('qor-grid__row');
    const cells = this.getVisibleColumns().map((column) => {
      const cell = document.createElement('div');
      cell.className = 'qor-grid__cell';
      if (column.cls) cell.classList.add(...column.cls.split(/\s+/).filter(Boolean));
      cell.style.cssText = columnStyle(column);
      if (column.align) cell.style.textAlign = column.align;
      const value = column.dataIndex ? record.get(column.dataIndex) : undefined;
      if (column.renderer) {
        const html = this.cellTemplate(column.renderer).apply({ value, record, cell, column });
        if (this.pendingCells) this.pendingCells.push({ cell, html });
        else setTemplateHtml(cell, html);
      } else {
        cell.textContent = value === undefined || value === null ? '' : String(value as string);
      }
      return cell;
    });
    element.replaceChildren(...cells);
  }

  override refresh(): void {
    this.batchCells(() => super.refresh());
  }

  protected override insertItems(records: Model[], index: number): void {
    this.batchCells(() => super.insertItems(records, index));
  }

  protected override drawRows(draw: () => void): void {
    this.batchCells(draw);
  }

  protected override renderItemElements(items: HTMLElement, elements: HTMLElement[], records: Model[]): void {
    this.fillPendingCells();
    super.renderItemElements(items, elements, records);
  }

  protected override placeNewElements(
    items: HTMLElement,
    elements: HTMLElement[],
    records: Model[],
    index: number,
  ): void {
    this.fillPendingCells();
    super.placeNewElements(items, elements, records, index);
  }

  /**
   * Whether the cell markup of rows drawn together is parsed in one go, after the rows were made;
   * grids that rework a cell's content while they make a row turn it off.
   */
  protected batchesCellMarkup(): boolean {
    return true;
  }

  /** Collects the cell markup of the rows drawn inside `draw`, to parse it at once before the rows go in. */
  private batchCells(draw: () => void): void {
    if (this.pendingCells || !this.batchesCellMarkup()) {
      draw();
      return;
    }
    this.pendingCells = [];
    try {
      draw();
    } finally {
      this.fillPendingCells();
      this.pendingCells = undefined;
    }
  }

  /**
   * Fills the collected cells in one parse (a parse per cell costs more than the markup itself). Each
   * cell's markup is wrapped in an element of its own; markup that does not stay inside its wrapper
   * (a tag left open) would move into other cells, so then every cell is parsed alone.
   */
  private fillPendingCells(): void {
    const cells = this.pendingCells?.splice(0) ?? [];
    if (cells.length === 0) return;
    const holder = document.createElement('template');
    const wrapped = cells.map((cell) => `<div>${cell.html}</div>`).join('');
    setTemplateHtml(holder, rawHtml.apply({ cells: wrapped }));
    const wrappers = [...holder.content.children];
    const whole =
      holder.content.childNodes.length === cells.length &&
      wrappers.length === cells.length &&
      wrappers.every((wrapper) => wrapper.localName === 'div' && wrapper.attributes.length === 0);
    cells.forEach(({ cell, html }, index) => {
      if (whole) cell.replaceChildren(...wrappers[index].childNodes);
      else setTemplateHtml(cell, html);
    });
  }

  private cellTemplate(renderer: CellRenderer): ItemTemplate<CellData> {
    let template = this.cellTemplates.get(renderer);
    if (!template) {
      template = toTemplate<CellData>((data) =>
        renderer(data.value, data.record, data.column.dataIndex ?? '', data.cell, data.column),
      );
      this.cellTemplates.set(renderer, template);
    }
    return template;
  }

  private renderHeader(): void {
    const header = this.headerElement;
    if (!header) return;
    const cells = this.getVisibleColumns().map((column) => {
      const cell = document.createElement('div');
      cell.className = 'qor-grid__header-cell';
      cell.style.cssText = columnStyle(column);
      if (column.align) cell.style.textAlign = column.align;
      cell.textContent = column.text ?? '';
      return cell;
    });
    header.replaceChildren(...cells);
    const fixed = this.getVisibleColumns().reduce(
      (sum, column) =>
        sum + (column.flex !== undefined ? (column.minWidth ?? 0) : (column.width ?? defaultColumnWidth)),
      0,
    );
    this.getElement().style.setProperty('--qor-grid-min-width', `${fixed}px`);
  }

  updateColumns(_value: readonly GridColumn[], old: readonly GridColumn[] | undefined): void {
    this.renderHeader();
    if (old !== undefined) this.refresh();
  }

  updateHideHeaders(value: boolean): void {
    this.getElement().classList.toggle('qor-grid--headerless', value);
  }

  updateRowHeight(value: number | undefined): void {
    this.getElement().classList.toggle('qor-grid--fixed-rows', value !== undefined);
    this.setStyleProperty('--qor-grid-row-height', value === undefined ? '' : `${value}px`);
  }

  updateHeaderHeight(value: number): void {
    this.setStyleProperty('--qor-grid-header-height', `${value}px`);
  }
}
