/*
 * Registers the list classes under their type names as a side effect of being imported, and
 * declares the same names for the type checker.
 */
import { registerWidget } from '../core/index';
import { DataView } from './DataView';
import { List } from './List';
import { ListPaging } from './ListPaging';
import { NestedList } from './NestedList';
import { PullRefresh } from './PullRefresh';
import { SelectionModel } from './SelectionModel';

/**
 * Merges into the core's `WidgetMap`; a name added here also needs its `registerWidget` call
 * below, since types vanish at run time.
 */
declare module '../core/index' {
  interface WidgetMap {
    dataview: typeof DataView;
    list: typeof List;
    nestedlist: typeof NestedList;
    listpaging: typeof ListPaging;
    pullrefresh: typeof PullRefresh;
    dataviewmodel: typeof SelectionModel;
  }
}

registerWidget('dataview', DataView);
registerWidget('list', List);
registerWidget('nestedlist', NestedList);
registerWidget('listpaging', ListPaging);
registerWidget('pullrefresh', PullRefresh);
registerWidget('dataviewmodel', SelectionModel);
