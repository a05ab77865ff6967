import { LocalStorageProxy, Model } from '@platform/data';
import { getShell } from '@platform/shell';
import { Config } from '../util/Config';

/** The stored part of the current-user record. */
export interface CurrentUserFields {
  id: string;
  userId?: string;
  serverUrl?: string;
  servers?: string;
  introDisplayInterval?: string | number;
  showIntroTime?: number;
  language?: string;
  theme?: string;
  colorScheme?: string;
  fontSizeScheme?: string;
}

/** The two remembered sign-in secrets; they live only in the shell's secure credential storage. */
export interface CurrentUserSecrets {
  password?: string;
  /** "<mobile>_<code>" of the remembered SMS sign-in. */
  smsToken?: string;
}

/** The whole record as callers see it: stored fields and secrets together. */
export type CurrentUserValues = CurrentUserFields & CurrentUserSecrets;

const storedFieldNames = [
  'userId',
  'serverUrl',
  'servers',
  'introDisplayInterval',
  'showIntroTime',
  'language',
  'theme',
  'colorScheme',
  'fontSizeScheme',
] as const;
const secretNames = ['password', 'smsToken'] as const;

const CurrentUserModel = Model.define({
  fields: [
    { name: 'id', type: 'string' },
    { name: 'userId', type: 'string' },
    { name: 'serverUrl', type: 'string' },
    { name: 'servers', type: 'string' },
    { name: 'introDisplayInterval', type: 'auto' },
    { name: 'showIntroTime', type: 'auto' },
    { name: 'language', type: 'string' },
    { name: 'theme', type: 'string' },
    { name: 'colorScheme', type: 'string' },
    { name: 'fontSizeScheme', type: 'string' },
  ],
  proxy: new LocalStorageProxy({ id: 'simple-login-data' }),
});

function secretKey(recordId: string, name: (typeof secretNames)[number]): string {
  return `${recordId}.${name}`;
}

/**
 * The one record the app keeps on the phone (id "current_user" in the local-storage store
 * "simple-login-data"). The remembered password and SMS sign-in belong to it but are kept in the
 * shell's secure credential storage under the record id, never in the stored record.
 */
export class CurrentUser extends CurrentUserModel {
  /** Loads the record with its secrets; undefined when none was ever saved. */
  static async loadCurrent(): Promise<CurrentUserValues | undefined> {
    const id = Config.getCurrUser();
    const record = await CurrentUser.load(id).catch(() => undefined);
    if (!record) return undefined;
    const stored: Record<string, unknown> = { id };
    for (const name of storedFieldNames) {
      const value = record.get(name);
      if (value !== undefined && value !== null) stored[name] = value;
    }
    const values = stored as unknown as CurrentUserValues;
    const secureStorage = getShell().secureStorage;
    for (const name of secretNames) {
      const secret = await secureStorage.get(secretKey(id, name)).catch(() => undefined);
      if (secret) values[name] = secret;
    }
    return values;
  }

  /**
   * Saves the given fields, creating the record when it is missing. A secret given as a text is
   * stored securely; given as "" or null it is removed; left out it stays as it is.
   */
  static async saveCurrent(
    changes: Partial<Omit<CurrentUserValues, 'id'>> & Record<string, unknown>,
  ): Promise<void> {
    const id = Config.getCurrUser();
    const record = (await CurrentUser.load(id).catch(() => undefined)) ?? new CurrentUser({ id });
    for (const name of storedFieldNames) {
      if (Object.prototype.hasOwnProperty.call(changes, name)) record.set(name, changes[name]);
    }
    await record.save();
    const secureStorage = getShell().secureStorage;
    for (const name of secretNames) {
      if (!Object.prototype.hasOwnProperty.call(changes, name)) continue;
      const secret = changes[name];
      if (secret) await secureStorage.set(secretKey(id, name), secret);
      else await secureStorage.remove(secretKey(id, name));
    }
  }

  /** Forgets the remembered sign-in: `userId` blanked, both secrets removed. False when there is no record. */
  static async forgetSignIn(): Promise<boolean> {
    const existing = await CurrentUser.loadCurrent().catch(() => undefined);
    if (!existing) return false;
    await CurrentUser.saveCurrent({ userId: '', password: '', smsToken: '' });
    return true;
  }
}
