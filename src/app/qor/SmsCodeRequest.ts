import { request } from '@platform/net';
import { Component } from '@platform/ui';
import { Config } from '../util/Config';
import { parseServerAnswer, type ServerAnswer } from '../util/ServerAnswer';
import { PopupPanel } from './PopupPanel';
import { SliderCaptcha } from './SliderCaptcha';

export { smsCountdownSeconds, tickSmsCountdown, type SmsCountdownHost } from './SmsCountdown';

const captchaPictureCount = 10;

/** A captcha picture of the server's picture folder, chosen at random. */
export function captchaPictureUrl(folder: string): string {
  const number = 1 + Math.floor(Math.random() * captchaPictureCount);
  return `${Config.getBaseUrl()}/${folder}/imgs/pic${number}.jpg`;
}

/**
 * The verification of a captcha drag: the one synchronous request, which also asks the server to
 * send the code. The answer, or undefined when no answer came.
 */
export function postCaptchaTrail(url: string, mobile: string, trail: number[]): ServerAnswer | undefined {
  let answer: ServerAnswer | undefined;
  request({
    url,
    method: 'POST',
    params: { mobile, datas: JSON.stringify(trail) },
    async: false,
    withCredentials: true,
    success: (response) => {
      answer = parseServerAnswer(response.data);
    },
  });
  return answer;
}

export interface CaptchaPopupOptions {
  /** Style class base of the screen: "<cls>__captcha-popup" and "<cls>__captcha". */
  cls: string;
  verifyUrl: string;
  pictureFolder: string;
  verify(popup: PopupPanel, trail: number[], url: string): boolean;
  /** A verified drag: the popup is gone; the code is on its way. */
  verified(): void;
  /** Frees the popup with the screen that opened it. */
  own(dispose: () => void): void;
}

/** Opens the slider captcha in a popup; the captcha is drawn when the popup is first shown. */
export function openCaptchaPopup(options: CaptchaPopupOptions): PopupPanel {
  const popup = new PopupPanel({
    width: 280,
    height: 320,
    centered: true,
    destroyOnHide: true,
    cls: `${options.cls}__captcha-popup`,
  });
  const holder = new Component({ padding: 10, cls: `${options.cls}__captcha` });
  let drawn = false;
  holder.on('painted', () => {
    if (drawn) return;
    drawn = true;
    const captcha = new SliderCaptcha({
      drawWidth: 260,
      drawHeight: 200,
      pictureSource: () => captchaPictureUrl(options.pictureFolder),
      verifyUrl: options.verifyUrl,
      verify: (trail, url) => options.verify(popup, trail, url),
      success: () => {
        popup.hide();
        options.verified();
      },
    });
    holder.own(() => captcha.destroy());
    captcha.renderTo(holder.getElement());
  });
  popup.add(holder);
  options.own(() => {
    if (!popup.isDestroyed()) popup.destroy();
  });
  popup.show();
  return popup;
}
