import { users, type UserFixture } from './fixtures/users.ts';

export interface Session {
  id: string;
  userId: string;
}

/** The stand-in's whole in-memory state; `reset` puts the fixtures back. */
export class ServerState {
  users: UserFixture[] = [];
  sessions = new Map<string, Session>();
  scriptCalls: Record<string, string | string[]>[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users = structuredClone(users);
    this.sessions.clear();
    this.scriptCalls = [];
  }

  findUser(id: string): UserFixture | undefined {
    return this.users.find((user) => user.id === id);
  }

  openSession(userId: string): Session {
    const session = { id: crypto.randomUUID(), userId };
    this.sessions.set(session.id, session);
    return session;
  }

  closeSession(id: string | undefined): void {
    if (id) this.sessions.delete(id);
  }
}
