import { htmlEncode } from '@platform/core';
import { _ } from '../../locale/i18n';
import { getFriendlyDateFormat } from '../../util/FriendlyDate';
import { imageAddress } from '../../util/imageAddress';

/** The portrait name of a user without one. */
export const defaultPortrait = 'default-user.png';

const stateTypeTexts: Readonly<Record<string, string>> = {
  start: 'Start state',
  progress: 'Progress state',
  end: 'End state',
  deleted: 'Deleted state',
};

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * The fields of a form item that the items list fills after loading. `description` comes back as
 * HTML built from encoded text (line breaks as `<br>`), so the row template writes it raw.
 */
export function formItemFields(data: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const stateType = text(data.stateType);
  const portrait = text(data.creatorPortrait) || defaultPortrait;
  const creator = text(data.creator);
  const portraitUrl = portrait === defaultPortrait ? '' : imageAddress(portrait);
  return {
    title: text(data.title) || text(data.formTitle),
    stateText: `${_('Current state:')} ${text(data.state)}`,
    stateTypeText: stateTypeTexts[stateType] ? _(stateTypeTexts[stateType]) : '',
    stateType: stateTypeTexts[stateType] ? stateType : '',
    description: htmlEncode(text(data.description)).replace(/\r?\n/g, '<br>'),
    modified: getFriendlyDateFormat(text(data.modified)),
    creatorPortrait: portrait,
    portraitUrl,
    avatarText: portraitUrl ? '' : creator.slice(-2),
  };
}

/** The quick filter: the record's values joined without separator contain the text, ignoring case. */
export function matchesQuickFilter(data: Readonly<Record<string, unknown>>, search: string): boolean {
  if (!search) return true;
  const joined = Object.values(data)
    .map((value) => (value === null || value === undefined ? '' : String(value)))
    .join('');
  return joined.toLowerCase().includes(search.toLowerCase());
}
