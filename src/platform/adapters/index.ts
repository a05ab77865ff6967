export {
  isSanitizerLoaded,
  loadSanitizer,
  messageAllowList,
  sanitizedHtml,
  sanitizeHtml,
  type HtmlAllowList,
} from './sanitize';
export { openRealtimeSocket, type RealtimeSocket } from './socket';
export {
  loadSignaturePad,
  type PenOptions,
  type SignaturePad,
  type SignaturePadFactory,
} from './signaturePad';
