import type { HttpMethod, RequestParams } from '@platform/net';
import { request } from '@platform/net';
import { Msg } from '../../ext/MessageBox';
import { _ } from '../../locale/i18n';
import { Store } from '../../store/Store';
import { Common } from '../../util/Common';
import { Config } from '../../util/Config';
import { parseServerAnswer } from '../../util/ServerAnswer';
import {
  buildColumnTitleMapping,
  parseRenderColumns,
  renderRecordFields,
  toPageSize,
  type ColumnTitleMapping,
} from './recordSelectRules';

/** What a render panel asks of one load of its render. */
export interface FormRenderLoad {
  /** The render's address. */
  formRenderUrl: string;
  /** Record fields beyond the six of every render record and the column ids. */
  extraFields?: readonly string[];
  /** The parameters of `searchFormItems` beside the store's paging, from the page size. */
  searchParams(pageSize: number): RequestParams;
  /** How `searchFormItems` is read. */
  method: HttpMethod;
  /** False once a later load or the panel's end made this answer stale. */
  isCurrent(): boolean;
  /** The new store of the render's records, not loaded yet, and the column titles. */
  loaded(store: Store, mapping: ColumnTitleMapping): void;
}

/**
 * Reads a render's definition (`getObjectData`) and builds the store of its records over
 * `searchFormItems`. A refused answer shows the server's message; the panel keeps its store. Only
 * addresses on the signed-in server are asked, since the request carries the login cookie.
 */
export function loadFormRender(load: FormRenderLoad): void {
  const { formRenderUrl } = load;
  if (!Config.isOnServer(formRenderUrl)) {
    Msg.error(_('The address is not on the platform server.'));
    return;
  }
  void request({
    url: `${formRenderUrl}/@@formRenderView/getObjectData`,
    method: 'GET',
    withCredentials: true,
    success: (response) => {
      if (!load.isCurrent()) return;
      const answer = parseServerAnswer(response.data);
      if (!answer.success) {
        Msg.error(answer.msg, answer.unauthorized);
        return;
      }
      const pageSize = toPageSize(answer.data.pageSize);
      const mapping = buildColumnTitleMapping(parseRenderColumns(answer.data.columns));
      const fieldNames = new Set<string>([
        ...renderRecordFields,
        ...(load.extraFields ?? []),
        ...mapping.keys(),
      ]);
      const store = new Store({
        fields: [...fieldNames].map((name) => ({ name })),
        pageSize,
        proxy: {
          type: 'ajax',
          url: `${formRenderUrl}/@@formRenderView/searchFormItems`,
          method: load.method,
          withCredentials: true,
          extraParams: load.searchParams(pageSize),
          reader: { rootProperty: 'rows' },
        },
      });
      load.loaded(store, mapping);
    },
    failure: (response, options) => Common.ajaxFailureCallback(response, options),
  });
}
