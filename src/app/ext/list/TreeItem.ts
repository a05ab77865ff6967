import { html, type TemplateResult } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { configurable, encodeUri, type ConfigOf } from '@platform/core';
import { Component } from '@platform/ui';
import { FontIcon } from '../../util/FontIcon';
import './treeItem.css';

/** The mark at the right of a picker row: "+" to add, "added", or none yet. */
export type TreeItemMark = 'plus' | 'added' | undefined;

/** The icon of a row from its icon info "<kind>||<value>||<colour>": a glyph class, an image, or nothing. */
export function treeItemIcon(iconInfo: unknown): { cls?: string; color?: string; image?: string } {
  const [kind = 'none', value = '', colour = ''] = (typeof iconInfo === 'string' ? iconInfo : '').split('||');
  if (!value) return {};
  if (kind === 'fonticon')
    return {
      cls: FontIcon.getGlyphRealCls(value),
      color: /^[0-9a-f]{3,8}$/i.test(colour) ? `#${colour}` : undefined,
    };
  if (kind === 'normal') return { image: value };
  return {};
}

/**
 * A row of a picker tree (`qor_treelistitem`): the expander, the icon of the row's `iconInfo` and
 * its text, indented by depth. Subclasses add a mark at the right (`nextMark`).
 */
export class TreeItem extends configurable(Component, {
  cls: 'qor-treelistitem' as string | string[] | undefined,
  /** The row's data. */
  record: {} as Record<string, unknown>,
  /** Nesting depth; each step indents by 30 px. */
  depth: 0,
  /** Whether the row has child rows. */
  expandable: false,
  expanded: false,
  /** The expander after the text instead of before it. */
  expanderAfter: false,
}) {
  private mark: TreeItemMark;

  constructor(config: ConfigOf<TreeItem> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    this.doNodeUpdate();
  }

  /** The mark after an update, given the one shown; the base row has none. */
  protected nextMark(_current: TreeItemMark): TreeItemMark {
    return undefined;
  }

  /** Extra classes of the text (a muted hint row). */
  protected textCls(): string {
    return '';
  }

  /** Draws the row again from its record. */
  doNodeUpdate(): void {
    this.mark = this.nextMark(this.mark);
    this.setHtml(this.rowTemplate());
  }

  private rowTemplate(): TemplateResult {
    const record = this.getRecord();
    const icon = treeItemIcon(record.iconInfo);
    const expander = this.getExpandable()
      ? html`<span
          class="qor-treelistitem__expander ${this.getExpanded() ? 'qor-icon-chevron-down' : 'qor-icon-chevron-right'}"
          data-part="expander"
        ></span>`
      : html`<span class="qor-treelistitem__expander"></span>`;
    const mark =
      this.mark === 'plus'
        ? html`<span class="qor-treelistitem__mark qor-icon-plus-circle1 color-base" data-part="mark"></span>`
        : this.mark === 'added'
          ? html`<span class="qor-treelistitem__mark color-muted f-s-small" data-part="mark">added</span>`
          : '';
    return html`<div
      class="qor-treelistitem__row"
      style=${styleMap({ paddingLeft: `${this.getDepth() * 30 + 10}px` })}
    >
      ${this.getExpanderAfter() ? '' : expander}${this.getExpanderAfter() ? '' : mark}
      <span class="qor-treelistitem__icon ${icon.cls ?? ''}" style=${styleMap({ color: icon.color })}
        >${icon.image ? html`<img src=${encodeUri(icon.image)} alt="" />` : ''}</span
      >
      <span class="qor-treelistitem__text ${this.textCls()}">${String(record.text ?? '')}</span>
      ${this.getExpanderAfter() ? html`${expander}${mark}` : ''}
    </div>`;
  }
}
