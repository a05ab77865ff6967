import { configurable, type ConfigOf } from '@platform/core';
import type { HiddenField } from '@platform/form';
import type { PrincipalSelectPanel } from '../../qor/PrincipalSelectPanel';
import type { PrincipalEntry, SelectedPrincipal } from '../../qor/principal/principalRules';
import { toSelTypeLimit } from '../../qor/principal/principalRules';
import { SelectedPrincipalsDataView } from '../../qor/SelectedPrincipalsDataView';
import { Config } from '../../util/Config';
import { countRuleMessage } from './countRule';
import { PickerField } from './PickerField';
import { idList, missingIds } from './pickerFieldRules';
import { lookUpItems, showPickerScreen, textOf } from './pickerScreens';
import '../../resources/css/pickerfields.css';

/** How long after creation the saved ids are shown, ms. */
const initialValueDelay = 800;

/**
 * The principal field of server-defined forms (`qor_principalfield`): users and groups as chips,
 * changed in the principal picker, with the count rule of `principalNum`. The ids live in a hidden
 * input; names and portraits of saved ids come from the server.
 */
export class Principal extends configurable(PickerField, {}) {
  private chips!: SelectedPrincipalsDataView;

  constructor(config: ConfigOf<Principal> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.addCls('qor-principal-field');
    this.chips = new SelectedPrincipalsDataView({ scrollable: false, padding: 0 });
    this.setUpPicker(
      this.chips,
      () => this.gotoPrincipalSelectPanel(this.getProperty('rootGroup')),
      initialValueDelay,
    );
  }

  /** The chip view. */
  getChipView(): SelectedPrincipalsDataView {
    return this.chips;
  }

  getHiddenField(): HiddenField {
    return this.hidden;
  }

  /** The chips' principals, in chip order. */
  getPrincipals(): SelectedPrincipal[] {
    return this.chips.getEntries().map((entry) => ({
      id: textOf(entry.realId ?? entry.id),
      name: textOf(entry.name ?? entry.text),
      portrait: textOf(entry.portrait),
      type: textOf(entry.type),
    }));
  }

  override getDisplay(): string {
    return this.getPrincipals()
      .map((principal) => principal.name)
      .join(', ');
  }

  /** Makes the chips match a list of ids (or their text joined by ","), looking up only the ids without a chip. */
  override setValue(value: unknown, suppressChange = false): void {
    if (!this.getFieldRendered()) {
      this.setProperty('value', value);
      return;
    }
    const ids = idList(value);
    this.setHiddenIds(ids, suppressChange);
    const store = this.chips.getStore();
    const stale = this.chips.getChips().filter((chip) => !ids.includes(textOf(chip.get('realId'))));
    if (stale.length) store?.remove(stale);
    const missing = missingIds(
      ids,
      this.getPrincipals().map((principal) => principal.id),
    );
    if (!missing.length) return;
    lookUpItems(`${Config.getBaseUrl()}/@@UMCoreView/getPrincipalsData`, { 'ids:list': missing }, (items) => {
      if (this.isDestroyed()) return;
      // Only ids the field still holds and still lacks become chips.
      const wanted = idList(this.hidden.getValue());
      const shown = this.getPrincipals().map((principal) => principal.id);
      const fresh = items
        .map((item) => ({
          id: textOf(item.id),
          name: textOf(item.name),
          portrait: textOf(item.portrait),
          type: textOf(item.type),
        }))
        .filter((principal) => wanted.includes(principal.id) && !shown.includes(principal.id));
      if (fresh.length) store?.add(fresh.map((principal) => this.chipOf(principal)));
    });
  }

  private chipOf(principal: SelectedPrincipal): Record<string, unknown> {
    return { ...principal, realId: principal.id, text: principal.name };
  }

  /** Opens the principal picker over the chips, returning to the form item view. */
  async gotoPrincipalSelectPanel(rootGroup: unknown = this.getProperty('rootGroup')): Promise<void> {
    const entries: PrincipalEntry[] = this.getPrincipals().map((principal) => this.chipOf(principal));
    await showPickerScreen<PrincipalSelectPanel>(
      'qor_principal_select_panel',
      (panel) =>
        panel.updateParams(
          this.getFormItemView(),
          entries,
          textOf(rootGroup) || undefined,
          undefined,
          toSelTypeLimit(this.getProperty('selectionLimit')),
          -1,
        ),
      'principalselected',
      (_panel, result) => this.onPrincipalSelected(Array.isArray(result) ? result : []),
    );
  }

  private onPrincipalSelected(principals: readonly SelectedPrincipal[]): void {
    if (this.isDestroyed()) return;
    this.chips.setChips(principals.map((principal) => this.chipOf(principal)));
    this.hidden.setValue(principals.map((principal) => principal.id).join(','));
    this.validate();
  }

  override getErrors(value: unknown = this.getValue()): string[] {
    const count = idList(value).length;
    if (this.isRequired() && count === 0) return [this.message('This field is required')];
    const breach = countRuleMessage(this.getProperty('principalNum'), count, 'principals.');
    return breach ? [breach] : [];
  }
}
