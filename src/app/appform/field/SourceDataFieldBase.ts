import { configurable, isWidget, type ConfigOf } from '@platform/core';
import { Store, type Model } from '@platform/data';
import { Config } from '../../util/Config';
import { Field, type FieldFormPanel } from './Field';
import {
  cascadePairs,
  contextPathOf,
  readOptionSource,
  valueText,
  type CascadeLevel,
  type OptionRecord,
  type OptionSource,
} from './sourceRules';

/** The parent side of a cascade, as option and reference fields offer it. */
interface CascadeParent extends Field {
  addSrcDataChild(child: Field): void;
  removeSrcDataChild(child: Field): void;
}

interface TreeChild extends Field {
  parentFieldChangeHandler?(value: unknown): void;
}

interface PanelEvents {
  on(name: 'on_load', listener: () => void): () => void;
  getFieldById?(id: string): Field | undefined;
}

function isCascadeParent(field: Field | undefined): field is CascadeParent {
  const candidate = field as Partial<CascadeParent> | undefined;
  return (
    typeof candidate?.addSrcDataChild === 'function' && typeof candidate.removeSrcDataChild === 'function'
  );
}

/**
 * The base of the option fields (`sourcedatafieldbase`): reads the option source, keeps the option
 * list (in memory for a static source, loaded from the source form otherwise), shows it once the
 * form has loaded, and hands every new value on to the fields that depend on it. The first list
 * shown applies the initial value; every later one clears the choice.
 */
export class SourceDataFieldBase extends configurable(Field, {}) {
  private source: OptionSource | undefined;
  private serverStore: Store | undefined;
  private parent: CascadeParent | undefined;
  /** The option and tree fields that depend on this one, each once. */
  protected srcDataChildren: Field[] = [];
  /** False until the first option list was shown and the initial value applied. */
  protected valueInitialized = false;

  constructor(config: ConfigOf<SourceDataFieldBase> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    // Option fields hold text: a missing stored value is the empty text, so an untouched field is not changed.
    if (this.getProperty('value') === null) this.setProperty('value', '');
  }

  /** The decoded `source`, decoded at the first call. */
  getSource(): OptionSource {
    this.source ??= readOptionSource(this.getProperty('source'));
    return this.source;
  }

  /** Whether the options come from the server ("form" or "both"). */
  hasServerList(): boolean {
    return this.getSource().sourceType !== 'static';
  }

  isValueInitialized(): boolean {
    return this.valueInitialized;
  }

  protected override onFieldRender(): void {
    super.onFieldRender();
    this.srcDataChildren = [];
    const panel = this.getFormPanel() as (FieldFormPanel & PanelEvents) | undefined;
    if (panel) this.own(panel.on('on_load', () => this.onCanvasLoadComplete()));
    if (this.hasServerList()) this.createServerStore();
  }

  private createServerStore(): void {
    const form = this.getSource().form;
    const store = new Store({
      fields: [{ name: 'display' }, { name: 'value' }],
      pageSize: 25,
      proxy: {
        type: 'ajax',
        url: `${Config.getBaseUrl()}/@@crossAppView/enumFormItems`,
        withCredentials: true,
        extraParams: {
          formId: form?.sourceForm ?? '',
          valueField: form?.valueField ?? '',
          displayField: form?.displayField ?? '',
          sortOn: form?.sortOn ?? '',
          sortOrder: form?.sortOrder ?? '',
          contextPath: contextPathOf(this.getFormItemUrl()),
        },
      },
    });
    this.own(store.on('load', (_store, records, successful) => this.onServerLoad(records, successful)));
    this.own(() => store.destroy());
    this.serverStore = store;
  }

  /** The server list of a "form" or "both" source. */
  getServerStore(): Store | undefined {
    return this.serverStore;
  }

  /** Loads the server list (page 1), with these parameters over the list's own. */
  loadServerList(params: Record<string, string | readonly string[]> = {}): void {
    void this.serverStore?.loadPage(1, { params });
  }

  private onServerLoad(records: Model[], successful: boolean): void {
    // A failed request leaves the field without options, and the form usable.
    if (!successful || this.isDestroyed()) return;
    const loaded = records.map((record) => ({
      display: valueText(record.get('display')),
      value: valueText(record.get('value')),
    }));
    const source = this.getSource();
    this.showOptions(source.sourceType === 'both' ? [...source.staticOptions, ...loaded] : loaded);
  }

  /** Hook of the kinds: shows a new option list (the first applies the initial value). */
  protected showOptions(_options: readonly OptionRecord[]): void {}

  /** On the form's `on_load`: top-level fields show or load their options; children wait for their parent. */
  onCanvasLoadComplete(): void {
    const source = this.getSource();
    if (source.parentField) return;
    if (this.hasServerList()) this.loadServerList();
    else this.showOptions(source.staticOptions);
  }

  // Cascading

  /** Links the field to the field its source names as parent, or leaves an earlier parent. */
  constructCascading(): void {
    const parentId = this.getSource().parentField;
    const panel = this.getFormPanel() as (FieldFormPanel & PanelEvents) | undefined;
    const candidate = parentId && panel?.getFieldById ? panel.getFieldById(parentId) : undefined;
    if (!parentId || !isCascadeParent(candidate) || candidate === this) {
      this.parent?.removeSrcDataChild(this);
      this.parent = undefined;
      return;
    }
    candidate.addSrcDataChild(this);
  }

  /** The field this one depends on. */
  getParentField(): Field | undefined {
    return this.parent;
  }

  setParentField(parent: Field | undefined): void {
    this.parent = isCascadeParent(parent) ? parent : undefined;
  }

  addSrcDataChild(child: Field): void {
    if (!this.srcDataChildren.some((known) => known.getFieldId() === child.getFieldId()))
      this.srcDataChildren.push(child);
    (child as Field & { setParentField?: (parent: Field) => void }).setParentField?.(this);
  }

  removeSrcDataChild(child: Field): void {
    this.srcDataChildren = this.srcDataChildren.filter((known) => known.getFieldId() !== child.getFieldId());
  }

  getSrcDataChildren(): readonly Field[] {
    return this.srcDataChildren;
  }

  /** Hands a new value to every dependent field, in registration order. */
  doCascading(value: unknown): void {
    for (const child of this.srcDataChildren) {
      if (child instanceof SourceDataFieldBase) child.reloadForParent(this, value);
      else if (isWidget(child, 'qor_treefield')) (child as TreeChild).parentFieldChangeHandler?.(value);
    }
  }

  /** Reloads the server list filtered by the changed parent's value and the values above it on the same source form. */
  reloadForParent(changed: Field, value: unknown): void {
    if (!this.hasServerList()) return;
    const levels: CascadeLevel[] = [];
    const seen = new Set<Field>();
    for (let level: Field | undefined = changed; level && !seen.has(level);) {
      seen.add(level);
      const form = level instanceof SourceDataFieldBase ? level.getSource().form : undefined;
      levels.push({ sourceForm: form?.sourceForm, filterBy: form?.filterBy ?? '', value: level.getValue() });
      level = level instanceof SourceDataFieldBase ? level.getParentField() : undefined;
    }
    const pairs = cascadePairs(this.getSource().form?.filterBy ?? '', value, levels);
    this.loadServerList({ 'parentFields:list': pairs.fields, 'parentFieldValues:list': pairs.values });
  }

  /** Cascades first; the base's change handling follows once the initial value is in. */
  override changeHandler(inner: unknown, value: unknown, old: unknown): void {
    this.doCascading(value);
    if (this.valueInitialized) super.changeHandler(inner, value, old);
  }
}
