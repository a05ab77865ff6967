import type { TreeNode } from '@platform/data';
import { FontIcon } from '../../../util/FontIcon';
import { imageAddress } from '../../../util/imageAddress';

const iconSizeCls = 'qor-tree-cell__icon';

/**
 * The tree cell (`qor_treecell`): draws a node's icon from its icon info after the framework drew the
 * row: a font icon in the node's colour, an image, or the file glyph for anything else.
 */
export class TreeCell {
  /** Fills the icon element of a node's cell. */
  doNodeUpdate(icon: HTMLElement, node: TreeNode): void {
    icon.replaceChildren();
    icon.removeAttribute('style');
    const info = node.get('iconInfo');
    const [kind = 'none', value = '', color = ''] = (typeof info === 'string' ? info : '').split('||');
    if (kind === 'fonticon' && value) {
      icon.className = `qor-tree__icon ${iconSizeCls} f-s-largest m-r-small ${FontIcon.getGlyphRealCls(value)}`;
      if (/^[0-9a-f]{3,8}$/i.test(color)) icon.style.color = `#${color}`;
      return;
    }
    const picture = kind === 'normal' ? imageAddress(value) : '';
    if (picture) {
      icon.className = `qor-tree__icon ${iconSizeCls} qor-tree-cell__image`;
      const image = document.createElement('img');
      image.alt = '';
      image.src = picture;
      icon.append(image);
      return;
    }
    icon.className = `qor-tree__icon ${iconSizeCls} f-s-largest m-r-small qor-icon-file`;
  }
}
