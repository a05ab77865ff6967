/**
 * What the purchase request's fields ask of the platform: referenced contract values, the source
 * forms' item lists, the subform of order lines with its add, delete, select and release, related
 * items, and the button action that works out the delivery date.
 */

import { nowStamp, type FormFixture, type FormItemFixture } from '../fixtures/formItems.ts';
import { orderLineForm, purchaseForm } from '../fixtures/purchaseForms.ts';
import { contractForm, contracts } from '../fixtures/records.ts';
import { failure, unauthorized, type ViewHandler, type ViewModule, type ViewRequest } from '../view.ts';
import { absoluteUrl, newItemAnswer, refusal, storePath, submittedValues } from './formItemData.ts';

/** The order line form's fields as `enumFields` lists them. */
const orderLineFields = [
  { id: 'title', title: 'Article' },
  { id: 'quantity', title: 'Quantity' },
  { id: 'unit_price', title: 'Unit price' },
  { id: 'amount', title: 'Line total' },
  { id: 'purchase', title: 'Purchase request' },
  { id: 'delivered', title: 'Delivered' },
];

/**
 * A missing value becomes an empty string instead of the word "undefined", so the contract lookup
 * in `runButtonAction` can compare plain strings.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The application address of a form: its path without the last segment. */
function appPathOf(formPath: string): string {
  // For example, `/apps/app_x/form_y` gives `/apps/app_x`. The path must contain a slash: without
  // one `lastIndexOf` returns -1 and the slice would only cut off the last character.
  return formPath.slice(0, formPath.lastIndexOf('/'));
}

/**
 * The request's own address names the item, so no id parameter is read. Callers must handle
 * undefined before they touch the item.
 */
function parentItem(request: ViewRequest): FormItemFixture | undefined {
  return request.state.formItems.findItem(storePath(request));
}

/** The line total follows quantity and unit price whenever both are numbers. */
function withLineTotal(line: FormItemFixture): FormItemFixture {
  // A missing value turns into NaN here and is ruled out by the finite checks below.
  const quantity = Number(line.values.quantity);
  const price = Number(line.values.unit_price);
  // `Number('')` is 0 and passes as finite, so the two truthiness tests keep a blank field from
  // producing a total of 0. Rounding is to cents: quantity 3 at 19.99 gives 5997 after scaling and
  // rounding, stored as "59.97".
  if (Number.isFinite(quantity) && Number.isFinite(price) && line.values.quantity && line.values.unit_price)
    line.values.amount = String(Math.round(quantity * price * 100) / 100);
  // The line is changed in place and returned only so that the function fits into `map`. Lines
  // taken from the store therefore keep the new total.
  return line;
}

/**
 * The link lives on the line alone: its `purchase` value holds the parent's path. The parent keeps
 * no list of its lines, so linking or releasing a line means changing that single value.
 */
function subItemsOf(request: ViewRequest, parent: FormItemFixture): FormItemFixture[] {
  return request.state.formItems.items
    .filter((item) => item.formId === orderLineForm.id && item.values.purchase === parent.path)
    .map(withLineTotal);
}

/**
 * Flattens a line into one row with a key per listed field. A value the line doesn't have is sent
 * as an empty string, so the rows share the same keys.
 */
function rowOf(request: ViewRequest, line: FormItemFixture): Record<string, unknown> {
  const row: Record<string, unknown> = { id: line.id, url: absoluteUrl(request, line.path), path: line.path };
  for (const { id } of orderLineFields) row[id] = line.values[id] ?? '';
  return row;
}

/** The order lines named by the request's `paths:list`. */
function linesOf(request: ViewRequest): FormItemFixture[] {
  // A path sent twice counts once in the set, and a path that matches no order line is silently
  // ignored.
  const paths = new Set(request.params.getAll('paths'));
  return request.state.formItems.items.filter(
    (item) => item.formId === orderLineForm.id && paths.has(item.path),
  );
}

/** A subform request on the parent item: signed in, the item found, the field known. */
function subformRequest(
  request: ViewRequest,
  act: (parent: FormItemFixture) => Response,
  fieldParam = 'field',
): Response {
  // The checks run in a fixed order, login first, then item, then field, and `act` runs only after
  // they pass. Callbacks can therefore rely on a parent that exists and on a session being
  // present.
  if (!request.session) return unauthorized(request);
  const parent = parentItem(request);
  if (!parent) return failure(request, 'The form item is not found.');
  // The parameter that carries the field name differs between requests, which is why `fieldParam`
  // can be set; `getSubformConnectedValues` passes `fieldId`.
  if (request.params.get(fieldParam) !== 'order_lines')
    return failure(request, 'The subform field is not found.');
  return act(parent);
}

