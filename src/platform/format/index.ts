export { parseColor, colorToHex, darkenColor } from './color';
export { dateNames, englishDateNames, setDateNames, type DateNames } from './dateNames';
export { formatDate, parseDate, registerDateFormat } from './dateFormat';
export {
  addDate,
  daysBetween,
  daysInMonth,
  endOfDay,
  endOfMonth,
  isDayBetween,
  isLeapYear,
  isSameDay,
  isSameMonth,
  isValidDate,
  startOfDay,
  startOfMonth,
  startOfWeek,
  type DateUnit,
} from './dateMath';
export { formatNumber } from './numberFormat';
