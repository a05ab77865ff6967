import { isRecord } from '../../util/ServerAnswer';

/** A column of a form render: a grid column, or a summary line of a card. */
export interface RenderColumn {
  id: string;
  title: string;
  alias: string;
  width: string;
  fieldType: string;
}

/** A customized action of a form render. */
export interface CustomizedAction {
  id: string;
  title: string;
  displayTypes: string[];
  /** Non-zero: runs without a selection. */
  blankExecute: number;
  confirm: boolean;
  confirmText: string;
  refresh: boolean;
  scriptType: string;
  script: string;
  iconInfo: string;
}

/** The view types a form render shows its items in. */
export type FormRenderViewType = 'grid' | 'card' | 'kanban' | string;

function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? '' : String(value as string);
}

/** A whole number read from a number or a numeric text; 0 otherwise. */
export function integerOf(value: unknown): number {
  const number = Number.parseInt(text(value), 10);
  return Number.isFinite(number) ? number : 0;
}

/** A positive page size, or the fallback. */
export function pageSizeOf(value: unknown, fallback: number): number {
  const size = integerOf(value);
  return size > 0 ? size : fallback;
}

/** A column width in px: "<digits>px" gives that many, anything else ("auto", "30%") 100. */
export function columnWidthOf(width: string): number {
  const match = /^\s*(\d+)px\s*$/.exec(width);
  return match ? Number(match[1]) : 100;
}

/** The columns of an answer, in order; entries without an id are dropped. */
export function parseColumns(value: unknown): RenderColumn[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).flatMap((column) => {
    const id = text(column.id);
    if (!id) return [];
    return [
      {
        id,
        title: text(column.title),
        alias: text(column.alias),
        width: text(column.width),
        fieldType: text(column.fieldType),
      },
    ];
  });
}

/** The customized actions of an answer, in order. */
export function parseCustomizedActions(value: unknown): CustomizedAction[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((action) => ({
    id: text(action.id),
    title: text(action.title),
    displayTypes: Array.isArray(action.displayType)
      ? action.displayType.map((type: unknown) => text(type))
      : [text(action.displayType)],
    blankExecute: integerOf(action.blankExecute),
    confirm: action.confirm === true,
    confirmText: text(action.confirmText),
    refresh: action.refresh === true,
    scriptType: text(action.scriptType),
    script: text(action.script),
    iconInfo: text(action.iconInfo),
  }));
}

/** The `actionBtns` switches of an answer. */
export function actionSwitches(value: unknown): { search: string; delete: string } {
  const switches = isRecord(value) ? value : {};
  return { search: text(switches.search), delete: text(switches.delete) };
}

/** The answer's text at a key. */
export function textOf(answer: Record<string, unknown>, key: string): string {
  return text(answer[key]);
}
