import { describe, expect, it } from 'vitest';
import { detectShell } from './ShellDetection';

describe('detectShell', () => {
  it.each([
    [
      'the app on Android',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/124 Mobile PallomireApp/3.2',
      { isApp: true, isWeixin: false, isDingding: false, isIPhone: false, isIPad: false },
    ],
    [
      'WeChat on an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148 MicroMessenger/8.0.40',
      { isApp: false, isWeixin: true, isDingding: false, isIPhone: true, isIPad: false },
    ],
    [
      'DingTalk on an iPad',
      'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AliApp(DingTalk/7.0.0)',
      { isApp: false, isWeixin: false, isDingding: true, isIPhone: false, isIPad: true },
    ],
    [
      'a desktop browser',
      'Mozilla/5.0 (X11; Linux x86_64) Chrome/124 Safari/537.36',
      { isApp: false, isWeixin: false, isDingding: false, isIPhone: false, isIPad: false },
    ],
  ])('%s', (_name, userAgent, expected) => {
    expect(detectShell(userAgent)).toEqual(expected);
  });
});
