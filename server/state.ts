import {
  badgeCounts,
  defaultLayout,
  sites,
  type BadgeCounts,
  type MainLayout,
  type SiteFixture,
} from './fixtures/portal.ts';
import { users, type UserFixture } from './fixtures/users.ts';
import { FormItemStore } from './fixtures/formItems.ts';
import { ExpressStore } from './fixtures/express.ts';

export interface Session {
  id: string;
  userId: string;
  siteId: string;
}

/** A one-time permit to open a session on another site. */
export interface SiteSwitchToken {
  userId: string;
  siteId: string;
}

/** Test-only switches of the settings answer. */
export interface PortalOptions {
  layout: MainLayout;
  /** List one same-origin and one other-origin style sheet and script. */
  serverFiles: boolean;
  /** Which channels the settings list: the demo portal, the main-view test portal, or hostile texts. */
  channelSet: ChannelSet;
}

export type ChannelSet = 'portal' | 'layouts' | 'extreme';

/** An SMS code the stand-in has "sent", and until when it signs in. */
export interface SmsCode {
  code: string;
  validUntil: number;
}

/** How long a fresh code signs in, and how long one used with "Auto login within 7 days". */
const smsCodeMilliseconds = 10 * 60 * 1000;
const rememberedSmsCodeMilliseconds = 7 * 24 * 3600 * 1000;

function randomId(): string {
  return Buffer.from(crypto.getRandomValues(new Uint8Array(24))).toString('base64url');
}

/**
 * The stand-in's whole in-memory state; `reset` puts the fixtures back. Sessions outlive a reset:
 * each browser test holds its own cookie, and tests running side by side reset the same server.
 */
export class ServerState {
  users: UserFixture[] = [];
  sites: SiteFixture[] = [];
  sessions = new Map<string, Session>();
  siteSwitchTokens = new Map<string, SiteSwitchToken>();
  /** Codes sent per mobile number, newest last; like sessions they outlive a reset. */
  smsCodes = new Map<string, SmsCode[]>();
  badgeCounts: Record<string, BadgeCounts> = {};
  portalOptions: PortalOptions = { layout: defaultLayout, serverFiles: false, channelSet: 'portal' };
  scriptCalls: Record<string, string | string[]>[] = [];
  /** Forms and their items. */
  formItems = new FormItemStore();
  /** Express mailboxes. */
  express = new ExpressStore();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users = structuredClone(users);
    this.sites = structuredClone(sites);
    this.badgeCounts = structuredClone(badgeCounts);
    this.portalOptions = { layout: defaultLayout, serverFiles: false, channelSet: 'portal' };
    this.scriptCalls = [];
    this.formItems = new FormItemStore();
    this.express = new ExpressStore();
  }

  findUser(id: string): UserFixture | undefined {
    return this.users.find((user) => user.id === id);
  }

  /** The user a sign-in name stands for: a user id or a mobile number. */
  findUserBySignInName(name: string): UserFixture | undefined {
    return this.users.find((user) => user.id === name || user.mobile === name);
  }

  findSite(id: string): SiteFixture | undefined {
    return this.sites.find((site) => site.id === id);
  }

  /** The site a context path lies in; the head office for any other path. */
  siteForPath(contextPath: string): SiteFixture {
    const path = contextPath.replace(/\/+$/, '');
    return (
      this.sites.find((site) => site.path && (path === site.path || path.startsWith(`${site.path}/`))) ??
      this.sites[0]
    );
  }

  openSession(userId: string, siteId = this.sites[0].id): Session {
    const session = { id: randomId(), userId, siteId };
    this.sessions.set(session.id, session);
    return session;
  }

  closeSession(id: string | undefined): void {
    if (id) this.sessions.delete(id);
  }

  /** Ends every session, as a server restart would. */
  expireSessions(): void {
    this.sessions.clear();
    this.siteSwitchTokens.clear();
    this.smsCodes.clear();
  }

  /** "Sends" a new six-digit code to the number and keeps it; earlier codes stay valid until they expire. */
  issueSmsCode(mobile: string, now = Date.now()): string {
    const code = String(100000 + (crypto.getRandomValues(new Uint32Array(1))[0] % 900000));
    const codes = (this.smsCodes.get(mobile) ?? []).filter((sent) => sent.validUntil > now);
    codes.push({ code, validUntil: now + smsCodeMilliseconds });
    this.smsCodes.set(mobile, codes);
    return code;
  }

  /** The newest code sent to the number, for the test outbox only. */
  lastSmsCode(mobile: string): string | undefined {
    return this.smsCodes.get(mobile)?.at(-1)?.code;
  }

  /** Whether the code was sent to the number and is still valid; a remembered sign-in keeps it for 7 days. */
  redeemSmsCode(mobile: string, code: string, remember: boolean, now = Date.now()): boolean {
    const sent = this.smsCodes.get(mobile)?.find((entry) => entry.code === code && entry.validUntil > now);
    if (!sent) return false;
    if (remember) sent.validUntil = Math.max(sent.validUntil, now + rememberedSmsCodeMilliseconds);
    return true;
  }

  issueSiteSwitchToken(userId: string, siteId: string): string {
    const token = randomId();
    this.siteSwitchTokens.set(token, { userId, siteId });
    return token;
  }

  /** The token's permit, once; a second use finds nothing. */
  redeemSiteSwitchToken(token: string): SiteSwitchToken | undefined {
    const permit = this.siteSwitchTokens.get(token);
    this.siteSwitchTokens.delete(token);
    return permit;
  }
}
