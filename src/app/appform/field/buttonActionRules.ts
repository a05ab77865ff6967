import type { ButtonActionRecord } from '../FormOperationToolbar';

/** One action of a button field as its string gives it, before it is handed to the form panel. */
export interface ButtonActionString {
  actionId: string;
  text: string;
  glyph: string;
  confirm: number | false;
  confirmText: string;
  refresh: number | false;
  scriptType: string;
  scriptId: string;
}

/** A whole number read from its leading digits; 0 or no digits give false. */
function wholeOrFalse(text: string): number | false {
  const number = Number.parseInt(text, 10);
  return Number.isFinite(number) && number !== 0 ? number : false;
}

/** Splits an action string at "####" into its eight parts; missing trailing parts are empty. */
export function parseButtonActionString(text: string): ButtonActionString {
  const parts = text.split('####');
  const part = (index: number): string => parts[index] ?? '';
  return {
    actionId: part(0),
    text: part(1),
    glyph: part(2),
    confirm: wholeOrFalse(part(3)),
    confirmText: part(4),
    refresh: wholeOrFalse(part(5)),
    scriptType: part(6),
    scriptId: part(7),
  };
}

/** The record the form panel runs for a field's action string. */
export function buttonActionRecord(fieldId: string, text: string): ButtonActionRecord {
  const { actionId, confirm, confirmText, refresh, scriptType, scriptId } = parseButtonActionString(text);
  return { fieldId, actionId, confirm, confirmText, refresh, scriptType, scriptId };
}

/** The icon-font class of an icon info ("kind||class||..."): its second part. */
export function iconClassOf(info: unknown): string {
  if (typeof info !== 'string') return '';
  return info.split('||')[1] ?? '';
}
