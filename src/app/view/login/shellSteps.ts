import { getShell } from '@platform/shell';
import { Common } from '../../util/Common';

/** A parsed https address, or undefined. */
function httpsUrl(address: string): URL | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Before a sign-in on the phone system whose web view keeps its cookies apart: hands the cookies
 * of the server's host to the web view; nothing to wait for elsewhere. A failure is only logged.
 */
export function primeWebViewCookies(baseUrl: string): Promise<void> | undefined {
  const shell = getShell();
  if (shell.device.platform !== 'iOS' || !shell.cookies.available) return undefined;
  let hostName: string;
  try {
    hostName = new URL(baseUrl).hostname;
  } catch {
    return undefined;
  }
  return shell.cookies.injectCookies(hostName, '/').catch((error: unknown) => {
    Common.log(`Can not prime the cookies: ${String(error)}`);
  });
}

/**
 * After a sign-in on Android: lets the update plugin compare the app with the server's version data
 * and update it. Only against an https server, whose version data and package cannot be swapped on
 * the way; the plugin installs only a package signed for this app.
 */
export async function checkForAppUpdate(baseUrl: string): Promise<void> {
  const shell = getShell();
  if (shell.device.platform !== 'Android' || !shell.appUpdate.available) return;
  const base = httpsUrl(baseUrl);
  if (!base) {
    Common.log('No update check: the server is not addressed over https.');
    return;
  }
  const url = `${baseUrl.replace(/\/+$/, '')}/@@mobileLogin/getAppVersionData?platform=Android`;
  const update = shell.appUpdate;
  try {
    Common.log('Current version info: ', await update.getCurrentVersionInfo());
    Common.log('App version: ', await update.getAppVersion());
    Common.log('Server version info: ', await update.getServerVersionInfo(url));
    await update.checkAndUpdate(url);
  } catch (error) {
    Common.log(`Update check failed: ${String(error)}`);
  }
}
