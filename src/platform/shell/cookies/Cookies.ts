/**
 * The web view's cookie store, as the phone system that keeps it apart from the app's own transfers
 * offers it: read the cookies of an address, and hand the cookies of a host to the web view before
 * a sign-in so that its requests carry them.
 */
export interface Cookies {
  /** false where the page shares the browser's cookies; calls then do nothing. */
  readonly available: boolean;
  /** The cookies the store keeps for an address, by name. */
  getCookies(url: string): Promise<Record<string, string>>;
  /** Puts the store's cookies of a host name and path into the web view. */
  injectCookies(hostName: string, path: string): Promise<void>;
}
