import { configurable, type ConfigOf } from '@platform/core';
import { FormItemView } from '../../appform/FormItemView';

/**
 * The form object view (`qor_type_form`): a new item of the form named by the parameters' `url`,
 * loaded empty on every showing. Without a form address nothing loads.
 */
export class Type extends configurable(FormItemView, { editMode: 'add' }) {
  constructor(config: ConfigOf<Type> = {}) {
    super(config);
  }

  /** Shows an empty new item of the form at the parameters' `url`, titled by their `title`. */
  updateParams(_objId: string, params?: Record<string, unknown> | null): void {
    const url = typeof params?.url === 'string' ? params.url : '';
    const title = typeof params?.title === 'string' ? params.title : '';
    // The route calls this before the view is first shown: build the view (and its title bar) first.
    this.getElement();
    this.setTitleBarTitle(title);
    if (!url) return;
    this.updateUrlsByFormUrl(url);
    this.onPaintedCommand();
  }
}
