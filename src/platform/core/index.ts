export { htmlEncode, htmlDecode } from './html';
export { imageAddressOn } from './imageAddress';
export { encodeUri, encodeUriComponent, mendText, wellFormedText, replacementCharacter } from './text';
export {
  Observable,
  type AnyListener,
  type EventArgs,
  type EventMapOf,
  type EventName,
  type ListenerOf,
  type ListenerOptions,
  type ObservableEvents,
} from './Observable';
export {
  Configurable,
  configurable,
  defineConfig,
  type ConfigAccessors,
  type ConfigOf,
  type ConfigurableConstructor,
  type Constructor,
  type StaticsOf,
} from './configurable';
export { defineMixin, mixin, hasMixin, mixinMethods, type Mixin } from './mixin';
export { DelayedTask } from './DelayedTask';
export { whenIdle, cancelIdle, type IdleDeadline, type IdleOptions } from './idle';
export { findAncestor, findByItemId, findDescendant, findDescendants, type TreeNode } from './tree';
export {
  createWidget,
  createWidgetAsync,
  getComponentById,
  getLiveWidgets,
  getWidgetClass,
  getWidgetName,
  getWidgetNames,
  isWidget,
  isWidgetRegistered,
  loadWidget,
  nextId,
  onWidgetEvent,
  onWidgetLoadFailure,
  registerWidget,
  registerWidgetLoader,
  whenWidgetRegistered,
  trackInstance,
  untrackInstance,
  WidgetLoadError,
  type TrackedInstance,
  type WidgetMap,
} from './registry';
export { importChunk, installChunkImport, isStaleChunkError, StaleChunkError } from './chunkImport';
