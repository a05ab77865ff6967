import { _, formatMessage } from '../../locale/i18n';
import { decidePick, type PickOutcome } from '../picker/multiPickRules';

/** Which kinds of principal a picker lets the user pick. */
export type SelTypeLimit = 'user' | 'group' | 'both';

/** An entry of the chip strip. */
export interface PrincipalEntry {
  id?: string;
  realId?: string;
  name?: string;
  text?: string;
  portrait?: string;
  type?: string;
}

/** A picked principal as `principalselected` hands it over. */
export interface SelectedPrincipal {
  id: string;
  name: string;
  portrait: string;
  type: string;
}

/** What a tap on a list row does to the selection. */
export type TapOutcome = PickOutcome;

/** The selection's view of a tapped row. */
export interface TapContext {
  kind: 'user' | 'group';
  limit: SelTypeLimit;
  maxSelCount: number;
  selectedCount: number;
  isSelected: boolean;
}

/** The limit classes the picker's lists carry. */
export const selTypeClasses = ['qor-sel-type-both', 'qor-sel-type-group', 'qor-sel-type-user'] as const;

/** A limit from a caller's value; anything unknown admits both kinds. */
export function toSelTypeLimit(value: unknown): SelTypeLimit {
  return value === 'user' || value === 'group' ? value : 'both';
}

/** Whether a limit admits a kind. */
export function admitsKind(limit: SelTypeLimit, kind: 'user' | 'group'): boolean {
  return limit === 'both' || limit === kind;
}

/**
 * The selection rule of a tap: outside the type limit nothing; a picked row is dropped; a new one is
 * added unless the maximum (-1 = none) is reached. Refusals show no message.
 */
export function decideTap({ kind, limit, maxSelCount, selectedCount, isSelected }: TapContext): TapOutcome {
  return admitsKind(limit, kind) ? decidePick(isSelected, selectedCount, maxSelCount) : 'ignore';
}

/** The caption of the Select button: "Select (1Groups/3Users)", or "Select" with nothing picked. */
export function selectButtonText(entries: readonly PrincipalEntry[]): string {
  const groups = entries.filter((entry) => entry.type === 'group').length;
  const users = entries.length - groups;
  const parts: string[] = [];
  if (groups > 0) parts.push(formatMessage('{0}{1}', groups, _('Groups')));
  if (users > 0) parts.push(formatMessage('{0}{1}', users, _('Users')));
  return parts.length ? formatMessage('{0} ({1})', _('Select'), parts.join('/')) : _('Select');
}

/** The result list of a selection, in chip order. */
export function toSelectedPrincipals(entries: readonly PrincipalEntry[]): SelectedPrincipal[] {
  return entries.map((entry) => ({
    id: entry.realId ?? '',
    name: entry.text ?? '',
    portrait: entry.portrait ?? '',
    type: entry.type ?? '',
  }));
}

/** The text of a round badge: the last two characters of the name. */
export function badgeText(text: string): string {
  return Array.from(text).slice(-2).join('');
}

/** How a row or chip draws its picture. */
export type PictureKind = 'group' | 'locked' | 'badge' | 'image';

/** The picture of a list row, by its portrait marker. */
export function rowPictureKind(portrait: unknown): PictureKind {
  if (portrait === 'default-group.png') return 'group';
  if (portrait === 'deprecated-group.png') return 'locked';
  if (portrait === 'default-user.png' || !portrait) return 'badge';
  return 'image';
}

/** The picture of a chip: a group icon for any group, else by the portrait. */
export function chipPictureKind(type: unknown, portrait: unknown): PictureKind {
  if (type === 'group') return 'group';
  return portrait === 'default-user.png' || !portrait ? 'badge' : 'image';
}

/** The chip strip's fixed height when the maximum is 1 or 2, else none (it shares the free height). */
export function chipStripHeight(maxSelCount: number): number | undefined {
  return maxSelCount === 1 || maxSelCount === 2 ? 80 : undefined;
}
