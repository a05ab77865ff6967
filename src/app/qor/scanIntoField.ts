import type { Component } from '@platform/ui';
import { Msg } from '../ext/MessageBox';
import { _ } from '../locale/i18n';
import { Common } from '../util/Common';
import { viewFactory } from '../util/appNavigation';
import type { QRScannerInputPanel } from './QRScannerInputPanel';

/** The scan interface of the WeChat browser's script. */
interface WeixinScript {
  scanQRCode?(options: {
    needResult: 0 | 1;
    scanType: string[];
    success: (result: { resultStr?: unknown }) => void;
    fail?: (error: unknown) => void;
  }): void;
}

/** The scan interface of the DingTalk browser's script. */
interface DingdingScript {
  biz?: {
    util?: {
      scan?(options: {
        type: 'qr' | 'bar' | 'all';
        onSuccess: (result: { text?: unknown }) => void;
        onFail?: (error: unknown) => void;
      }): void;
    };
  };
}

function scriptGlobal<T>(name: string): T | undefined {
  const value = (window as unknown as Record<string, unknown>)[name];
  return value && typeof value === 'object' ? (value as T) : undefined;
}

function scanFailed(error: unknown): void {
  console.warn(error);
  Msg.error(_('Scan failure'));
}

/**
 * Scans one code into a field: inside WeChat and DingTalk through their own scripts, elsewhere with
 * the scan-into-field scanner, which returns to `parentView`. `onText` receives the text as it is.
 */
export async function scanIntoField(parentView: Component, onText: (text: string) => void): Promise<void> {
  const weixin = Common.inWeixin() ? scriptGlobal<WeixinScript>('wx') : undefined;
  if (weixin?.scanQRCode) {
    weixin.scanQRCode({
      needResult: 1,
      scanType: ['qrCode', 'barCode'],
      success: (result) => onText(String(result.resultStr ?? '')),
      fail: scanFailed,
    });
    return;
  }
  const dingding = Common.inDingding() ? scriptGlobal<DingdingScript>('dd') : undefined;
  const dingdingUtil = dingding?.biz?.util;
  if (dingdingUtil?.scan) {
    dingdingUtil.scan({
      type: 'all',
      onSuccess: (result) => onText(String(result.text ?? '')),
      onFail: scanFailed,
    });
    return;
  }
  const other = viewFactory();
  if (!other) return;
  const panel = await other.createView<QRScannerInputPanel>('qor_qr_scanner_input_panel');
  panel.updateParams(parentView);
  panel.clearListenersByEventName('scansuccess');
  panel.on('scansuccess', (_panel, text) => onText(text));
  other.renderView(panel);
}
