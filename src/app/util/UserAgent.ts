function userAgentHas(token: string, userAgent: string): boolean {
  return userAgent.toLowerCase().includes(token);
}

/** Inside the app's own shell. */
export function inApp(userAgent: string = navigator.userAgent): boolean {
  return userAgentHas('pallomireapp', userAgent);
}

/** Inside WeChat's in-app browser. */
export function inWeixin(userAgent: string = navigator.userAgent): boolean {
  return userAgentHas('micromessenger', userAgent);
}

/** Inside DingTalk's in-app browser. */
export function inDingding(userAgent: string = navigator.userAgent): boolean {
  return userAgentHas('dingtalk', userAgent);
}
