import { html } from 'lit-html';
import { configurable, createWidgetAsync, DelayedTask, type ConfigOf } from '@platform/core';
import { Component } from '@platform/ui';
import { decodeLikeDefinition } from '../definitionParser';
import { Field, type FieldFormPanel } from './Field';
import { queryConditionFieldIds } from './fieldRules';
import { queryFieldValues, type QuerySetting } from './queryFieldRules';

/** How long the field waits after the last change before it builds its list again. */
const rebuildDelay = 500;
const listHeight = 360;

interface FieldValuesPanel extends FieldFormPanel {
  getFieldValues?(): Record<string, unknown>;
}

interface QueryRender extends Component {
  loadData(): void;
}

/**
 * The query field (`qor_queryfield`): the list of another render, filtered by values of this form's
 * fields, rebuilt 500 ms after the form loaded or a field it filters by changed. It holds no value.
 */
export class QueryField extends configurable(Field, {}) {
  private setting: QuerySetting = {};
  private rebuildTask: DelayedTask | undefined;
  private buildCount = 0;

  constructor(config: ConfigOf<QueryField> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.addCls('qor-queryfield');
    const decoded = decodeLikeDefinition(this.getProperty('querySource'), {});
    this.setting = typeof decoded === 'object' && decoded !== null ? (decoded as QuerySetting) : {};
    this.rebuildTask = new DelayedTask(() => this.constructFormRender());
    this.own(this.rebuildTask);
  }

  protected override onFieldRender(): void {
    super.onFieldRender();
    const panel = this.getFormPanel();
    const events = panel as unknown as { on(name: string, listener: () => void): () => void } | undefined;
    if (events) this.own(events.on('on_load', () => this.onCanvasLoadComplete()));
  }

  /** (Re)starts the delay after which the list is built again. */
  onCanvasLoadComplete(): void {
    this.rebuildTask?.delay(rebuildDelay);
  }

  /** Builds the embedded list at once from the current values of the fields it filters by. */
  constructFormRender(): void {
    const build = ++this.buildCount;
    const inner = this.getInnerContainer();
    inner.removeAll(true);
    const sourceRender = this.setting.sourceRender;
    if (!sourceRender) {
      inner.add(
        new Component({
          cls: 'qor-queryfield__empty b-1 color-danger d-flex align-items-center justify-content-center',
          html: html`${this.message('Please set query source first.')}`,
        }),
      );
      return;
    }
    const panel = this.getFormPanel() as FieldValuesPanel | undefined;
    const values = queryFieldValues(
      queryConditionFieldIds(this.getProperty('querySource')),
      panel?.getFieldValues?.() ?? {},
    );
    void createWidgetAsync('qor_query_field_render_form', {
      renderId: String(sourceRender),
      baseParams: { fieldId: this.getFieldId(), fieldValues: JSON.stringify(values) },
      showTitleBar: false,
      height: listHeight,
    }).then((render) => {
      if (!(render instanceof Component)) return;
      if (build !== this.buildCount || this.isDestroyed()) {
        render.destroy();
        return;
      }
      render.on('painted', () => (render as QueryRender).loadData(), { single: true });
      inner.add(render);
    });
  }

  override getValue(): string {
    return '';
  }

  override setValue(): void {}

  override isDirty(): boolean {
    return false;
  }

  override getFieldErrors(): string[] {
    return [];
  }
}
