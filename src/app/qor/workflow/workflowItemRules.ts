import { htmlEncode } from '@platform/core';
import { _ } from '../../locale/i18n';
import { Config } from '../../util/Config';
import { getFriendlyDateFormat } from '../../util/FriendlyDate';

/** How soon after a load the list refuses to load again, ms. */
export const reloadGuardTime = 3000;
/** How long a shown list stays fresh, ms. */
export const staleTime = 30_000;

const stateTypeTexts: Readonly<Record<string, string>> = {
  start: 'Start state',
  progress: 'Progress state',
  end: 'End state',
  deleted: 'Deleted state',
};

const pngDataUrl = /^data:image\/png;base64,[A-Za-z0-9+/]+=*$/;
const iconClass = /^[\w-]+(?: [\w-]+)*$/;

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The HTML template text of a Base64 item template from the login state ('' when unreadable). */
export function decodeItemTpl(base64: string): string {
  if (!base64) return '';
  try {
    const binary = atob(base64.trim());
    const bytes = Uint8Array.from(binary, (character) => character.charCodeAt(0));
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return '';
  }
}

/**
 * The derived fields of one workflow item as the list's templates read them. `description` and a
 * signature `lastOperatorComment` come back as HTML built from encoded text, so templates write them raw.
 */
export function workflowItemFields(data: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const formTitle = text(data.formTitle);
  const stateType = text(data.stateType);
  const comment = text(data.lastOperatorComment);
  const fields: Record<string, unknown> = {
    title: text(data.title) || formTitle,
    stateText: text(data.state),
    stateTypeText: stateTypeTexts[stateType] ? _(stateTypeTexts[stateType]) : '',
    stateType: stateTypeTexts[stateType] ? stateType : '',
    description: htmlEncode(text(data.description)).replace(/\r?\n/g, '<br>'),
    lastOperatorPortrait: text(data.lastOperatorPortrait) || Config.pathToAbsoluteUrl('default-user.png'),
    iconCls: '',
    icon: '',
    commentCls: '',
    lastOperatorComment: htmlEncode(comment),
    friendlyModified: getFriendlyDateFormat(text(data.modified)),
  };
  const [kind = '', value = ''] = text(data.formIcon).split('||');
  if (kind === 'fonticon' && iconClass.test(value)) fields.iconCls = value;
  else if (kind === 'normal' && value) fields.icon = Config.pathToAbsoluteUrl(value);
  else fields.iconCls = 'qor-icon-form';
  if (pngDataUrl.test(comment)) {
    fields.lastOperatorComment = `<img class="qor-workflow-item__signature" src="${comment}" alt="">`;
    fields.commentCls = 'signature-comment';
  }
  return fields;
}

/** Whether `reloadList` may load: the store has loaded once and the last load is at least 3 s old. */
export function canReload(loaded: boolean, lastLoadDate: Date | null, now: number): boolean {
  if (!loaded) return false;
  return lastLoadDate === null || now - lastLoadDate.getTime() >= reloadGuardTime;
}

/** What showing the list asks for: a first load, a reload, or nothing. */
export function showAction(options: {
  loaded: boolean;
  state: string;
  lastLoadDate: Date | null;
  now: number;
  listReload: boolean;
  pendingWorkflowChanged: boolean;
}): 'load' | 'reload' | 'none' {
  const { loaded, state, lastLoadDate, now } = options;
  if (!loaded) return state ? 'load' : 'none';
  const stale = lastLoadDate === null || now - lastLoadDate.getTime() > staleTime;
  return options.listReload || options.pendingWorkflowChanged || stale ? 'reload' : 'none';
}
