export { htmlEncode, htmlDecode } from './html';