/** Wraps a shared handler so that it still answers everything it answered before. */
function before(own: ViewHandler, fallback: ViewHandler | undefined): ViewHandler {
  // Status 404 is the signal to hand over, so `own` must keep that status for requests it doesn't
  // handle. `own` also has to answer synchronously: a promise is not a `Response` and would be
  // returned as it is, without the fallback being tried.
  return (request) => {
    const answer = own(request);
    // With no fallback given, the 404 itself goes back to the caller.
    return answer instanceof Response && answer.status === 404 && fallback ? fallback(request) : answer;
  };
}

/**
 * Declines a request inside a handler wrapped by `before`; the 404 status matters there, not the
 * body.
 */
const notMine = (request: ViewRequest): Response => request.c.json({ success: false }, 404);

export const appCommon: ViewModule = {
  /** The shown value of a referenced contract. */
  getReferencedValue(request) {
    if (!request.session) return unauthorized(request);
    const uid = request.params.get('uid') ?? '';
    const field = request.params.get('field') ?? '';
    const contract = contracts.find((entry) => entry.uid === uid);
    if (!contract) return failure(request, 'The referenced contract no longer exists.');
    // Only the contract's own properties are readable, so an inherited name such as `toString`
    // gives an empty value, as an unknown field does.
    const value = Object.hasOwn(contract, field) ? contract[field as keyof typeof contract] : '';
    return request.c.json({
      success: true,
      value,
      url: absoluteUrl(request, contract.path),
      fieldType: 'TextField',
    });
  },
};

export const purchaseAppFormView: ViewModule = {
  /** A page of the items of the form at the request's address, each with the asked field as `value`. */
  enumFormItemsData(request) {
    if (!request.session) return unauthorized(request);
    const path = storePath(request);
    // Without a `field` parameter, `value` repeats the title.
    const field = request.params.get('field') ?? 'title';
    const start = request.params.getInt('start', 0);
    const limit = request.params.getInt('limit', 20);
    let rows: Record<string, unknown>[];
    // Contracts come from their own fixture list and not from the form item store, so their form's
    // path is answered before the store is asked.
    if (path === contractForm.path) {
      rows = contracts.map((contract) => ({
        uid: contract.uid,
        title: contract.title,
        value: Object.hasOwn(contract, field) ? contract[field as keyof typeof contract] : '',
        creator: contract.owner,
        modified: '2026-12-01 09:00',
        url: absoluteUrl(request, contract.path),
      }));
    } else {
      // Here the path must belong to a form in the store. Its items are then narrowed by form id,
      // and an item lacking the asked field shows its title instead.
      const form = request.state.formItems.findForm(path);
      if (!form) return failure(request, 'The form is not found.');
      rows = request.state.formItems
        .itemsFor(request.session.userId, 'all')
        .filter((item) => item.formId === form.id)
        .map((item) => ({
          uid: item.id,
          title: item.title,
          value: item.values[field] ?? item.title,
          creator: item.creator,
          modified: item.modified,
          url: absoluteUrl(request, item.path),
        }));
    }
    // The total is taken before the page is cut: with 45 rows, start 20 and limit 20, rows 21 to
    // 40 are sent and the total stays 45.
    return request.c.json({ success: true, total: rows.length, items: rows.slice(start, start + limit) });
  },
};

/** Application lookups for the pickers. */
export function purchaseCrossAppView(shared: ViewModule): ViewModule {
  // `shared` supplies the search handler for forms other than the order line form; the remaining
  // lookups here don't use it.
  return {
    /** The address of the application holding a form (or a render of the contract form). */
    getAppData(request) {
      if (!request.session) return unauthorized(request);
      const formId = request.params.get('formId');
      const renderId = request.params.get('renderId');
      // Stays undefined when neither parameter leads to an application, which ends in the failure
      // below. A `renderId` beginning with `render_` selects the contract form's application even
      // if a `formId` is sent too.
      let path: string | undefined;
      if (formId === contractForm.id || (renderId && renderId.startsWith('render_')))
        path = appPathOf(contractForm.path);
      else if (formId) {
        const form = request.state.formItems.findFormById(formId);
        if (form) path = appPathOf(form.path);
      }
      if (!path) return failure(request, 'The application of the source is not found.');
      return request.c.json({ success: true, url: absoluteUrl(request, path) });
    },

    /** The fields of a source form, for the subform's columns. */
    enumFields(request) {
      if (!request.session) return unauthorized(request);
      // Column definitions exist for the order line form alone, so another form id is refused.
      if (request.params.get('formId') !== orderLineForm.id)
        return failure(request, 'The form is not found.');
      const items = orderLineFields.map(({ id, title }) => ({
        id,
        title,
        visible: true,
        summary: '',
        connected: false,
        width: 'auto',
      }));
      return request.c.json({ success: true, total: items.length, items });
    },

    /** The form item data of a new sub-item of a source form. */
    getFormObjectData(request) {
      if (!request.session) return unauthorized(request);
      const form = request.state.formItems.findFormById(request.params.get('formId') ?? '');
      if (!form) return failure(request, 'The form is not found.');
      return request.c.json(newItemAnswer(form));
    },

    /** Order lines not linked to a request, paged; other forms as the shared handler answers them. */
    searchFormItems: before((request) => {
      // This test comes before the login check so that a search in another form reaches the shared
      // handler whether or not there is a session.
      if (request.params.get('formId') !== orderLineForm.id) return notMine(request);
      if (!request.session) return unauthorized(request);
      // The query is not parsed. The text `In("purchase"` anywhere in it switches on the filter
      // that leaves out lines already linked to a request.
      const unlinkedOnly = (request.params.get('advQuery') ?? '').includes('In("purchase"');
      const fields = request.params.getAll('fields');
      const start = request.params.getInt('start', 0);
      const limit = request.params.getInt('limit', 20);
      const lines = request.state.formItems.items
        .filter((item) => item.formId === orderLineForm.id && (!unlinkedOnly || !item.values.purchase))
        .map(withLineTotal);
      // Rows hold just the fields asked for. `id` and `path` are set after that loop, so they are
      // present even when not requested and can't be blanked by a requested field of the same
      // name.
      const items = lines.slice(start, start + limit).map((line) => {
        const row: Record<string, unknown> = {};
        for (const field of fields) row[field] = line.values[field] ?? '';
        row.id = line.id;
        row.path = line.path;
        return row;
      });
      return request.c.json({ success: true, total: lines.length, items });
    }, shared.searchFormItems),
  };
}

