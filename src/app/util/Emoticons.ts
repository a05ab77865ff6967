import { htmlEncode } from '@platform/core';
import { _ } from '../locale/i18n';

/** The emoticon names, in the order the comment editors offer them. */
export const emoticonNames: readonly string[] = [
  'shenma fuyun geili weiguan weiwu xiongmao tuzi zhutou aoteman jiong liwu hehe',
  'xixi haha keai kelian wabishi chijing haixiu jiyan bizui bishi aini lei',
  'touxiao qinqin shengbing taikaixin landelini youhengheng zuohengheng xu shuai weiqu tu dahaqian',
  'baobao nu yiwen chanzui baibai sikao han kun shuijiao qian shiwang ku',
  'huaxin heng guzhang yun beishang zhuakuang heixian yinxian numa xin shangxin ok',
  'yeah good no zan lai ruo lazhu dangao zhong huatong zhuanfa xiaohaha',
  'deyidexiao leiliumanmian qinyikou jiayou luguo geijin buhaoyisi kaixin2 huangtou touyun lingluan niu',
  'heiheihei maimeng shuaishetou gunguo zhuangqiang ainiwo',
]
  .join(' ')
  .split(' ');

/** One emoticon of the comment editors. */
export interface EmoticonDescriptor {
  /** The button class. */
  cls: string;
  /** The image address on the server. */
  icon: string;
  /** The text that stands for the emoticon in a comment, "[name]". */
  plain: string;
  /** The image element's markup, with the translated name as its alternative text. */
  alt: string;
}

/** The emoticons, their images served under "<base URL>/emoticons/". */
export function getEmotiontIcons(baseUrl: string): EmoticonDescriptor[] {
  return emoticonNames.map((name) => {
    const icon = `${baseUrl}/emoticons/${name}.gif`;
    return {
      cls: 'qor_emotion_btn',
      icon,
      plain: `[${name}]`,
      alt: `<img alt="${htmlEncode(_(name))}" src="${htmlEncode(icon)}">`,
    };
  });
}
