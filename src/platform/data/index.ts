export {
  convertFieldValue,
  type FieldDefinition,
  type FieldRecord,
  type FieldType,
  type FieldValue,
  type FieldsData,
} from './Field';
export { parseDateText } from './parseDateText';
export {
  Model,
  type LoadCallbacks,
  type ModelClass,
  type ModelData,
  type ModelDefinition,
  type RecordOptions,
  type RecordOwner,
  type SaveCallbacks,
  type SetOptions,
} from './Model';
export type { ReadOperation, RecordId, ResultSet, WriteOperation } from './Operation';
export { DataProxy } from './DataProxy';
export { JsonReader } from './JsonReader';
export { AjaxProxy, type ProxyTransport } from './AjaxProxy';
export { MemoryProxy } from './MemoryProxy';
export { LocalStorageProxy } from './LocalStorageProxy';
export { createProxy, type ProxyConfig } from './createProxy';
export {
  Store,
  type LoadedChange,
  type LoadOptions,
  type LoadResult,
  type RecordInput,
  type StoreEvents,
} from './Store';
export { TreeNode, type NodeLoader } from './TreeNode';
export { TreeStore, type TreeLoadOptions } from './TreeStore';
export { getStore } from './storeRegistry';
