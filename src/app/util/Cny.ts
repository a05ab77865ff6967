const numerals = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖'];
const positionUnits = ['', '拾', '佰', '仟'];
const sectionUnits = ['元', '万', '亿', '兆'];
const multipliers: Record<string, number> = { 拾: 10, 佰: 100, 仟: 1000 };
const acceptedCapitals = new Set([...numerals, '拾', '佰', '仟', '分', '角', '元', '万', '亿', '兆', '整']);
const maximumIntegerDigits = sectionUnits.length * 4;

const badAmount = '传入的值错误，异常的小写金额。';
const amountTooLarge = '输入金额超限，无法计算。';
const tooManyDecimals = '传入的值错误，小数部分最多只能有两位。';
const badCapitals = '传入的值错误，异常的大写金额。';

/** The decimals in words; a 零 stands between the 元 of an amount and its 分 when it has no 角. */
function decimalText(decimals: string, hasInteger: boolean): string {
  if (decimals === '' || decimals === '0' || decimals === '00') return '整';
  const [tenths = 0, hundredths = 0] = [...decimals].map(Number);
  let text = tenths ? numerals[tenths] + '角' : '';
  if (hundredths) text += (!tenths && hasInteger ? '零' : '') + numerals[hundredths] + '分';
  return text;
}

function integerText(integer: string): string {
  if (/^0+$/.test(integer)) return '';
  let text = '';
  for (let index = 0; index < integer.length; index++) {
    const position = integer.length - 1 - index;
    const digit = Number(integer[index]);
    if (position % 4 === 0) {
      const unit = sectionUnits[position / 4];
      text += digit === 0 ? unit : numerals[digit] + unit;
    } else {
      text += digit === 0 ? '零' : numerals[digit] + positionUnits[position % 4];
    }
  }
  // A section of four zeros names no unit of its own: 壹亿元整, not 壹亿万元整.
  return text
    .replace(/零(?=零)/g, '')
    .replace(/零(?=[元万亿兆])/g, '')
    .replace(/([兆亿万])[兆亿万]+/g, '$1');
}

function digitOf(numeral: string | undefined): string {
  const digit = numeral === undefined ? -1 : numerals.indexOf(numeral);
  return digit < 0 ? '0' : String(digit);
}

// A section reads as digit, multiplier, digit, multiplier..., cut into groups at each 零.
function sectionValue(text: string): number {
  let total = 0;
  for (const group of text.split('零')) {
    let pending = 0;
    for (const character of group) {
      const multiplier = multipliers[character];
      if (multiplier !== undefined) {
        total += pending * multiplier;
        pending = 0;
      } else {
        const digit = numerals.indexOf(character);
        if (digit >= 0) pending = digit;
      }
    }
    total += pending;
  }
  return total;
}

/**
 * The integer digits of a capital text, each section put at the place its unit names, so that a
 * section left out (壹亿元) and one written with its unit alone (壹亿万元) both read as zeros.
 */
function sectionDigits(text: string): string {
  const values = new Map<string, number>();
  let pending = '';
  for (const character of text.replace(/零+$/, '')) {
    if (sectionUnits.includes(character)) {
      if (!values.has(character)) values.set(character, sectionValue(pending));
      pending = '';
    } else pending += character;
  }
  if (pending) values.set('元', sectionValue(pending));
  return [...sectionUnits]
    .reverse()
    .map((unit) => String(values.get(unit) ?? 0).padStart(4, '0'))
    .join('');
}

/** Converts money amounts between digits and the capital numerals written on cheques and vouchers. */
export class CnyConverter {
  /** The amount (a number or its digits) in capital numerals, or an error text when it is not an amount. */
  smallToBig(amount: number | string): string {
    let text = String(amount).replace(/^0+/, '');
    if (text === '') text = '0';
    if (text.startsWith('.')) text = '0' + text;
    const parts = text.split('.');
    if (parts.length > 2) return badAmount;
    const [integer, decimals = ''] = parts;
    if (integer.length > maximumIntegerDigits) return amountTooLarge;
    if (decimals.length > 2) return tooManyDecimals;
    if (!/^[0-9]+$/.test(integer) || !/^[0-9]*$/.test(decimals)) return badAmount;
    const words = integerText(integer);
    // No amount is written as 整 alone.
    if (!words && decimalText(decimals, false) === '整') return '零元整';
    return words + decimalText(decimals, words !== '');
  }

  /** The amount written in capital numerals as a decimal text, or an error text when a character is not one of them. */
  bigToSmall(capitals: string): string {
    const text = String(capitals);
    for (const character of text) {
      if (!acceptedCapitals.has(character)) return badCapitals;
    }
    let integer: string;
    let decimals = '';
    if (text.includes('整')) {
      integer = text.slice(0, -1);
    } else if (text.endsWith('分')) {
      const tenths = text.indexOf('角');
      if (tenths >= 0) {
        decimals = '.' + digitOf(text[tenths - 1]) + digitOf(text[text.length - 2]);
        integer = text.slice(0, -4);
      } else {
        decimals = '.0' + digitOf(text[text.length - 2]);
        integer = text.slice(0, -2);
      }
    } else if (text.endsWith('角')) {
      decimals = '.' + digitOf(text[text.length - 2]);
      integer = text.slice(0, -2);
    } else {
      integer = text;
    }
    return (sectionDigits(integer).replace(/^0+/, '') || '0') + decimals;
  }
}

/** The amount-in-words converter that the server's scripts find as `Cny`. */
export const Cny = new CnyConverter();
