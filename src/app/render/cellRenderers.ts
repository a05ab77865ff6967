import { htmlEncode } from '@platform/core';
import { imageAddress } from '../util/imageAddress';
import { FontIcon } from '../util/FontIcon';
import { getColorByString, getRightTextColor } from '../util/TextColor';

/**
 * A column's cell function: the value first, the list's own arguments after it. It gives the value
 * itself when that is empty, else the cell's HTML.
 */
export type CellFunction = (value: unknown, ...args: unknown[]) => unknown;

const modePrefix = 'viewMode:';
const hexColour = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const cssName = /^[a-z0-9_-]+$/i;
const defaultStarCls = 'qor-icon-star1';
const defaultStarColour = '#ff5f5f';
const maxStarValue = 10;
const maxStars = 50;

/** Whether a cell value counts as empty: no value, the empty text or 0. */
export function isEmptyCellValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value as string);
}

/** A colour argument, only as "#" and hexadecimal digits. */
export function safeColour(value: string | undefined): string | undefined {
  const colour = value?.trim();
  return colour && hexColour.test(colour) ? colour : undefined;
}

/**
 * The address an image cell may show: the app's picture rule (a PNG, JPEG or GIF data address, or an
 * http(s) address on the signed-in server, a server path made absolute first).
 */
export function safeImageAddress(value: string): string | undefined {
  return imageAddress(value) || undefined;
}

function classes(...names: (string | false | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}

function isColoured(argument: string | undefined): boolean {
  const number = Number.parseInt(argument ?? '', 10);
  return Number.isFinite(number) && number !== 0;
}

function names(value: unknown): string[] {
  return text(value)
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
}

function colouredChip(name: string, baseCls: string, plainCls: string, coloured: boolean): string {
  if (!coloured) return `<span class="${baseCls} ${plainCls}" title="${htmlEncode(name)}">`;
  // The colour comes from a fixed palette, never from the value itself.
  const background = getColorByString(name);
  const light = getRightTextColor(background) === 'white' ? ' text-white' : '';
  return `<span class="${baseCls}${light}" style="background-color: ${background}" title="${htmlEncode(name)}">`;
}

function textCell(args: string[]): CellFunction {
  const size = /^\d+(?:\.\d+)?$/.test(args[0]?.trim() ?? '') ? args[0].trim() : undefined;
  const weight = args[1]?.trim() && cssName.test(args[1].trim()) ? args[1].trim() : undefined;
  const colour = safeColour(args[2]);
  const background = safeColour(args[3]);
  const style = [
    size && `font-size: ${size}px`,
    colour && `color: ${colour}`,
    background && `background-color: ${background}`,
  ]
    .filter(Boolean)
    .join(';');
  const cls = classes('px-1 py-1 rounded-1', weight && `fw-${weight}`);
  const styleAttribute = style ? ` style="${style}"` : '';
  return (value) => {
    if (isEmptyCellValue(value)) return value;
    return `<span class="${cls}"${styleAttribute}>${htmlEncode(text(value))}</span>`;
  };
}

function imageCell(): CellFunction {
  return (value) => {
    if (isEmptyCellValue(value)) return value;
    const source = text(value).trim();
    // Pictures of rows and cards out of view are fetched only once they come near it.
    if (source.startsWith('data:image')) {
      const data = safeImageAddress(source);
      return data
        ? `<img class="img-size-64 b-1 mh-100" src="${htmlEncode(data)}" alt="" loading="lazy" decoding="async">`
        : '';
    }
    const address = safeImageAddress(`${source.replace(/\/+$/, '')}/@@images/image/icon`);
    return address
      ? `<img class="b-1" src="${htmlEncode(address)}" alt="" loading="lazy" decoding="async">`
      : '';
  };
}

function userCell(args: string[]): CellFunction {
  const coloured = isColoured(args[0]);
  return (value) => {
    if (isEmptyCellValue(value)) return value;
    return names(value)
      .map((name, index) => {
        const baseCls = classes('radius-50 d-inline-block qor-avatar', index > 0 && 'ml-n2');
        return `${colouredChip(name, baseCls, 'bg-success', coloured)}${htmlEncode(name.slice(-2))}</span>`;
      })
      .join('');
  };
}

function optionCell(args: string[]): CellFunction {
  const coloured = isColoured(args[0]);
  return (value) => {
    if (isEmptyCellValue(value)) return value;
    return names(value)
      .map(
        (option) =>
          `${colouredChip(option, 'p-tag radius-10 m-r-mini', 'bg-muted-light', coloured)}${htmlEncode(option)}</span>`,
      )
      .join('');
  };
}

function starCell(args: string[]): CellFunction {
  const iconCls = args[0]?.split('||')[1]?.trim() || defaultStarCls;
  const glyph = cssName.test(iconCls) ? FontIcon.getGlyphContentByCls(iconCls) : '';
  const count = Number.parseInt(args[1] ?? '', 10);
  const stars = Number.isFinite(count) && count > 0 ? Math.min(count, maxStars) : 10;
  const colour = safeColour(args[2]) ?? defaultStarColour;
  const row = (glyph ? `${glyph};` : '&#9733;').repeat(stars);
  return (value) => {
    if (isEmptyCellValue(value)) return value;
    const number = Number(value);
    if (!Number.isFinite(number) || number > maxStarValue) return htmlEncode(text(value));
    const width = Math.max(0, (number / stars) * 100);
    return (
      `<div class="ux-rating-picker-inner qor-icon-base f-s-18">${row}` +
      `<div class="ux-rating-picker-value" style="color: ${colour};width: ${width}%">${row}</div></div>`
    );
  };
}

const modes: Record<string, (args: string[]) => CellFunction> = {
  text: textCell,
  image: imageCell,
  user: userCell,
  option: optionCell,
  star: starCell,
};

/** Whether a renderer spec names a view mode (else it is a server function's source). */
export function isViewModeSpec(spec: string): boolean {
  return spec.startsWith(modePrefix);
}

/**
 * The cell function of a spec `viewMode:<mode>@@@@<arguments>`; none for a spec of another form or a
 * mode outside the table (the cell then shows the raw value). Arguments are checked: a colour must be
 * "#" and hex digits, a size digits, a weight a plain word.
 */
export function getRendererByViewMode(spec: string): CellFunction | undefined {
  if (!isViewModeSpec(spec)) return undefined;
  const [mode = '', argumentText] = spec.slice(modePrefix.length).split('@@@@');
  const build = Object.hasOwn(modes, mode || 'none') ? modes[mode] : undefined;
  return build?.(argumentText === undefined ? [] : argumentText.split(','));
}
