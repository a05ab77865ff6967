/** Settings of the build for the Android toolbar colour; empty means none. */
const toolbarColor = (import.meta.env?.VITE_TOOLBAR_COLOR as string | undefined) ?? '';
const dynamicToolbar = (import.meta.env?.VITE_DYNAMIC_TOOLBAR as string | undefined) === 'true';

/** A tablet by its screen: the shorter side at least 600 CSS pixels on a touch device. */
function isTablet(window: Window): boolean {
  const shorter = Math.min(window.screen.width, window.screen.height);
  return shorter >= 600 && (window.navigator.maxTouchPoints ?? 0) > 0;
}

/**
 * Runs before any class: the theme classes on the document, the large-size class on tablets, and
 * in Chrome on Android the theme-colour meta element when the build names a toolbar colour.
 */
export function bootstrapTheme(window: Window): void {
  const root = window.document.documentElement;
  root.classList.add('theme-pallomire', 'qor-theme-material');
  if (isTablet(window)) root.classList.add('qor-large');
  const agent = window.navigator.userAgent.toLowerCase();
  if (!agent.includes('android') || !agent.includes('chrome') || (!toolbarColor && !dynamicToolbar)) return;
  const color = dynamicToolbar
    ? window.getComputedStyle(root).getPropertyValue('--primary-color-md').trim()
    : toolbarColor;
  if (!color) return;
  const meta = window.document.createElement('meta');
  meta.name = 'theme-color';
  meta.content = color;
  window.document.head.append(meta);
}
