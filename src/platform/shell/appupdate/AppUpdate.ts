/**
 * The application-update plugin of the phone shell. It reads version information and updates the
 * installed app from a package the server names; it installs a package only after checking that it
 * is signed with the app's own signing key, and refuses any other.
 */
export interface AppUpdate {
  /** false where the app cannot update itself (a browser); calls then resolve with nothing. */
  readonly available: boolean;
  /** The installed app's version information, as the plugin reports it. */
  getCurrentVersionInfo(): Promise<unknown>;
  /** The installed app's version name. */
  getAppVersion(): Promise<string>;
  /** The server's version information read from the address. */
  getServerVersionInfo(url: string): Promise<unknown>;
  /**
   * Compares the versions and, when the server's is newer, downloads its package, checks that it is
   * signed for this app and installs it; an unsigned or foreign package is refused.
   */
  checkAndUpdate(url: string): Promise<void>;
}
