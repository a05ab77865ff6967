/*
 * Lets the user build a list of chosen operators from a tree of candidates and hands the result
 * back through an event. updateParams must run before the panel is shown: it fills the chips with
 * the current choice and gives the candidate list a new store. From then on the chip store holds
 * the choice; taps, defaults and chip removals all change it, and the ticks in the list and the
 * Select label are derived from it. Ticks are refreshed by a delayed task after a level loads or
 * changes. Select fires principalselected and then leaves, while Cancel leaves without firing.
 */
import { configurable, DelayedTask, mixin, type ConfigOf } from '@platform/core';
import type { Model, TreeNode } from '@platform/data';
import type { List } from '@platform/list';
import {
  Button,
  Component,
  Container,
  Toolbar,
  type ContainerEvents,
  type LayoutConfig,
  type LayoutType,
} from '@platform/ui';
import { Contact as ContactStore } from '../block/organizationchart/store/Contact';
import type { NestedList } from '../ext/dataview/NestedList';
import { _ } from '../locale/i18n';
import { ObservableExtMixin } from '../qor/ObservableExtMixin';
import { OrgChartList } from '../qor/OrgChartList';
import { leavePicker } from '../qor/picker/leavePicker';
import { levelRetickDelay } from '../qor/picker/multiPickRules';
import { tickRows } from '../qor/picker/shownRows';
import {
  selectButtonText,
  toSelectedPrincipals,
  type PrincipalEntry,
  type SelectedPrincipal,
} from '../qor/principal/principalRules';
import { SelectedPrincipalsDataView } from '../qor/SelectedPrincipalsDataView';
import { SimpleTitle } from '../qor/SimpleTitle';
import type { OperatorCandidate } from './transition/transitionRules';
import '../resources/css/picker.css';
import '../resources/css/principal.css';
import '../resources/css/transition.css';

export interface OperatorSelectPanelEvents extends ContainerEvents {
  /** Select was tapped: the chosen operators. */
  principalselected(panel: OperatorSelectPanel, principals: SelectedPrincipal[]): void;
}

/** A candidate as a row of the chart list: users are leaves, groups open. */
export function candidateRow(candidate: OperatorCandidate | PrincipalEntry): Record<string, unknown> {
  // Any type other than 'group' counts as a user. A group gets the group picture even when it has
  // one of its own, and no leaf flag, so a tap opens it. A user with portrait '' gets
  // 'default-user.png', because || also replaces an empty string.
  const isGroup = candidate.type === 'group';
  return {
    ...candidate,
    realId: candidate.id,
    text: (candidate as OperatorCandidate).name ?? (candidate as PrincipalEntry).text,
    isGroupType: isGroup,
    ...(isGroup
      ? { portrait: 'default-group.png' }
      : { leaf: true, portrait: candidate.portrait || 'default-user.png' }),
  };
}

const operatorSelectPanelDefaults = {
  layout: { type: 'vbox', align: 'stretch' } as LayoutType | LayoutConfig,
  cls: 'qor-operator-select-panel bg-body' as string | string[] | undefined,
  /** The transition screen to return to. */
  transitionView: undefined as Component | undefined,
  /** The candidates of the next step. */
  children: [] as readonly OperatorCandidate[],
  /** Ids of the operators chosen at the start. */
  dftOperator: [] as readonly string[],
};

/**
 * The operator chooser of a transition (`qor_operator_select_panel`): the chosen operators over the
 * candidates (groups open to their members), with Cancel and Select.
 *
 * Events: principalselected.
 */
