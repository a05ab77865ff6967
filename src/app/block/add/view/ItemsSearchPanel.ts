/*
 * Builds a form with four conditions between a closable title strip and a bar with Reset and
 * Filter. It runs no search itself: it fires search or close, and the items list that made it
 * reads the values and brings itself back into view. The form id is read once, while the fields
 * are built, so a panel serves one form only.
 */
import { configurable, encodeUriComponent, type ConfigOf } from '@platform/core';
import { FormPanel, type FormPanelEvents } from '@platform/form';
import { Button, Toolbar, type Scrollable, type Size } from '@platform/ui';
import { _ } from '../../../locale/i18n';
import { AdvSearchConditionField } from '../../../qor/AdvSearchConditionField';
import { SimpleTitle } from '../../../qor/SimpleTitle';
import { Config } from '../../../util/Config';

/** The events of the form items filter. */
export interface ItemsSearchPanelEvents extends FormPanelEvents {
  /** Filter was tapped. */
  search(panel: ItemsSearchPanel): void;
  /** The title strip was closed. */
  close(panel: ItemsSearchPanel): void;
}

/**
 * The filter of a form's items list: conditions on the state, creator and dates. Filter fires
 * `search`; the title strip's close icon fires `close`.
 *
 * Events: search, close.
 */
export class ItemsSearchPanel extends configurable(FormPanel, {
  /** The form whose states are offered. */
  sourceFormId: '',
  padding: 20 as Size | undefined,
  scrollable: 'vertical' as Scrollable,
  cls: 'bg-body qor-form-items-search-panel' as string | string[] | undefined,
}) {
  /**
   * Type only: it gives the two extra events their signatures and creates no field at run time.
   */
  declare eventMap: ItemsSearchPanelEvents;

  constructor(config: ConfigOf<ItemsSearchPanel> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    const base = Config.getBaseUrl();
    const title = new SimpleTitle({ title: _('Filter'), docked: 'top' });
    title.on('close', () => (this as ItemsSearchPanel).fire('close', this));
    this.add(title);
    // Adds one condition field, using the name as index name too. The items list sends the form's
    // values under their names, so renaming a field changes the request.
    const condition = (label: string, name: string, valueDataType: string, comboDataUrl = ''): void => {
      this.add(
        new AdvSearchConditionField({
          label: _(label),
          name,
          indexName: name,
          valueDataType,
          contextUrl: base,
          comboDataUrl,
        }),
      );
    };
    // The one condition whose choices come from the server, as the states differ by form. The id
    // is encoded to stay a single query value.
    condition(
      'State',
      'review_state',
      'review_state',
      `${base}/@@blockAddView/getFormStatesInfo?sourceFormId=${encodeUriComponent(this.getSourceFormId())}`,
    );
    condition('Creator', 'Creator', 'principal');
    condition('Created', 'created', 'date');
    condition('Modified', 'modified', 'date');
    // Reset only resets the fields; the list keeps its present results until Filter is tapped.
    this.add(
      new Toolbar({
        docked: 'bottom',
        cls: 'qor-form-items-search-panel__bar',
        items: [
          new Button({ text: _('Reset'), flex: 1, handler: () => this.reset() }),
          new Button({
            text: _('Filter'),
            ui: 'action',
            flex: 3,
            // Passes the panel along, still holding its values for the listener to read.
            handler: () => (this as ItemsSearchPanel).fire('search', this),
          }),
        ],
      }),
    );
  }
}
