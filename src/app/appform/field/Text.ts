import { html } from 'lit-html';
import { configurable, type ConfigOf } from '@platform/core';
import { addGestures } from '@platform/dom';
import type { Field as PlainField, TextField } from '@platform/form';
import type { Component, ItemConfig } from '@platform/ui';
import { Msg } from '../../ext/MessageBox';
import { _ } from '../../locale/i18n';
import { viewFactory } from '../../util/appNavigation';
import type { QRScannerInputPanel } from '../../qor/QRScannerInputPanel';
import { Common } from '../../util/Common';
import { FontIcon } from '../../util/FontIcon';
import { Field } from './Field';
import { hasAffixCell, readAffix, readQrCodeSetting, textFieldErrors } from './textRules';

interface WeixinScan {
  scanQRCode?(options: {
    desc: string;
    needResult: 1;
    scanType: string[];
    success: (result: { resultStr?: unknown }) => void;
    error: (failure: { errMsg?: unknown }) => void;
  }): void;
}

interface DingdingScan {
  biz?: {
    util?: {
      scan?(options: {
        type: 'all';
        onSuccess: (result: { text?: unknown }) => void;
        onFail: (failure: unknown) => void;
      }): void;
    };
  };
}

function scriptGlobal<T>(name: string): T | undefined {
  const value = (window as unknown as Record<string, unknown>)[name];
  return value && typeof value === 'object' ? (value as T) : undefined;
}

/** An icon class the way the icon font names them; anything else shows no glyph. */
function iconClass(value: string | undefined): string {
  return value && /^[\w-]+$/.test(value) ? FontIcon.getGlyphRealCls(value) : '';
}

/** A hex colour of the icon info; anything else is dropped. */
function iconColor(value: string | undefined): string {
  return value && /^[0-9a-fA-F]{3,8}$/.test(value) ? `#${value}` : '';
}

/** A prefix or suffix cell: the text itself, or the glyph of an icon info in its colour. */
function affixItem(kind: string, content: string, side: 'prefix' | 'suffix'): ItemConfig {
  if (kind === 'text')
    return { xtype: 'component', cls: `qor-text-field__${side} qor-text-field__affix-text`, html: content };
  const [, value, color] = content.split('||');
  const cls = iconClass(value);
  const colour = iconColor(color);
  return {
    xtype: 'component',
    cls: `qor-text-field__${side}`,
    html: html`<span class=${cls} style=${colour ? `color:${colour}` : ''}></span>`,
  };
}

/**
 * The text field of server-defined forms (`qor_textfield`): one line of text, optionally between a
 * prefix and a suffix cell, optionally filled by scanning a code. Checks: required, lengths, pattern.
 */
export class Text extends configurable(Field, {}) {
  /** Whether a tap on the scan icon may start a scan, decided once when the field is built. */
  private scanAllowed = false;

  constructor(config: ConfigOf<Text> = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    // The text kinds hold text: a missing stored value is the empty text, so an untouched field is not changed.
    if (this.getProperty('value') === null || this.getProperty('value') === '') this.setProperty('value', '');
    const qr = readQrCodeSetting(this.getProperty('inputByQRCode'));
    const prefix = readAffix(this.getProperty('prefix'));
    const suffix = readAffix(this.getProperty('suffix'));
    const emptyText = this.getProperty('emptyText');
    const input: ItemConfig = {
      xtype: 'textfield',
      itemId: 'input',
      flex: 1,
      value: this.getProperty('value'),
      placeholder: emptyText ? String(emptyText) : undefined,
      cls: ['qor-field-hide-label', ...(qr.scan ? ['qor-text-field'] : [])],
      errorTarget: 'parent',
      listeners: {
        change: (inner: unknown, value: unknown, old: unknown) => this.changeHandler(inner, value, old),
      },
    };
    const container = this.getInnerContainer();
    if (hasAffixCell(prefix) || hasAffixCell(suffix)) {
      container.setLayout({ type: 'hbox', align: 'center' });
      if (hasAffixCell(prefix)) container.add(affixItem(prefix.kind, prefix.content, 'prefix'));
      container.add(input);
      if (hasAffixCell(suffix)) container.add(affixItem(suffix.kind, suffix.content, 'suffix'));
    } else {
      container.add(input);
    }
    if (qr.scan) this.addScanTrigger(qr.editable);
  }

  private addScanTrigger(editable: boolean): void {
    const inner = this.getInnerField() as PlainField;
    const icon = document.createElement('span');
    icon.className = 'qor-text-field__trigger qor-icon-qrcode';
    icon.setAttribute('role', 'button');
    icon.setAttribute('aria-label', _('Scan'));
    inner.getBodyElement().append(icon);
    this.scanAllowed = !this.isDisabled();
    this.own(
      addGestures(icon, {
        tap: () => {
          if (this.scanAllowed) this.scanQRCode(editable);
        },
      }),
    );
  }

  override getInnerField(): TextField | undefined {
    return this.getInnerContainer().down<Component>('#input') as TextField | undefined;
  }

  override getFieldErrors(value: unknown): string[] {
    return textFieldErrors(value, {
      required: this.isRequired(),
      minLength: this.getProperty('minLength'),
      maxLength: this.getProperty('maxLength'),
      regex: this.getProperty('regex'),
    });
  }

  /** Puts a scanned text into the input; without `editable` the input is read-only afterwards. */
  private takeScan(text: string, editable: boolean): void {
    const inner = this.getInnerField();
    if (!inner) return;
    inner.setValue(text);
    if (!editable) inner.setReadOnly(true);
  }

  /** Starts a scan into the input: DingTalk's or WeChat's scanner inside those apps, else the app's own. */
  scanQRCode(editable: boolean): void {
    const dingding = Common.inDingding() ? scriptGlobal<DingdingScan>('dd') : undefined;
    if (dingding?.biz?.util?.scan) {
      dingding.biz.util.scan({
        type: 'all',
        onSuccess: (result) => this.takeScan(String(result.text ?? ''), editable),
        onFail: (failure) => Common.log(failure),
      });
      return;
    }
    const weixin = Common.inWeixin() ? scriptGlobal<WeixinScan>('wx') : undefined;
    if (weixin?.scanQRCode) {
      weixin.scanQRCode({
        desc: 'scanQRCode desc',
        needResult: 1,
        scanType: ['qrCode', 'barCode'],
        success: (result) => this.takeScan(String(result.resultStr ?? ''), editable),
        error: (failure) => {
          const message = String(failure.errMsg ?? '');
          Msg.error(message.indexOf('function_not_exist') > 0 ? 'Please upgrade your weinxin app.' : message);
        },
      });
      return;
    }
    void this.gotoQRScannnerPanel(editable);
  }

  /** The in-app scanner screen, returning to the form item view. */
  async gotoQRScannnerPanel(editable: boolean): Promise<void> {
    const other = viewFactory();
    if (!other) return;
    const panel = await other.createView<QRScannerInputPanel>('qor_qr_scanner_input_panel');
    panel.updateParams(this.getFormItemView() ?? this);
    panel.clearListenersByEventName('scansuccess');
    panel.on('scansuccess', (_panel, text) => this.takeScan(text, editable));
    other.renderView(panel);
  }
}
