import { isRecord } from '../../util/ServerAnswer';

/** The count rule of a transition's operators. */
export type OperatorNumType = 'gt' | 'lt' | 'eq';

/** A candidate of the next step: a user, or a group (type "group"). */
export interface OperatorCandidate {
  id: string;
  name: string;
  type: string;
  portrait: string;
}

/** The comment input modes. */
export type CommentInputMode = 'keyboard' | 'handwriting' | 'keyboard_handwriting';

/** One transition the item can take, as `getTransitionsData` lists it. */
export interface TransitionRecord {
  id: string;
  title: string;
  valid: boolean;
  hideNoneffective: boolean;
  operators: OperatorCandidate[];
  operatorNum: string;
  dftOperator: string[];
  comment: string;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The transition records of an answer's `items`; anything that is not a record is left out. */
export function parseTransitionRecords(items: unknown): TransitionRecord[] {
  if (!Array.isArray(items)) return [];
  return items.filter(isRecord).map((item) => ({
    id: text(item.id),
    title: text(item.title),
    valid: item.valid === true || item.valid === 'true' || item.valid === 1,
    hideNoneffective: item.hideNoneffective === true || item.hideNoneffective === 'true',
    operators: (Array.isArray(item.operators) ? item.operators : []).filter(isRecord).map((operator) => ({
      id: text(operator.id),
      name: text(operator.name),
      type: text(operator.type),
      portrait: text(operator.portrait),
    })),
    operatorNum: text(item.operatorNum),
    dftOperator: (Array.isArray(item.dftOperator) ? item.dftOperator : []).map(text).filter(Boolean),
    comment: text(item.comment),
  }));
}

/** The transitions offered as choices: the valid ones and the invalid ones not marked to hide. */
export function listedTransitions(records: readonly TransitionRecord[]): TransitionRecord[] {
  return records.filter((record) => record.valid || !record.hideNoneffective);
}

/** A whole number from the leading digits of a text; 0 when there are none. */
function wholeNumber(value: string | undefined): number {
  const match = /^\s*(\d+)/.exec(value ?? '');
  return match ? Number(match[1]) : 0;
}

/** "<rule>@@<number>": rule "gt", "lt" or "eq"; missing or unknown gives "gt", a missing number 0. */
export function parseOperatorNum(value: string): { type: OperatorNumType; number: number } {
  const [rule, number] = value.split('@@');
  const type: OperatorNumType = rule === 'lt' || rule === 'eq' ? rule : 'gt';
  return { type, number: wholeNumber(number) };
}

/** The message keys of the count rule. */
const ruleMessages: Record<OperatorNumType, string> = {
  gt: 'You should select at least',
  lt: 'You should select at most',
  eq: 'You should select exactly',
};

/** The rule's text in the fieldset title. */
export const ruleTitles: Record<OperatorNumType, string> = { gt: 'At least', lt: 'At most', eq: 'Equal' };

/**
 * The breach of the count rule by n chosen operators, as its three parts (message key, number,
 * "users."); none when the rule holds. "gt" asks for at least N, "lt" at most N, "eq" exactly N.
 */
export function operatorCountBreach(
  type: OperatorNumType,
  number: number,
  count: number,
): [key: string, number: number, noun: string] | undefined {
  const fails = type === 'gt' ? count < number : type === 'lt' ? count > number : count !== number;
  return fails ? [ruleMessages[type], number, 'users.'] : undefined;
}

/** "<required>@@<default comment>@@<input mode>": required when the first part is a number other than 0. */
export function parseCommentSetting(value: string): {
  required: boolean;
  defaultComment: string;
  inputMode: string;
} {
  const [required, defaultComment, inputMode] = value.split('@@');
  const number = /^\s*\d+/.test(required ?? '') ? wholeNumber(required) : 0;
  return { required: number !== 0, defaultComment: defaultComment ?? '', inputMode: inputMode || 'keyboard' };
}

/** A handwritten comment: a PNG data address of base64 characters only; nothing else is drawn as an image. */
export function isHandwrittenComment(value: unknown): value is string {
  return typeof value === 'string' && /^data:image\/png;base64,[A-Za-z0-9+/]+={0,2}$/.test(value);
}

/** The chosen operators' ids joined by the separator; an entry whose id is "add" is left out. */
export function operatorIds(
  operators: readonly { id?: unknown; realId?: unknown }[],
  separator = ',',
): string {
  return operators
    .map((operator) => text(operator.realId) || text(operator.id))
    .filter((id) => id && id !== 'add')
    .join(separator);
}
