export {
  isSanitizerLoaded,
  loadSanitizer,
  messageAllowList,
  sanitizedHtml,
  sanitizeHtml,
  type HtmlAllowList,
} from './sanitize';
export { openRealtimeSocket, type RealtimeSocket } from './socket';
