import { isRecord } from '../../util/ServerAnswer';
import { decodeLikeDefinition } from '../definitionParser';

/** One option of an option field: the text shown and the value kept. */
export interface OptionRecord {
  display: string;
  value: string;
}

/** The source form whose items give the options. */
export interface FormOptionSource {
  sourceForm: string;
  valueField: string;
  displayField: string;
  sortOn: string;
  sortOrder: string;
  /** For a child: the source form's field that must equal the parent's value. */
  filterBy: string;
}

/** The decoded `source` attribute of an option field. */
export interface OptionSource {
  sourceType: 'static' | 'form' | 'both';
  staticOptions: OptionRecord[];
  /** Absent when the source names no form. */
  form: FormOptionSource | undefined;
  /** The field whose value filters the options; empty for none. */
  parentField: string;
}

/** A value as the option fields keep it: text, the empty text for none. */
export function valueText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Option records of a list: each `display` and `value` taken as text; entries that are no objects are dropped. */
export function readOptions(list: unknown): OptionRecord[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((entry) => ({
    display: valueText(entry.display),
    value: valueText(entry.value),
  }));
}

/** Decodes `source` like the form definition; an absent, empty or undecodable one is a static source without options. */
export function readOptionSource(value: unknown): OptionSource {
  const decoded = decodeLikeDefinition(value, {});
  const source = isRecord(decoded) ? decoded : {};
  const type = source.sourceType;
  const form = isRecord(source.form)
    ? {
        sourceForm: valueText(source.form.sourceForm),
        valueField: valueText(source.form.valueField),
        displayField: valueText(source.form.displayField),
        sortOn: valueText(source.form.sortOn),
        sortOrder: valueText(source.form.sortOrder),
        filterBy: valueText(source.form.filterBy),
      }
    : undefined;
  return {
    sourceType: type === 'form' || type === 'both' ? type : 'static',
    staticOptions: readOptions(source.static),
    form,
    parentField: valueText(source.parentField),
  };
}

/** The path of an item address: from the first "/" after the host up to "?", "#" or the end. */
export function contextPathOf(url: string): string {
  const afterScheme = url.replace(/^[a-z][a-z\d+.-]*:\/\//i, '');
  const slash = afterScheme.indexOf('/');
  if (slash < 0) return '';
  return afterScheme.slice(slash).replace(/[?#].*$/, '');
}

/** One level of a cascade, from the field that changed up to its ancestors. */
export interface CascadeLevel {
  /** The level's source form; undefined when its source names no form. */
  sourceForm: string | undefined;
  filterBy: string;
  value: unknown;
}

function parameterText(value: unknown): string {
  return Array.isArray(value) ? value.map(valueText).join(',') : valueText(value);
}

/**
 * The filter pairs a child sends when a field changed: its own `filterBy` with the new value, then,
 * walking up from the changed field while each parent uses the changed field's source form, the
 * level's `filterBy` with its parent's value. `levels[0]` is the changed field.
 */
export function cascadePairs(
  childFilterBy: string,
  newValue: unknown,
  levels: readonly CascadeLevel[],
): { fields: string[]; values: string[] } {
  const fields = [childFilterBy];
  const values = [parameterText(newValue)];
  const changedForm = levels[0]?.sourceForm;
  for (let index = 0; index + 1 < levels.length; index += 1) {
    const parent = levels[index + 1];
    if (parent.sourceForm === undefined || parent.sourceForm !== changedForm) break;
    fields.push(levels[index].filterBy);
    values.push(parameterText(parent.value));
  }
  return { fields, values };
}

/** A list value of the checkbox field: a list as texts, a text split at ","; nothing is an empty list. */
export function valueList(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(valueText);
  const text = valueText(value);
  return text === '' ? [] : text.split(',');
}
