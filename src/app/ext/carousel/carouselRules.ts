import { optionText, wholeNumberOr } from '../../util/optionValues';
import { isRecord } from '../../util/ServerAnswer';
import type { RequestParams } from '@platform/net';

/** An image of a carousel: its picture, the address a tap opens and its caption. */
export interface CarouselEntry {
  imgUrl: string;
  linkUrl: string;
  title: string;
}

/** The form ids of `searchedForms`: the first "||" part split at ","; none gives one empty id. */
export function searchedFormIds(value: unknown): string[] {
  const first = optionText(value).split('||')[0];
  const ids = first
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean);
  return ids.length ? ids : [''];
}

/** The parameters of the image query of carousel options. */
export function imageQueryParams(options: Record<string, unknown>): RequestParams {
  return {
    'formIds:list': searchedFormIds(options.searchedForms),
    limit: String(wholeNumberOr(options.limit, 10)),
    'showTitle:int': String(wholeNumberOr(options.showImageTitle, 0)),
    titleFields: optionText(options.titleFields),
    multiImgHandle: optionText(options.multiImgHandle) || 'first',
    script: optionText(options.script),
    dimension: optionText(options.dimension),
  };
}

/** The entries of an image query answer, addresses made absolute by `absolute`. */
export function entriesOfAnswer(items: unknown, absolute: (path: string) => string): CarouselEntry[] {
  if (!Array.isArray(items)) return [];
  return items.filter(isRecord).map((item) => ({
    imgUrl: absolute(optionText(item.url)),
    linkUrl: absolute(optionText(item.parentUrl)),
    title: optionText(item.title),
  }));
}
