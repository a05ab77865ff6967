import { darkenColor } from '@platform/format';
import { Config } from './Config';
import { iconAlias, iconMapping } from './fontIconTable';
import { imageAddress } from './imageAddress';

/**
 * An icon info parsed for an item template. It carries only the fields its kind sets; the caller merges
 * it into its own record.
 */
export interface ParsedIconInfo {
  /** Image address; empty for a glyph. */
  icon?: string;
  /** Glyph text; empty for an image. */
  glyph?: string;
  /** "#" and the glyph colour digits, or "initial". */
  color?: string;
  /** "#" and the background digits, or "initial". */
  bgColor?: string;
  /** The darker shade of the background for a top-to-bottom gradient, or empty. */
  dkBgColor?: string;
}

const otherGlyphClasses: Readonly<Record<string, string>> = {
  'default-group.png': 'qor-icon-group',
  'default-user.png': 'qor-icon-user',
  star: 'qor-icon-star',
  'circle-blank': 'qor-icon-circle',
  readed: 'qor-icon-mail-readed',
  unread: 'qor-icon-mail',
  'user-add.png': 'qor-icon-user-plus',
  attachment: 'qor-icon-attachment',
  circle: 'qor-icon-brightness_1',
};

const fileTypeClasses: Readonly<Record<string, string>> = {
  'doc.png': 'qor-icon-file-word',
  'xls.png': 'qor-icon-file-excel',
  'ppt.png': 'qor-icon-file-powerpoint',
  'pdf.png': 'qor-icon-file-pdf',
  'zip.png': 'qor-icon-file-zip',
  'png.png': 'qor-icon-picture',
  'image.png': 'qor-icon-picture',
  'video.png': 'qor-icon-file-video',
  'audio.png': 'qor-icon-music-note3',
  'folder_icon.png': 'qor-icon-folder-open',
};

const genericFileClass = 'qor-icon-file';

function lookUp(table: Readonly<Record<string, string>>, key: string): string | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** A colour field as a style value; a style variable is taken as it stands. */
function colorValue(digits: string): string {
  return digits.includes('var(') ? digits : `#${digits}`;
}

function darkerShade(color: string): string {
  if (color === 'initial' || color.includes('var(')) return '';
  return darkenColor(color, 0.1) ?? '';
}

type GlyphForm = (code: string) => string;

const characterReference: GlyphForm = (code) => `&#x${code}`;
const frameworkGlyph: GlyphForm = (code) => `x${code}@Pallomire`;

/** Turns icon classes into glyphs of the app's icon font and parses icon infos. */
export class FontIconLookup {
  /** Font family of the icon font. */
  readonly fontFamily = 'Pallomire';
  /** Every icon class and its code point, four lower-case hexadecimal digits. */
  readonly iconMapping = iconMapping;
  /** Alias classes and the icon class each stands for. */
  readonly iconAlias = iconAlias;

  /** The class an alias stands for; any other class unchanged. */
  getGlyphRealCls(cls: string): string {
    return lookUp(iconAlias, cls) ?? cls;
  }

  /** The framework glyph form "x<digits>@Pallomire" of a class; empty when it names no glyph. */
  getGlyphByCls(cls: string): string {
    return this.glyphOf(cls, frameworkGlyph);
  }

  /** "&#x" and the four digits of a class, without the closing ";"; empty when it names no glyph. */
  getGlyphContentByCls(cls: string): string {
    return this.glyphOf(cls, characterReference);
  }

  /** The code point of a class; undefined when it names no glyph. */
  getGlyphCharCodeByCls(cls: string): number | undefined {
    const code = this.codeOf(cls);
    return code === undefined ? undefined : Number.parseInt(code, 16);
  }

  /** The character reference of a legacy image name; empty for any other name. */
  getOtherGlyph(name: string): string {
    const cls = lookUp(otherGlyphClasses, name);
    return cls ? this.getGlyphContentByCls(cls) : '';
  }

  /** The character reference of a server file-type icon name; the generic file glyph for any other. */
  getFileTypeGlyph(name: string): string {
    return this.getGlyphContentByCls(lookUp(fileTypeClasses, name) ?? genericFileClass);
  }

  /**
   * Parses an icon info ("kind||value||colour||background") with the glyph as a character reference.
   * Undefined for a kind other than "fonticon", "normal", "none" or empty.
   */
  parseIconInfo(info?: string, defaultIconCls?: string, defaultBgColor?: string): ParsedIconInfo | undefined {
    return this.parse(characterReference, info, defaultIconCls, defaultBgColor);
  }

  /** As `parseIconInfo`, with the glyph in the framework glyph form. */
  parseIconInfo2(
    info?: string,
    defaultIconCls?: string,
    defaultBgColor?: string,
  ): ParsedIconInfo | undefined {
    return this.parse(frameworkGlyph, info, defaultIconCls, defaultBgColor);
  }

  private codeOf(cls: string): string | undefined {
    return lookUp(iconMapping, this.getGlyphRealCls(cls));
  }

  private glyphOf(cls: string | undefined, form: GlyphForm): string {
    const code = cls ? this.codeOf(cls) : undefined;
    return code === undefined ? '' : form(code);
  }

  private parse(
    form: GlyphForm,
    info: string | undefined,
    defaultIconCls: string | undefined,
    defaultBgColor: string | undefined,
  ): ParsedIconInfo | undefined {
    // Server options may carry anything here: what is not a text counts as no icon.
    const fields = (typeof info === 'string' && info ? info : 'none||').split('||');
    const [kind, value = '', color = ''] = fields;
    if (kind === 'none' || kind === '' || value === '') {
      const bgColor = defaultBgColor ? colorValue(defaultBgColor) : '';
      return {
        icon: '',
        glyph: this.glyphOf(defaultIconCls, form),
        bgColor,
        dkBgColor: bgColor ? darkerShade(bgColor) : '',
      };
    }
    if (kind === 'fonticon') {
      const background = fields.length >= 4 ? fields[3] : (defaultBgColor ?? '');
      const bgColor = background ? colorValue(background) : 'initial';
      return {
        icon: '',
        glyph: this.glyphOf(value, form) || this.glyphOf(defaultIconCls, form),
        color: color ? colorValue(color) : 'initial',
        bgColor,
        dkBgColor: darkerShade(bgColor),
      };
    }
    if (kind === 'normal') return { glyph: '', icon: imageAddress(Config.pathToAbsoluteUrl(value, 'mini')) };
    return undefined;
  }
}

/** The app's one icon font lookup. */
export const FontIcon = new FontIconLookup();
