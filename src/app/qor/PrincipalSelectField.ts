import { configurable, type ConfigOf } from '@platform/core';
import { addGestures } from '@platform/dom';
import { request } from '@platform/net';
import type { Component } from '@platform/ui';
import { Msg } from '../ext/MessageBox';
import { Common } from '../util/Common';
import { Config } from '../util/Config';
import { isRecord, parseServerAnswer } from '../util/ServerAnswer';
import { viewFactory } from '../util/appNavigation';
import { FieldContainer } from './FieldContainer';
import { PrincipalSelectPanel } from './PrincipalSelectPanel';
import { SelectedPrincipalsDataView } from './SelectedPrincipalsDataView';
import type { PrincipalEntry, SelectedPrincipal, SelTypeLimit } from './principal/principalRules';

const principalSelectFieldDefaults = {
  /** The screen the shared picker slides back to. Default none. */
  parentView: undefined as Component | undefined,
  /** Group id of the first level of "Organization chart". */
  rootGroup: undefined as string | undefined,
  /** Group id of the first level of "Work group". */
  rootWorkGroup: undefined as string | undefined,
  /** Which kinds may be picked: "user", "group" or "both". Default "both". */
  selTypeLimit: 'both' as SelTypeLimit,
  /** The largest number of principals; -1 means no limit. Default -1. */
  maxSelCount: -1,
  /** Open a new bottom sheet (true) or the shared full-screen picker (false). Default false. */
  showWindow: false,
};

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** The principals of a `getPrincipalsData` answer. */
function readPrincipals(items: unknown): SelectedPrincipal[] {
  if (!Array.isArray(items)) return [];
  return items.filter(isRecord).map((item) => ({
    id: text(item.id),
    name: text(item.name),
    portrait: text(item.portrait),
    type: text(item.type),
  }));
}

/**
 * The principal field (`qor_principal_select_field`): picked principals as chips, its value their
 * ids. A tap or the focus opens the picker, full screen or as a bottom sheet; `setValue` resolves ids
 * through the server.
 */
export class PrincipalSelectField extends configurable(FieldContainer, principalSelectFieldDefaults) {
  private chips!: SelectedPrincipalsDataView;
  private sheet: PrincipalSelectPanel | undefined;

  constructor(config: ConfigOf<PrincipalSelectField> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.addCls('qor-principal-select-field');
    this.chips = new SelectedPrincipalsDataView({ scrollable: false, padding: 0 });
    this.getInnerContainer().add(this.chips);
    (this as Component).once('painted', () => this.armOpening());
  }

  private armOpening(): void {
    this.own(addGestures(this.getInnerContainer().getElement(), { tap: () => void this.openPicker() }));
    this.listen(this.getElement(), 'focus', () => void this.openPicker());
  }

  /** The chips' principal ids, in chip order. */
  override getValue(): string[] {
    return this.getPrincipals().map((principal) => principal.id);
  }

  /**
   * Shows the principals of a list of ids (or one text of ids joined by ","), resolved by the
   * server; nothing happens before the field is rendered.
   */
  override setValue(value: unknown): void {
    if (!this.chips?.getRenderedElement()) return;
    this.setChips([]);
    const ids = (Array.isArray(value) ? value.map(text) : typeof value === 'string' ? value.split(',') : [])
      .map((id) => id.trim())
      .filter(Boolean);
    if (!ids.length) return;
    request({
      url: `${Config.getBaseUrl()}/@@UMCoreView/getPrincipalsData`,
      method: 'POST',
      params: { 'ids:list': ids },
      withCredentials: true,
      success: (response) => {
        if (this.isDestroyed()) return;
        const answer = parseServerAnswer(response.data);
        if (answer.success) this.setChips(readPrincipals(answer.data.items));
        else Msg.error(answer.msg, answer.unauthorized);
      },
      failure: (response, options) => Common.ajaxFailureCallback(response, options),
    });
  }

  /** Empties the chips. */
  override reset(): this {
    this.setChips([]);
    this.clearInvalid();
    return this;
  }

  /** The chips' names joined by ", ". */
  getDisplay(): string {
    return this.getPrincipals()
      .map((principal) => principal.name)
      .join(', ');
  }

  /** The chips as principals. */
  getPrincipals(): SelectedPrincipal[] {
    return this.chips.getEntries().map((entry) => ({
      id: entry.id ?? '',
      name: entry.name ?? '',
      portrait: entry.portrait ?? '',
      type: entry.type ?? '',
    }));
  }

  /** Opens the picker over the chips: the shared full-screen one, or a new bottom sheet. */
  async openPicker(): Promise<void> {
    const entries: PrincipalEntry[] = this.getPrincipals().map((principal) => ({
      ...principal,
      realId: principal.id,
      text: principal.name,
    }));
    const onSelected = (_panel: PrincipalSelectPanel, principals: SelectedPrincipal[]): void =>
      this.setChips(principals);
    const limits = [this.getRootGroup(), this.getRootWorkGroup()] as const;
    if (this.getShowWindow()) {
      const sheetEntries = entries.map((entry) => ({
        ...entry,
        portrait: entry.portrait || 'default-user.png',
      }));
      this.sheet?.destroy();
      const sheet = new PrincipalSelectPanel({
        floating: true,
        rootGroup: limits[0],
        rootWorkGroup: limits[1],
        selData: sheetEntries,
        selTypeLimit: this.getSelTypeLimit(),
        maxSelCount: this.getMaxSelCount(),
      });
      this.sheet = sheet;
      (sheet as Component).once('painted', () =>
        sheet.updateParams(
          undefined,
          sheetEntries,
          limits[0],
          limits[1],
          this.getSelTypeLimit(),
          this.getMaxSelCount(),
        ),
      );
      sheet.on('principalselected', onSelected);
      Common.showModalWindowBottom(sheet, '100%');
      return;
    }
    const other = viewFactory();
    if (!other) return;
    const panel = await other.createView<PrincipalSelectPanel>('qor_principal_select_panel');
    panel.updateParams(
      this.getParentView(),
      entries,
      limits[0],
      limits[1],
      this.getSelTypeLimit(),
      this.getMaxSelCount(),
    );
    panel.clearListenersByEventName('principalselected');
    panel.on('principalselected', onSelected);
    other.renderView(panel);
  }

  private setChips(principals: readonly SelectedPrincipal[]): void {
    const store = this.chips.getStore();
    if (!store) return;
    store.removeAll();
    if (principals.length)
      store.add(
        principals.map((principal) => ({ ...principal, realId: principal.id, text: principal.name })),
      );
  }

  protected override doDestroy(): void {
    this.sheet?.destroy();
    super.doDestroy();
  }
}
