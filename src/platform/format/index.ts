export { parseColor, colorToHex, darkenColor } from './color';
