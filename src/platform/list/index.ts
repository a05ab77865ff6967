import './list.css';
import './widgets';

export { DataView, type DataViewEvents, type ItemData, type ItemEvent, type StoreSpec } from './DataView';
export { List, type DisclosureHandler, type ListEvents } from './List';
export { ListPaging } from './ListPaging';
export { PullRefresh, type PullRefreshEvents } from './PullRefresh';
export { NestedList, type NestedListEvents } from './NestedList';
export { SelectionModel, type SelectionMode, type SelectionModelEvents } from './SelectionModel';
export type { ListPlugin, PluginSpec } from './ListPlugin';
