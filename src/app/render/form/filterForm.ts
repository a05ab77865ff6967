import { createWidgetAsync, isWidgetRegistered } from '@platform/core';
import { DatePickerField, FormPanel } from '@platform/form';
import { request } from '@platform/net';
import { Button, Toolbar, type Component } from '@platform/ui';
import { _ } from '../../locale/i18n';
import { SimpleTitle } from '../../qor/SimpleTitle';
import { Common } from '../../util/Common';
import { Config } from '../../util/Config';
import { isRecord, parseServerAnswer } from '../../util/ServerAnswer';

/** A search field of a render, as `getSearchFields` gives it. */
export interface SearchFieldDefinition {
  id: string;
  title: string;
  renderType: string;
  dataType: string;
  comboDataUrl: string;
  refTreeFieldId: string;
  leafAlwaysCheckable: boolean;
  loadOnce: boolean;
}

const fieldCls = 'qor-ext-field bg-white m-b-large';

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The search fields of an answer's `items`. */
export function parseSearchFields(value: unknown): SearchFieldDefinition[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((field) => ({
    id: text(field.id),
    title: text(field.title),
    renderType: text(field.renderType),
    dataType: text(field.dataType),
    comboDataUrl: text(field.comboDataUrl),
    refTreeFieldId: text(field.refTreeFieldId),
    leafAlwaysCheckable: field.leafAlwaysCheckable === true,
    loadOnce: field.loadOnce === true,
  }));
}

/** The name a filter field is sent under: a combo on "state" goes as the workflow state index. */
export function filterFieldName(field: SearchFieldDefinition): string {
  return field.renderType === 'combo' && field.id === 'state' ? 'review_state' : field.id;
}

function loadComboOptions(
  select: Component & { setOptions(options: unknown): void },
  url: string,
  index: string,
): void {
  // The choices travel with the login cookie, so only from the signed-in server.
  if (!url || !Config.isOnServer(url)) return;
  void request({
    url,
    method: 'GET',
    params: { index },
    withCredentials: true,
    success: (response) => {
      const answer = parseServerAnswer(response.data);
      const items = Array.isArray(answer.data.items) ? answer.data.items.filter(isRecord) : [];
      if (select.isDestroyed()) return;
      select.setOptions(items.map((item) => ({ text: text(item.display), value: text(item.value) })));
    },
    failure: (response, options) => Common.ajaxFailureCallback(response, options),
  });
}

/** The field of one search field definition, by its render type; none for a widget that does not exist. */
export async function createFilterField(field: SearchFieldDefinition): Promise<Component | undefined> {
  const common = { label: field.title, labelAlign: 'top' as const, name: field.id, cls: fieldCls };
  switch (field.renderType) {
    case 'adv_search_cond_field':
    case 'qor_adv_search_cond_field':
      return createWidgetAsync('qor_adv_search_condition_field', {
        label: field.title,
        name: field.id,
        cls: 'm-b-large',
        portalUrl: Config.getBaseUrl(),
        contextUrl: Config.getBaseUrl(),
        comboDataUrl: field.comboDataUrl,
        indexName: field.id,
        valueDataType: field.dataType,
      }) as Promise<Component>;
    case 'qor_ldap_usergroup_select_field':
      return createWidgetAsync('qor_principal_select_field', {
        label: field.title,
        name: field.id,
        cls: 'm-b-large',
        selTypeLimit: 'user',
        maxSelCount: 1,
        showWindow: true,
      }) as Promise<Component>;
    case 'qor_tree_select_field':
      return createWidgetAsync('qor_tree_select_field', {
        ...common,
        fieldId: field.refTreeFieldId || field.id,
        leafAlwaysCheckable: field.leafAlwaysCheckable,
        loadOnce: field.loadOnce,
        maxSelCount: 1,
      }) as Promise<Component>;
    case 'combo': {
      const name = filterFieldName(field);
      const select = (await createWidgetAsync('qor_selectfield', {
        ...common,
        name,
        usePicker: true,
        listTitle: field.title,
        // Options given at creation, so that the loaded ones replace them.
        options: [],
      })) as Component & { setOptions(options: unknown): void };
      loadComboOptions(select, field.comboDataUrl, name);
      return select;
    }
    case 'datefield':
      return new DatePickerField({ ...common, dateFormat: 'Y/m/d', value: null });
    default:
      if (!field.renderType || !isWidgetRegistered(field.renderType)) return undefined;
      return createWidgetAsync(field.renderType, common) as Promise<Component>;
  }
}

/** What the filter form does when its buttons are tapped. */
export interface FilterFormActions {
  /** Filter: the values by name; the form then goes back. */
  filter(values: Record<string, unknown>): void;
  /** The title strip's close. */
  close(): void;
}

/**
 * The filter screen of a render: the fields under a "Filter" title strip, Reset and Filter at the
 * bottom. It stays for later openings.
 */
export async function createFilterForm(
  fields: readonly SearchFieldDefinition[],
  actions: FilterFormActions,
): Promise<FormPanel> {
  const made = await Promise.all(fields.map((field) => createFilterField(field)));
  const form: FormPanel = new FormPanel({
    cls: 'qor-render-filter bg-body',
    padding: 20,
    scrollable: 'vertical',
  });
  const title = new SimpleTitle({ docked: 'top', title: _('Filter') });
  title.on('close', () => actions.close());
  form.add(title);
  for (const field of made) if (field) form.add(field);
  form.add(
    new Toolbar({
      docked: 'bottom',
      cls: 'qor-operation-toolbar bg-white',
      items: [
        new Button({
          text: _('Reset'),
          flex: 1,
          cls: 'qor-render-filter__reset',
          handler: () => form.reset(),
        }),
        new Button({
          text: _('Filter'),
          flex: 1,
          ui: 'action',
          cls: 'qor-render-filter__apply',
          handler: () => actions.filter(form.getValues()),
        }),
      ],
    }),
  );
  return form;
}

/** Whether a field value counts as set for the filter button's mark. */
export function isFilterValueSet(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  if (Array.isArray(value)) return value.length > 0;
  return true;
}
