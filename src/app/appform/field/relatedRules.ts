import { decodeLikeDefinition } from '../definitionParser';

/** A row of the related-objects field. */
export interface RelatedRow {
  value: string;
  display: string;
  url: string;
}

/** An entry of `relatedSource`. */
export interface RelatedSource {
  relSrc: string;
  objPicker: string;
  browserRecreate: number;
}

/** An entry of the menu of allowed forms. */
export interface RelatedMenuEntry {
  text: string;
  formId: string;
  displayField: string;
  objPicker: string;
  objPickerUrl: string;
  browserRecreate: number;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function wholeNumber(value: unknown): number {
  const number = Number.parseInt(text(value), 10);
  return Number.isFinite(number) ? number : 0;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The related values: a list, or a text split at ","; empty parts are dropped. */
export function relatedValues(value: unknown): string[] {
  const parts = Array.isArray(value) ? value.map(text) : text(value).split(',');
  return parts.map((part) => part.trim()).filter(Boolean);
}

/** The allowed sources of the `relatedSource` attribute; an empty list when it is absent or broken. */
export function relatedSources(value: unknown): RelatedSource[] {
  const decoded: unknown = decodeLikeDefinition(value, []);
  if (!Array.isArray(decoded)) return [];
  return decoded.filter(isRecord).map((entry) => ({
    relSrc: text(entry.relSrc),
    objPicker: text(entry.objPicker),
    browserRecreate: wholeNumber(entry.browserRecreate),
  }));
}

/** A menu record of `getAllowedFormsInMenuFormat`; undefined without a form id. */
export function menuEntryOf(value: unknown): RelatedMenuEntry | undefined {
  if (!isRecord(value) || !text(value.formId)) return undefined;
  return {
    text: text(value.text),
    formId: text(value.formId),
    displayField: text(value.displayField),
    objPicker: text(value.objPicker),
    objPickerUrl: text(value.objPickerUrl),
    browserRecreate: wholeNumber(value.browserRecreate),
  };
}