export class OperatorSelectPanel extends configurable(
  mixin(Container, ObservableExtMixin),
  operatorSelectPanelDefaults,
) {
  declare eventMap: OperatorSelectPanelEvents;
  private chips!: SelectedPrincipalsDataView;
  private candidates!: OrgChartList;
  private selectButton!: Button;
  /**
   * Shared by level loads and level changes, since both need the same tick refresh.
   */
  private readonly retick = new DelayedTask(() => this.syncTicks());

  constructor(config: ConfigOf<OperatorSelectPanel> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    const title = new SimpleTitle({ docked: 'top', title: _('Operator selection') });
    title.on('close', () => this.goBack());
    this.chips = new SelectedPrincipalsDataView({ itemId: 'chosen', showDelIcon: true, flex: 1 });
    this.chips.onChipTap((chip) => this.deselectPrincipal(chip));
    // Ties the button label to the chip store, so code that adds or removes a chip needn't update
    // the label itself. The empty function gives own() something to hold if there is no store.
    this.own(this.chips.getStore()?.on('datachanged', () => this.updateSelectBtnText()) ?? (() => undefined));
    this.candidates = new OrgChartList({ itemId: 'candidates', flex: 3 });
    (this.candidates as NestedList).on('itemtap', (_nested, _level: List, _index, _element, record) =>
      this.onListItemTap(record),
    );
    this.candidates.on('listchange', () => this.onActiveListChanged());
    this.selectButton = new Button({
      text: _('Select'),
      ui: 'action',
      flex: 3,
      cls: 'qor-operator-select-panel__select',
      handler: () => this.onSelect(),
    });
    this.add(title);
    // Chips have flex 1 and candidates flex 3, so of 400 pixels left over by the other items, 100
    // go to the chips and 300 to the candidates.
    this.add(this.chips);
    this.add(new Component({ cls: 'qor-operator-select-panel__caption', html: _('Operator candidates') }));
    this.add(this.candidates);
    this.add(
      new Toolbar({
        docked: 'bottom',
        layout: { type: 'hbox', align: 'stretch' },
        cls: 'qor-operator-select-panel__buttons',
        items: [new Button({ text: _('Cancel'), flex: 1, handler: () => this.goBack() }), this.selectButton],
      }),
    );
    this.own(this.retick);
  }

  /** Re-arms the panel: the chosen operators, a new candidate tree and the default ids. */
  updateParams(
    transitionView: Component | undefined,
    chosen: readonly PrincipalEntry[],
    candidates: readonly OperatorCandidate[],
    defaultIds: readonly string[],
  ): void {
    this.getElement();
    this.setTransitionView(transitionView);
    this.setChildren(candidates);
    this.setDftOperator(defaultIds);
    // Chips are looked up by realId, so an entry that has only an id, such as 'u7', gets realId
    // 'u7' here.
    this.chips.setChips(chosen.map((entry) => ({ ...entry, realId: entry.realId ?? entry.id })));
    this.updateSelectBtnText();
    const store = new ContactStore({
      root: {
        id: 'operator-candidates',
        text: _('Operator candidates'),
        children: candidates.map(candidateRow),
      },
    });
    // Members of a group arrive when it is opened, so the defaults are checked again after each
    // load.
    store.on('load', () => this.onLevelLoaded(store));
    // The old store is held until the list has switched to the new one, then destroyed, so the
    // list never points at a destroyed store.
    const old = this.candidates.getStore();
    this.candidates.setStore(store);
    old?.destroy();
    // The first level is passed inline in the root, so its defaults are handled here without
    // waiting for a load event.
    this.onLevelLoaded(store);
  }

  /** Every loaded record whose id is a default id is chosen, unless it is already. */
  private onLevelLoaded(store: ContactStore): void {
    // Both sides are compared as strings, so a record with the numeric id 7 matches the default
    // '7'. The walk covers the whole tree on each call; the hasChip check keeps repeated walks
    // from adding duplicates.
    const defaults = new Set(this.getDftOperator());
    const visit = (node: TreeNode): void => {
      for (const child of node.childNodes) {
        if (
          defaults.has(String(child.get('id'))) &&
          !this.chips.hasChip(child.get('realId') ?? child.get('id'))
        )
          this.chips.getStore()?.add(this.entryOf(child));
        visit(child);
      }
    };
    const root = store.getRoot();
    if (root) visit(root);
    this.retick.delay(levelRetickDelay);
  }

  /**
   * Gives tapped and default records the same chip shape, with realId falling back to id and text
   * to name.
   */
  private entryOf(record: Model): Record<string, unknown> {
    return {
      realId: record.get('realId') ?? record.get('id'),
      text: record.get('text') ?? record.get('name'),
      portrait: record.get('portrait'),
      type: record.get('type'),
    };
  }

  /** A group opens its members; a user is chosen or dropped. */
  onListItemTap(record: TreeNode): void {
    if (!record.isLeaf()) {
      // The group's path and id must be on the proxy before goToNode, so that a request for the
      // members carries them.
      const proxy = this.candidates.getStore()?.getProxy();
      proxy?.setExtraParam('groupPath', String(record.get('path') ?? ''));
      proxy?.setExtraParam('groupId', String(record.get('realId') ?? record.get('id') ?? ''));
      void this.candidates.goToNode(record);
      return;
    }
    const id = record.get('realId') ?? record.get('id');
    const chip = this.chips.findChip(id);
    // The chip list, not the row's tick, decides between adding and removing, as the tick may lag
    // behind until the delayed refresh.
    if (chip) {
      this.chips.getStore()?.remove(chip);
      this.candidates.uncheckRecord(record);
    } else {
      this.chips.getStore()?.add(this.entryOf(record));
      this.candidates.checkRecord(record);
    }
  }

  /** The shown level changed: its ticks follow the chosen list once it has slid in. */
  onActiveListChanged(): void {
    this.retick.delay(levelRetickDelay);
  }

  /** Drops a chosen operator and unticks it where the shown level has it. */
  deselectPrincipal(record: Model): void {
    const id = record.get('realId');
    this.chips.getStore()?.remove(record);
    // Only rows of the shown level are unticked here; other levels get their ticks from the chips
    // when they are next shown.
    for (const row of this.candidates.getShownRows())
      if (String(row.record.get('realId') ?? row.record.get('id')) === String(id))
        this.candidates.uncheckRecord(row.record);
  }

  /** "Select (2Groups/1Users)" by what is chosen. */
  updateSelectBtnText(): void {
    this.selectButton.setText(selectButtonText(this.chips.getEntries()));
  }

  /** Returns to the transition screen, or hides the panel without one. */
  goBack(): void {
    leavePicker(this, this.getTransitionView(), () => undefined);
  }

  /**
   * Fires before leaving, so the listener has the new choice before the transition screen returns.
   * OperatorSelectField replaces its chips with this list, so an empty choice clears them.
   */
  private onSelect(): void {
    (this as OperatorSelectPanel).fire(
      'principalselected',
      this,
      toSelectedPrincipals(this.chips.getEntries()),
    );
    this.goBack();
  }

  private syncTicks(): void {
    // The delayed task may run after the panel is gone.
    if (this.isDestroyed()) return;
    tickRows(this.candidates.getShownRows(), (record) =>
      this.chips.hasChip(record.get('realId') ?? record.get('id')),
    );
  }

  protected override doDestroy(): void {
    // The panel creates the candidate stores itself, so it destroys the current one here; earlier
    // ones were destroyed in updateParams.
    this.candidates.getStore()?.destroy();
    super.doDestroy();
  }
}