/** The subform of the item view. */
export const purchaseFormItemView: ViewModule = {
  getSubformItems(request) {
    return subformRequest(request, (parent) => {
      const items = subItemsOf(request, parent).map((line) => rowOf(request, line));
      return request.c.json({ success: true, total: items.length, items });
    });
  },

  getSubformPermission(request) {
    // Only the creator of the purchase request may add lines. The session was already checked by
    // `subformRequest`; the optional access is there for the type checker, which loses that
    // knowledge inside the callback.
    return subformRequest(request, (parent) =>
      request.c.json({ success: true, addable: parent.creator === request.session?.userId }),
    );
  },

  getSubformConnectedValues(request) {
    // Starting values for a new line: the link to this request and a quantity of 1, the smallest
    // that `lineRefusal` accepts.
    return subformRequest(
      request,
      (parent) =>
        request.c.json({
          success: true,
          values: [
            { id: 'purchase', value: parent.path },
            { id: 'quantity', value: '1' },
          ],
        }),
      'fieldId',
    );
  },

  /** Creates an order line linked to the request. */
  createSubformItem(request) {
    // Checks login and parent in the same order as `subformRequest`, then also needs the form to
    // create from, named by `formType`.
    if (!request.session) return unauthorized(request);
    const parent = parentItem(request);
    if (!parent) return failure(request, 'The form item is not found.');
    const form = request.state.formItems.findFormById(request.params.get('formType') ?? '');
    if (!form || request.params.get('subFormFieldId') !== 'order_lines')
      return failure(request, 'The subform is not found.');
    const values = submittedValues(request);
    // The form's own check speaks first, and the quantity check is reached only if it finds
    // nothing. Nothing is created when either refuses.
    const refused = refusal(form, values) ?? lineRefusal(values);
    if (refused) return failure(request, refused);
    // `purchase` is placed after the submitted values, so the line is linked to the request at
    // this address whatever value the client sent for it.
    const line = request.state.formItems.createItem(
      form,
      { ...values, purchase: parent.path },
      request.session.userId,
    );
    // Runs for its effect on the line; where quantity and price are both numbers, the computed
    // total replaces a submitted one.
    withLineTotal(line);
    // The line is a separate item, so the request's own modification time has to be set by hand.
    parent.modified = nowStamp();
    return request.c.json({
      success: true,
      msg: 'The order line was added.',
      url: absoluteUrl(request, line.path),
    });
  },
};

/** The stand-in's own check of an order line: a quantity of at least one. */
function lineRefusal(values: Record<string, string>): string | undefined {
  // An absent quantity passes. An empty one counts as 0 and is refused, as is 0.5.
  if (values.quantity !== undefined && Number(values.quantity) < 1) return 'The quantity must be at least 1.';
  return undefined;
}

