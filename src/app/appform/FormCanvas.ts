import {
  configurable,
  createWidget,
  getWidgetClass,
  isWidget,
  isWidgetRegistered,
  loadWidget,
  type ConfigOf,
} from '@platform/core';
import { Container, type Button, type Component } from '@platform/ui';
import { _ } from '../locale/i18n';
import { Common } from '../util/Common';
import {
  computeTabs,
  extractFields,
  fieldNameMapping,
  isFieldShown,
  prepareNode,
  sortFields,
  widgetOfClass,
  type NodeContext,
} from './canvasRules';
import '../resources/css/appform.css';
import { Field } from './field/Field';
import { FormFieldShowHideToggle } from './FormFieldShowHideToggle';
import { isFlagOn, readNode, type DefinitionNode, type FormDefinition } from './formItemData';
import { FormTabToolbar } from './FormTabToolbar';

/** How many fields of the shown tab are created before the first paint: more than a phone screen holds. */
const firstScreenful = 12;

/** Widget names of the fields that link themselves to a parent field once all fields exist. */
const cascadingWidgets = ['sourcedatafieldbase', 'qor_referencefield', 'qor_treefield'];

const canvasDefaults = {
  /** The decoded form definition. */
  formDef: undefined as FormDefinition | undefined,
  /** Label width when the definition gives none. Default 60. */
  labelWidth: 60 as number,
  /** Label position when the definition gives none. Default "top". */
  labelAlign: 'top' as 'top' | 'left' | 'right',
  /** Field id → initial value. */
  initValues: {} as Record<string, unknown>,
  /** Every field read-only (the item is not editable). Default false. */
  readOnlyForm: false,
  /** Handed to every field. */
  permissions: {} as Record<string, unknown>,
  /** Handed to every field. */
  fieldExtraProperties: [] as string[],
  /** Field ids and tab titles to hide. */
  hiddenFields: [] as string[],
  /** Field ids and tab titles hidden until the toggle shows them. */
  mobileHiddenFields: [] as string[],
  /** Field ids to make read-only. */
  readOnlyFields: [] as string[],
  /** Titles of the shown tabs; set by the canvas. */
  tabs: [] as string[],
  /** Title of the tab being shown. */
  activeTab: '',
  scrollable: 'vertical' as const,
};

/**
 * The form canvas (`qor_formcanvas`): builds the tab bar and one field per definition node, in the
 * fixed order with the hidden, phone-hidden and read-only rules applied; switches tabs and shows or
 * hides the phone-hidden fields and tabs with its toggle strip.
 */
export class FormCanvas extends configurable(Container, canvasDefaults) {
  private tabToolbar!: FormTabToolbar;
  private toggle: FormFieldShowHideToggle | undefined;
  /** The `hidden` attribute of each field's node as the definition had it, before the canvas wrote its own. */
  private readonly definitionHidden = new Map<Field, boolean>();
  /** Each item's place in the creation order. */
  private readonly orders = new Map<Component, number>();

  constructor(config: ConfigOf<FormCanvas> = {}) {
    super({ cls: 'qor-formcanvas', ...config });
  }

  protected override initialize(): void {
    super.initialize();
    const definition = this.getFormDef();
    const tabs = computeTabs(
      definition?.tabs ?? [],
      this.getHiddenFields(),
      this.getMobileHiddenFields(),
      _('Default'),
    );
    this.setTabs(tabs.map((tab) => tab.text));
    this.setActiveTab(tabs[0].text);
    this.tabToolbar = this.add<FormTabToolbar>(
      new FormTabToolbar({ docked: 'top', hidden: tabs.length < 2 }),
    );
    if (tabs.length > 1) this.tabToolbar.addTabs(tabs);
    this.tabToolbar.on('tab_switch', (button) => this.switchTab(button.getText() ?? '', this.tabToolbar));
    this.tabToolbar.on('show_more_fields', () => this.showMoreFields(this.tabToolbar));
    this.tabToolbar.on('hide_more_fields', () => this.hideMoreFields(this.tabToolbar));
  }

  getTabToolbar(): FormTabToolbar {
    this.getElement();
    return this.tabToolbar;
  }

  getFieldNameMapping(): Readonly<Record<string, string>> {
    return fieldNameMapping;
  }

  getFormPanel(): Component | undefined {
    return this.up('qor_appformpanel');
  }

  /** The fields, in creation order. */
  getAllFields(): Field[] {
    return this.getItems().filter((item): item is Field => item instanceof Field);
  }

  getInputFields(): Field[] {
    return this.getAllFields();
  }

