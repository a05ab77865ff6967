/** What the message box and the helpers need of sign-in and sign-out, filled at start-up. */
export interface SessionHooks {
  /** Signs in again silently with the remembered credentials (the sign-in code installs it). */
  autoLoginUser(userId: string, password: string): void;
  /** Signs out; `appId` for an outer-portal user, whose portal sign-in then opens. */
  logout(appId?: string): void;
  /** The route token now open, remembered as the redirect route. */
  getRouteToken(): string;
  /** Remembers the route to open after the next sign-in (the login state installs it). */
  setRedirectUrl(token: string): void;
  /** Whether the signed-in user is an outer-portal user (the login state installs it). */
  isOuterUser(): boolean;
}

/**
 * The one set of session hooks. Until the sign-in code installs `autoLoginUser`, a remembered
 * sign-in falls back to logging out, as for a user without one.
 */
export const sessionHooks: SessionHooks = {
  autoLoginUser: () => sessionHooks.logout(),
  logout: () => undefined,
  getRouteToken: () => window.location.hash.replace(/^#/, ''),
  setRedirectUrl: () => undefined,
  isOuterUser: () => false,
};

/** Installs some of the hooks; the others stay as they are. */
export function installSessionHooks(hooks: Partial<SessionHooks>): void {
  Object.assign(sessionHooks, hooks);
}
