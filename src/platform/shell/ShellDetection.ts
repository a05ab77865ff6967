/** Where the page runs, as the user agent tells. */
export interface ShellDetection {
  /** Inside the app's own phone shell. */
  readonly isApp: boolean;
  /** Inside WeChat's in-app browser. */
  readonly isWeixin: boolean;
  /** Inside DingTalk's in-app browser. */
  readonly isDingding: boolean;
  readonly isIPhone: boolean;
  readonly isIPad: boolean;
}

/** Reads the host flags from a user agent, in any letter case. */
export function detectShell(userAgent: string): ShellDetection {
  const agent = userAgent.toLowerCase();
  return {
    isApp: agent.includes('pallomireapp'),
    isWeixin: agent.includes('micromessenger'),
    isDingding: agent.includes('dingtalk'),
    isIPhone: agent.includes('iphone'),
    isIPad: agent.includes('ipad'),
  };
}
