import { _, formatMessage } from '../../locale/i18n';
import { regExpLiteral } from '../definitionParser';
import { isEmptyFieldValue, wholeNumber } from './fieldRules';

/** `inputByQRCode` "<scan>@@<editable>": scanning on, and whether the input stays editable after a scan. */
export function readQrCodeSetting(value: unknown): { scan: boolean; editable: boolean } {
  const [scan = '', editable = ''] = String(value ?? '').split('@@');
  const number = (part: string): number => (/^\s*-?\d+\s*$/.test(part) ? Number(part) : 0);
  return { scan: number(scan) !== 0, editable: number(editable) !== 0 };
}

/** A prefix or suffix cell "<kind>@@@@<content>"; an absent attribute gives an empty kind. */
export function readAffix(value: unknown): { kind: string; content: string } {
  const textValue = typeof value === 'string' ? value : '';
  const at = textValue.indexOf('@@@@');
  if (at < 0) return { kind: textValue, content: '' };
  return { kind: textValue.slice(0, at), content: textValue.slice(at + 4) };
}

/** Whether an affix makes a cell: a kind other than empty and "none". */
export function hasAffixCell(affix: { kind: string }): boolean {
  return affix.kind !== '' && affix.kind !== 'none';
}

/** The length settings and pattern of a text kind, as its attributes give them. */
export interface TextChecks {
  required: boolean;
  minLength: unknown;
  maxLength: unknown;
  regex: unknown;
}

/**
 * The messages of the text kinds, in order: required, minimum length, maximum length, pattern. The
 * pattern applies to every value, the empty one included; lengths count characters (markup of rich
 * text included).
 */
export function textFieldErrors(value: unknown, checks: TextChecks): string[] {
  const errors: string[] = [];
  const textValue = value === undefined || value === null ? '' : String(value);
  if (checks.required && isEmptyFieldValue(value)) errors.push(_('This field is required'));
  const minLength = wholeNumber(checks.minLength);
  const maxLength = wholeNumber(checks.maxLength);
  if (textValue !== '' && minLength > 0 && textValue.length < minLength)
    errors.push(formatMessage(_('The minimum length for this field is {0}'), minLength));
  if (maxLength > 0 && textValue.length > maxLength)
    errors.push(formatMessage(_('The maximum length for this field is {0}'), maxLength));
  if (checks.regex instanceof RegExp) {
    // A literal with the g or y flag keeps its position between tests; each check starts afresh.
    checks.regex.lastIndex = 0;
    if (!checks.regex.test(textValue))
      errors.push(
        formatMessage(_('The value is not matched regular expression {0}'), regExpLiteral(checks.regex)),
      );
  }
  return errors;
}