  extractFields(nodes: readonly unknown[]): ReturnType<typeof extractFields> {
    return extractFields(nodes);
  }

  /**
   * Creates every field. The field kinds load first (each its own chunk), so that the fields are
   * then created in order, each rendered before the next; a kind whose widget does not exist yet is
   * left out with a log entry. The fields of the tab shown come first and are on screen after one
   * frame; the other tabs' fields follow, each put in its place of the order. The promise resolves
   * once all exist.
   */
  async instantiate(): Promise<void> {
    this.getElement();
    const definition = this.getFormDef();
    const nodes = sortFields(extractFields(definition?.children ?? []), this.getMobileHiddenFields());
    await this.loadKinds(nodes.map((entry) => [entry.node, entry.fieldClass] as const));
    if (this.isDestroyed()) return;
    const context = this.nodeContext();
    const mobileHidden = this.getMobileHiddenFields();
    const firstPhoneHidden = nodes.findIndex((entry) =>
      mobileHidden.includes(String(entry.node.attributes.id ?? '')),
    );
    const active = this.getActiveTab();
    const onActiveTab = (node: DefinitionNode): boolean => {
      const tab = node.attributes.ownerTab;
      return tab === undefined || tab === null || tab === '' || tab === active;
    };
    const create = (order: number): void => {
      const { node, fieldClass } = nodes[order];
      if (!this.toggle && order === firstPhoneHidden) this.addToggle(order - 0.5);
      this.createField(node, fieldClass, context, order);
    };
    // The first screenful of the shown tab goes first; the rest of it and the other tabs follow.
    const first: number[] = [];
    const later: number[] = [];
    nodes.forEach((entry, order) => {
      if (first.length < firstScreenful && onActiveTab(entry.node)) first.push(order);
      else later.push(order);
    });
    later.sort((a, b) => Number(!onActiveTab(nodes[a].node)) - Number(!onActiveTab(nodes[b].node)) || a - b);
    for (const order of first) create(order);
    // A phone-hidden tab needs the toggle too, or it could never be shown.
    if (!this.toggle && this.getTabs().some((title) => mobileHidden.includes(title)))
      this.addToggle(Infinity);
    this.updateToggleVisibility();
    if (later.length) {
      // Once the shown tab is painted (the frame after the next one); a page out of view draws no
      // frames, so a timer goes on without them.
      await new Promise((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(resolve));
        setTimeout(resolve, 250);
      });
      if (this.isDestroyed()) return;
      for (const order of later) create(order);
      this.updateToggleVisibility();
    }
  }

  /** Adds an item at its place in the creation order (items added later may belong before others). */
  private addInOrder<T extends Component>(item: T, order: number): T {
    this.orders.set(item, order);
    const index = this.getItems().findIndex((other) => (this.orders.get(other) ?? -Infinity) > order);
    if (index < 0) this.add(item);
    else this.insert(index, item);
    return item;
  }

  private nodeContext(): NodeContext {
    return {
      activeTab: this.getActiveTab(),
      tabTitles: this.getTabs(),
      hiddenFields: this.getHiddenFields(),
      mobileHiddenFields: this.getMobileHiddenFields(),
      readOnlyFields: this.getReadOnlyFields(),
      readOnlyForm: this.getReadOnlyForm(),
      initValues: this.getInitValues() ?? {},
      permissions: this.getPermissions() ?? {},
      fieldExtraProperties: this.getFieldExtraProperties() ?? [],
    };
  }

  /** Loads the widgets of the nodes and of their child nodes, at any depth. */
  private async loadKinds(nodes: ReadonlyArray<readonly [DefinitionNode, string]>): Promise<void> {
    const names = new Set<string>();
    const collect = (node: DefinitionNode, fieldClass: string): void => {
      const widget = widgetOfClass(fieldClass);
      if (widget) names.add(widget);
      for (const child of node.children) {
        const childNode = readNode(child);
        if (childNode) collect(childNode, childNode.fieldType ?? childNode.type);
      }
    };
    for (const [node, fieldClass] of nodes) collect(node, fieldClass);
    await Promise.all(
      [...names]
        .filter((name) => isWidgetRegistered(name))
        .map((name) =>
          loadWidget(name).catch((error: unknown) =>
            Common.log(`The field kind ${name} failed to load: `, error),
          ),
        ),
    );
  }

  private addToggle(order: number): void {
    this.toggle = this.addInOrder(
      new FormFieldShowHideToggle({ tabToolbar: this.tabToolbar, hidden: true }),
      order,
    );
  }

  /** Creates one field and, right after it, its child nodes; an unknown or missing kind is left out. */
  private createField(node: DefinitionNode, fieldClass: string, context: NodeContext, order: number): void {
    const widget = widgetOfClass(fieldClass);
    if (!widget || !getWidgetClass(widget)) {
      Common.log(
        `Field ${String(node.attributes.id ?? '')} of kind ${fieldClass} is left out: no widget for it.`,
      );
      return;
    }
    const definitionHidden = isFlagOn(node.attributes.hidden);
    const attributes = prepareNode(node, context);
    const definition = this.getFormDef()?.attributes ?? {};
    const labelWidth = Number(definition.labelWidth) || this.getLabelWidth();
    const labelAlign =
      (definition.mobileFieldLabelAlign as 'top' | 'left' | 'right' | undefined) || this.getLabelAlign();
    let field: Field;
    try {
      field = createWidget(widget, {
        name: String(attributes.id ?? ''),
        labelWidth,
        labelAlign,
        properties: attributes,
        margin: '0 0 16px 0',
      }) as Field;
    } catch (error) {
      Common.log(`Field ${String(attributes.id ?? '')} could not be created: `, error);
      return;
    }
    this.definitionHidden.set(field, definitionHidden);
    this.addInOrder(field, order);
    field.fire('field_render', field);
    node.children.forEach((child, index) => {
      const childNode = readNode(child);
      if (childNode)
        this.createField(
          childNode,
          childNode.fieldType ?? childNode.type,
          context,
          order + (index + 1) / 1000,
        );
    });
  }

  /** Links the option, reference and tree fields to their parents and loads their choices. */
  constructCascading(): void {
    for (const field of this.getAllFields()) {
      if (!cascadingWidgets.some((name) => isWidget(field, name))) continue;
      (field as Field & { constructCascading?: () => void }).constructCascading?.();
    }
  }

  private isShown(field: Field, activeTab: string): boolean {
    return isFieldShown(
      field.getProperties() ?? {},
      activeTab,
      this.tabToolbar.getShowAll(),
      this.getHiddenFields(),
      this.getMobileHiddenFields(),
      this.definitionHidden.get(field) ?? false,
    );
  }

  /** Whether the toggle strip is needed on a tab: it holds a phone-hidden field, or some tab is phone-hidden. */
  private toggleNeeded(tab: string): boolean {
    const mobileHidden = this.getMobileHiddenFields();
    if (this.getTabs().some((title) => mobileHidden.includes(title))) return true;
    return this.getAllFields().some(
      (field) => mobileHidden.includes(field.getFieldId()) && field.getProperty('ownerTab') === tab,
    );
  }

  private updateToggleVisibility(): void {
    this.toggle?.setHidden(!this.toggleNeeded(this.getActiveTab()));
  }

  /** Shows the fields of the tab, hides all others, and shows the toggle strip when the tab needs it. */
  switchTab(title: string, _toolbar?: FormTabToolbar): void {
    this.setActiveTab(title);
    for (const field of this.getAllFields()) {
      if (this.isShown(field, title)) field.tempShow();
      else field.tempHide();
    }
    const button = this.tabToolbar.getTabByText(title);
    if (button) this.tabToolbar.pressButton(button);
    this.updateToggleVisibility();
  }

  /** Shows the phone-hidden fields of the active tab and the buttons of the phone-hidden tabs. */
  showMoreFields(toolbar: FormTabToolbar = this.tabToolbar): void {
    const active = this.getActiveTab();
    const fields = this.getAllFields();
    for (const entry of this.getMobileHiddenFields()) {
      const field = fields.find((candidate) => candidate.getFieldId() === entry);
      if (field) {
        if (field.getProperty('ownerTab') === active && this.isShown(field, active)) field.tempShow();
      } else {
        toolbar.getTabByText(entry)?.show();
      }
    }
  }

  /** Hides the phone-hidden fields and tabs; leaves a tab whose button went away. */
  hideMoreFields(toolbar: FormTabToolbar = this.tabToolbar): void {
    const fields = this.getAllFields();
    for (const entry of this.getMobileHiddenFields()) {
      const field = fields.find((candidate) => candidate.getFieldId() === entry);
      if (field) field.tempHide();
      else toolbar.getTabByText(entry)?.hide();
    }
    const activeButton = toolbar.getTabByText(this.getActiveTab());
    if (activeButton?.isHidden()) {
      const first: Button | undefined = toolbar.getFirstVisibleTab();
      if (first) toolbar.switchTab(first);
    }
  }
}
