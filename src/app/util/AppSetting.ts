import { Configurable, configurable } from '@platform/core';

const appSettingDefaults = {
  /** False while the shell has paused the app. */
  active: true,
  /** Whether the login state has been loaded. */
  initialized: false,
  /** The application version, part of the privacy-agreement key. */
  appVersion: (import.meta.env?.VITE_APP_VERSION as string | undefined) ?? '1.0.0',
  /** The signed-in user's id ("outer_…" for outer-portal users). */
  userId: '',
  /** One route token to follow after the next sign-in. */
  redirectUrl: '',
};

/**
 * The login state and portal definition. This holds what start-up and sign-out rely on; the settings
 * load fills it after sign-in.
 */
export class AppSettingState extends configurable(Configurable, appSettingDefaults) {
  private updatersRunning = false;

  /** Whether the signed-in user is an outer-portal user. */
  isOuterUser(): boolean {
    return this.getUserId().startsWith('outer_');
  }

  /** Starts the badge updaters the settings listed (none until the settings load). */
  startUpdaters(): void {
    this.updatersRunning = true;
  }

  stopUpdaters(): void {
    this.updatersRunning = false;
  }

  areUpdatersRunning(): boolean {
    return this.updatersRunning;
  }

  /** Forgets the login state: updaters stop, the user and redirect route are emptied. */
  clear(): void {
    this.stopUpdaters();
    this.setInitialized(false);
    this.setUserId('');
    this.setRedirectUrl('');
  }
}

export const AppSetting = new AppSettingState();
