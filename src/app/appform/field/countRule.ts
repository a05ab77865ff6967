import { _ } from '../../locale/i18n';

/** The comparison of a count rule: at least (`gt`), at most (`lt`) or exactly (`eq`) n values. */
export type CountRuleType = 'gt' | 'lt' | 'eq';

/** A count rule of a multi-value field. */
export interface CountRule {
  type: CountRuleType;
  number: number;
}

const ruleMessages: Record<CountRuleType, string> = {
  gt: 'You should select at least',
  lt: 'You should select at most',
  eq: 'You should select exactly',
};

/**
 * Reads a count attribute "<rule>@@<n>" (`checkNum`, `principalNum`, `docNum`): rule `gt`, `lt` or
 * `eq`, n a whole number by its leading digits, 1 when it is missing, 0 or no number. Any other rule
 * is none.
 */
export function parseCountRule(value: unknown): CountRule | undefined {
  if (typeof value !== 'string') return undefined;
  const at = value.indexOf('@@');
  const rule = at < 0 ? value : value.slice(0, at);
  if (rule !== 'gt' && rule !== 'lt' && rule !== 'eq') return undefined;
  const match = /^\s*(\d+)/.exec(at < 0 ? '' : value.slice(at + 2));
  const number = match ? Number(match[1]) : 0;
  return { type: rule, number: number > 0 ? number : 1 };
}

/** Whether a number of values breaks the rule. */
export function breaksCountRule(rule: CountRule, count: number): boolean {
  if (rule.type === 'gt') return count < rule.number;
  if (rule.type === 'lt') return count > rule.number;
  return count !== rule.number;
}

/**
 * The message of a breach: "<rule text> <n> <noun>" with the rule text and the noun (such as
 * "checkboxs.") translated; none when the count keeps the rule or there is no rule.
 */
export function countRuleMessage(value: unknown, count: number, noun: string): string | undefined {
  const rule = parseCountRule(value);
  if (!rule || !breaksCountRule(rule, count)) return undefined;
  return `${_(ruleMessages[rule.type])} ${rule.number} ${_(noun)}`;
}
