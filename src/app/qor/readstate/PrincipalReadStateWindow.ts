import { html } from 'lit-html';
import { configurable, type ConfigOf } from '@platform/core';
import type { TreeNode } from '@platform/data';
import type { List } from '@platform/list';
import { request } from '@platform/net';
import { Panel, Viewport } from '@platform/ui';
import { DataView } from '../../ext/dataview/DataView';
import { NestedList } from '../../ext/dataview/NestedList';
import { Msg } from '../../ext/MessageBox';
import { _ } from '../../locale/i18n';
import { ReadState } from '../../store/ReadState';
import { Common } from '../../util/Common';
import { Config } from '../../util/Config';
import { isRecord, parseServerAnswer } from '../../util/ServerAnswer';
import { SimpleTitle } from '../SimpleTitle';

const rowTpl =
  '<div class="qor-read-state-row">' +
  '<tpl if="isGroupType"><span class="qor-read-state-row__icon qor-icon-users2"></span>' +
  '<tpl elseif="readed === true"><span class="qor-read-state-row__icon qor-read-state--read qor-icon-mail-readed"></span>' +
  '<tpl else><span class="qor-read-state-row__icon qor-read-state--unread qor-icon-mail"></span></tpl>' +
  '<span class="qor-read-state-row__text">{text}</span></div>';

const principalReadStateWindowDefaults = {
  /** The address of the document on the server. Default ''. */
  contextUrl: '',
  /** The ids of the receiving principals. Default none. */
  rootPrincipalIds: [] as readonly string[],
  floating: true,
  useTitleAsBackText: false,
  listConfig: {
    mode: 'MULTI',
    selectedCls: '',
    pressedCls: '',
    disclosureProperty: 'isGroupType',
    itemTpl: rowTpl,
  } as Record<string, unknown>,
  cls: 'qor-read-state-window bg-white' as string | string[] | undefined,
};

/** A first-level receiver as the window shows it: its name as text, and whether it opens. */
function prepareFirstLevel(row: unknown): unknown {
  return isRecord(row) ? ReadState.prepareNode({ ...row, text: row.name }) : row;
}

/**
 * The read state of a document's receivers (`qor_principal_read_state_window`), a floating modal
 * sheet: users marked read or unread, groups opened to their members. One shared window; each
 * `updateParams` gives it the store of another document. A tap on its mask or on the close glyph
 * hides it.
 */
export class PrincipalReadStateWindow extends configurable(NestedList, principalReadStateWindowDefaults) {
  private maskElement: HTMLElement | undefined;

  constructor(config: ConfigOf<PrincipalReadStateWindow> = {}) {
    super({
      title: html`<span class="qor-read-state-legend"
        ><span class="qor-icon-mail qor-read-state--unread"></span> ${_('Unread')}<span
          class="qor-read-state-legend__gap"
        ></span
        ><span class="qor-icon-mail-readed qor-read-state--read"></span> ${_('Read')}</span
      >`,
      emptyText: DataView.buildEmptyHint('qor-icon-users2', _('No principals under the group.')),
      ...config,
    });
    if (config.hidden === undefined) this.setHidden(true);
  }

  protected override initialize(): void {
    // Docked bars stack in the order added: the strip goes above the list's own title bar.
    const title = new SimpleTitle({ docked: 'top', title: _('Principal read state') });
    title.on('close', () => this.hide());
    this.add(title);
    super.initialize();
  }

  /** Asks the server for the first level of a document's receivers; the list shows it on success. */
  updateParams(contextUrl: string, ids: readonly string[]): void {
    this.setContextUrl(contextUrl);
    this.setRootPrincipalIds([...ids]);
    // The address comes from page content; the login cookie goes only to the signed-in server.
    if (!Config.isOnServer(contextUrl)) {
      Common.hideLoadMask();
      Common.log(`The read state address is not on the platform server: ${contextUrl}`);
      return;
    }
    void request({
      url: `${contextUrl}/@@readStatableView/getReadState`,
      method: 'POST',
      params: { 'ids:list': [...ids] },
      withCredentials: true,
      success: (response) => {
        Common.hideLoadMask();
        if (this.isDestroyed() || contextUrl !== this.getContextUrl()) return;
        const answer = parseServerAnswer(response.data);
        if (!answer.success) {
          Msg.error(answer.msg, answer.unauthorized);
          return;
        }
        const items = Array.isArray(answer.data.items) ? answer.data.items.map(prepareFirstLevel) : [];
        const old = this.getStore();
        this.setStore(new ReadState({ contextUrl, root: { expanded: true, children: items } }));
        old?.destroy();
      },
      failure: (response, options) => Common.ajaxFailureCallback(response, options),
    });
  }

  /** A tap on a group opens it, loading its members; a tap on a user does nothing. */
  override onItemTapCommand(_nestedList: NestedList, _list: List, _index: number, record: TreeNode): void {
    if (record.isLeaf()) return;
    const proxy = this.getStore()?.getProxy();
    proxy?.setExtraParam('groupPath', (record.get('path') as string | undefined) ?? '');
    proxy?.setExtraParam('groupId', (record.get('realId') || record.get('id')) as string);
    void this.goToNode(record);
  }

  override updateHidden(value: boolean, old: boolean | undefined): void {
    super.updateHidden(value, old);
    this.syncMask();
  }

  override show(): void {
    if (!this.getParent()) Viewport.get().addFloating(this);
    super.show();
    this.syncMask();
  }

  private syncMask(): void {
    const element = this.getRenderedElement();
    if (this.getHidden() || !element?.parentNode) {
      this.maskElement?.remove();
      return;
    }
    this.maskElement ??= Panel.createMask(this, () => this.hide());
    this.maskElement.style.zIndex = String(Number(element.style.zIndex || this.getZIndex() || 0) - 1);
    element.parentNode.insertBefore(this.maskElement, element);
  }

  protected override doDestroy(): void {
    this.getStore()?.destroy();
    super.doDestroy();
  }
}
