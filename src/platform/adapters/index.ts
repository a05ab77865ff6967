export {
  isSanitizerLoaded,
  loadSanitizer,
  messageAllowList,
  sanitizedHtml,
  sanitizeHtml,
  sanitizedTemplate,
  setImageAddressRule,
  templateAllowList,
  renameEventAttributes,
  type AddressCheck,
  type HtmlAllowList,
} from './sanitize';
export { openRealtimeSocket, type RealtimeSocket } from './socket';
export {
  loadSignaturePad,
  type PenOptions,
  type SignaturePad,
  type SignaturePadFactory,
} from './signaturePad';
export {
  compileOptionFunctions,
  type FunctionCompiler,
  loadChart,
  type ChartInstance,
  type ChartLibrary,
  type ChartOption,
} from './chart';
export { isLunarCalendarLoaded, loadLunarCalendar, solarToLunar } from './lunarCalendar';
export {
  loadRichTextEditor,
  richTextAllowList,
  type RichTextEditor,
  type RichTextFactory,
  type RichTextOptions,
} from './richText';
export {
  loadDragDrop,
  type ConnectedLists,
  type ConnectedListsOptions,
  type DragDropLibrary,
  type ListDrop,
  type SortableListOptions,
} from './dragDrop';
export {
  documentEditorClient,
  loadOfficeClient,
  officeScriptAddress,
  webOfficeClient,
  type DocumentEditorClient,
  type WebOfficeClient,
  type WebOfficeInstance,
} from './officeClient';
export {
  loadCalendarPanel,
  type CalendarPanel,
  type CalendarPanelEvent,
  type CalendarPanelLibrary,
  type CalendarPanelOptions,
  type CalendarViewName,
} from './calendarPanel';
