import { configurable, type ConfigOf } from '@platform/core';
import { Render as FormRender } from '../render/form/Render';
import type { ColumnRenderers } from '../render/columnRenderers';

/**
 * The list of a query field (`qor_query_field_render_form`): a form render over
 * `renderFormView_queryfield` without a screen of its own: no title bar, navigation, add button or
 * action menu; the kanban board keeps its card menu. Its creator sets `renderId` and `baseParams`
 * (`fieldId`, `fieldValues`) and calls `loadData`.
 */
export class QueryFieldFormRender extends configurable(FormRender, {
  viewName: 'renderFormView_queryfield',
  showTitleBar: false,
  showAddBtn: false,
  cls: 'qor-render qor-render-form qor-query-field-render' as string | string[] | undefined,
}) {
  constructor(config: ConfigOf<QueryFieldFormRender> = {}) {
    super(config);
  }

  override shouldCreateAddBtn(): boolean {
    return false;
  }

  override showAppNav(): void {}

  /** Builds the list without menu entries; the answer's title and application are not used. */
  override applyAnswer(answer: Record<string, unknown>, renderers: ColumnRenderers): void {
    const kanban = answer.viewType === 'kanban';
    super.applyAnswer(
      {
        ...answer,
        title: '',
        appId: '',
        addable: false,
        customizedActions: kanban ? answer.customizedActions : [],
      },
      renderers,
    );
    this.setAddable(answer.addable === true);
    const menuButton = this.getSearchBar()?.down('#opBtn');
    if (menuButton) this.getSearchBar()?.remove(menuButton, true);
    this.getTitleBar()?.hide();
  }
}
