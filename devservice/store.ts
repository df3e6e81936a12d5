import usersFixture from './fixtures/users.json' with { type: 'json' };

export type UserProfile = Record<string, unknown> & { id: string; phoneNumber: string };

export type UserRecord = { passwordHash: string | null; profile: UserProfile };

/** The stand-in's data, rebuilt from the fixtures at start and at every reset. */
export class Store {
  users = new Map<string, UserRecord>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users = new Map(
      (structuredClone(usersFixture) as UserRecord[]).map((user) => [user.profile.id, user]),
    );
  }

  userByPhone(phone: string): UserRecord | undefined {
    for (const user of this.users.values()) if (user.profile.phoneNumber === phone) return user;
    return undefined;
  }
}