export const purchaseFormItemEditView: ViewModule = {
  deleteSubItems(request) {
    return subformRequest(request, () => {
      // Holds the item objects themselves, so the filter on the next line compares by identity and
      // the message can report how many were found.
      const lines = new Set(linesOf(request));
      // The store gets a new array here, so a reference to the earlier `items` array would still
      // contain the deleted lines.
      request.state.formItems.items = request.state.formItems.items.filter((item) => !lines.has(item));
      return request.c.json({ success: true, msg: `${lines.size} order line(s) deleted.` });
    });
  },

  releaseSubItems(request) {
    return subformRequest(request, (parent) => {
      // Named lines that belong to another request, or to none, are skipped and not counted.
      const lines = linesOf(request).filter((line) => line.values.purchase === parent.path);
      // Releasing keeps the line and only empties its link, which `selectSubItems` and
      // `searchFormItems` read as unlinked.
      for (const line of lines) line.values.purchase = '';
      return request.c.json({ success: true, msg: `${lines.length} order line(s) released.` });
    });
  },

  selectSubItems(request) {
    return subformRequest(request, (parent) => {
      // A line that already has a link is skipped, so selecting can't take it away from another
      // request. Of three named lines with one already linked, two are changed and the message
      // says 2.
      const lines = linesOf(request).filter((line) => !line.values.purchase);
      for (const line of lines) line.values.purchase = parent.path;
      return request.c.json({ success: true, msg: `${lines.length} order line(s) linked.` });
    });
  },
};

/** The forms a related item may come from, as the menu of the related-objects field lists them. */
function relatedForms(request: ViewRequest): FormFixture[] {
  // An id the store doesn't know is dropped, because `flatMap` flattens the empty array away; the
  // order of the ids is the order of the menu.
  return ['form_expense', 'form_leave'].flatMap((id) => request.state.formItems.findFormById(id) ?? []);
}

export const relatedFieldView: ViewModule = {
  /** Rows of the related items named by `value:list`. */
  getRelatedObjectsData(request) {
    if (!request.session) return unauthorized(request);
    const ids = new Set(request.params.getAll('value'));
    const store = request.state.formItems;
    // The rows follow the store's order and not the order of the ids sent. Unknown ids leave no
    // row, and a repeated id gives one.
    const items = store.items
      .filter((item) => ids.has(item.id))
      .map((item) => ({
        value: item.id,
        display: item.title,
        url: absoluteUrl(request, item.path),
        type: store.formOf(item).title,
        path: item.path,
      }));
    return request.c.json({ success: true, items });
  },

  getAllowedFormsInMenuFormat(request) {
    if (!request.session) return unauthorized(request);
    const items = relatedForms(request).map((form) => ({
      text: form.title,
      formId: form.id,
      displayField: 'title',
      objPicker: '',
      objPickerUrl: absoluteUrl(request, form.path),
      browserRecreate: 0,
    }));
    return request.c.json({ success: true, total: items.length, items });
  },
};

function addDays(days: number, now = new Date()): string {
  // The `Date` constructor carries surplus days into the next month: 25 January plus 14 is day 39,
  // which becomes 8 February. The calculation uses the server's local date.
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  const pad = (value: number): string => String(value).padStart(2, '0');
  // `getMonth` counts from 0, hence the added 1; padding gives a form such as 2027-02-08.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The purchase request's action: keeps the values sent, then sets the delivery date from the contract. */
export function purchaseButtonFieldView(shared: ViewModule): ViewModule {
  return {
    runButtonAction: before((request) => {
      const item = parentItem(request);
      // Actions on items of other forms, or on an address with no item, go to the shared handler
      // before the login is looked at.
      if (!item || item.formId !== purchaseForm.id) return notMine(request);
      if (!request.session) return unauthorized(request);
      const actionId = request.params.get('actionId');
      // This action only answers with a message; the item is not changed.
      if (actionId === 'ask_quote')
        return request.c.json({ success: true, msg: 'A quote request went to the supplier.' });
      if (actionId === 'check_budget')
        return failure(request, 'The budget of the Hangzhou team for December is used up.');
      if (actionId !== 'fill_delivery') return failure(request, 'The action is not found.');
      const values: Record<string, string> = {};
      // `values` is itself a URL-encoded string inside the parameter. A name that occurs more than
      // once is joined with commas: `tag=a&tag=b` becomes `a,b`.
      for (const [name, value] of new URLSearchParams(request.params.get('values') ?? '')) {
        values[name] = name in values ? `${values[name]},${value}` : value;
      }
      // The contract is looked up before anything is stored, so a missing or unknown contract
      // leaves the item as it was.
      const contract = contracts.find((entry) => entry.uid === text(values.contract));
      if (!contract)
        return failure(request, 'Pick the contract first: the delivery date follows from its terms.');
      const deliveryDate = addDays(14);
      // The computed date and the contract's uid come after the sent values and therefore win over
      // entries of the same name.
      request.state.formItems.updateValues(
        item,
        { ...values, delivery_date: deliveryDate, contract_customer: contract.uid },
        request.session.userId,
      );
      return request.c.json({
        success: true,
        msg: `Delivery on ${deliveryDate}, 14 days after the order under ${contract.title}.`,
      });
    }, shared.runButtonAction),
  };
}
