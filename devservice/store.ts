import { Catalogue } from './catalogue';
import type { CatalogueFixture } from './catalogue';
import { dateText, daysBefore } from './dates';
import { FamilyGroups } from './family';
import { InteractiveAnswers } from './interactiveAnswers';
import { ReadingAnswers } from './readingAnswers';
import { Readings } from './readings';
import catalogueFixture from './fixtures/catalogue.json' with { type: 'json' };
import progressFixture from './fixtures/progress.json' with { type: 'json' };
import usersFixture from './fixtures/users.json' with { type: 'json' };
import { MemberRequests } from './memberRequests';
import { Stories } from './stories';
import { Subscriptions } from './subscriptions';
import { newProfile } from './users';
import type { UserProfile, UserRecord } from './users';

export type ActiveStatus = { active: boolean; expireAt: string | null; planId: number | null };

/** What one reader has done: the learning tab, the week strip and the subscription. */
export type Progress = {
  ongoing: { courseId: number; progressPct: number }[];
  /** Most recently completed first. */
  completed: number[];
  continue: { articleId: number; priorityReadingType: number }[];
  /** Whether the continue list is answered as a bare list or as a page. */
  continueShape: 'list' | 'page';
  /** "YYYY-MM-DD" days on which the reader read. */
  readDates: Set<string>;
  subscription: ActiveStatus;
};

/** A reader without a subscription state here takes that of their running subscription. */
type ProgressFixture = Omit<Progress, 'readDates' | 'subscription'> & {
  readDaysAgo: number[];
  subscription?: ActiveStatus;
};

const INACTIVE: ActiveStatus = { active: false, expireAt: null, planId: null };

function emptyProgress(): Progress {
  return {
    ongoing: [],
    completed: [],
    continue: [],
    continueShape: 'list',
    readDates: new Set(),
    subscription: { ...INACTIVE },
  };
}

/** The stand-in's data, rebuilt from the fixtures at start and at every reset. */
export class Store {
  /** Read only: nothing changes the catalogue. */
  readonly catalogue = new Catalogue(catalogueFixture as CatalogueFixture);
  /** Read only, like the catalogue. */
  readonly readings = new Readings(this.catalogue);
  readonly readingAnswers = new ReadingAnswers();
  readonly stories = new Stories(this.catalogue);
  readonly interactiveAnswers = new InteractiveAnswers();
  users = new Map<string, UserRecord>();
  progress = new Map<string, Progress>();
  readonly family = new FamilyGroups((id) => this.users.get(id));
  readonly requests = new MemberRequests();
  readonly subscriptions = new Subscriptions(this.catalogue);
  // Never reused, so that a deleted account's tokens cannot name a new one.
  private lastUserId = 0;

  constructor() {
    this.reset();
  }

  reset(today = new Date()): void {
    this.subscriptions.reset(today);
    this.readingAnswers.reset();
    this.interactiveAnswers.reset();
    this.users = new Map(
      (structuredClone(usersFixture) as UserRecord[]).map((user) => [user.profile.id, user]),
    );
    this.lastUserId = Math.max(...[...this.users.keys()].map(Number));
    this.progress = new Map(
      Object.entries(structuredClone(progressFixture) as Record<string, ProgressFixture>).map(
        ([userId, { readDaysAgo, subscription, ...rest }]) => [
          userId,
          {
            ...rest,
            readDates: new Set(readDaysAgo.map((n) => dateText(daysBefore(today, n)))),
            subscription: subscription ?? this.subscriptionState(userId),
          },
        ],
      ),
    );
    this.family.reset();
    this.requests.reset();
  }

  private subscriptionState(userId: string): ActiveStatus {
    const running = this.subscriptions.runningOf(userId);
    return running
      ? { active: true, expireAt: running.endAt, planId: running.planId }
      : { ...INACTIVE };
  }

  userByPhone(phone: string): UserRecord | undefined {
    if (!phone) return undefined;
    for (const user of this.users.values()) if (user.profile.phoneNumber === phone) return user;
    return undefined;
  }

  addUser(passwordHash: string | null, fields: Partial<UserProfile>): UserRecord {
    this.lastUserId += 1;
    const id = String(this.lastUserId);
    const user = { passwordHash, profile: newProfile(id, fields) };
    this.users.set(id, user);
    return user;
  }

  removeUser(id: string): void {
    this.users.delete(id);
    this.progress.delete(id);
    this.readingAnswers.removeUser(id);
    this.interactiveAnswers.removeUser(id);
  }

  progressOf(userId: string): Progress {
    let progress = this.progress.get(userId);
    if (!progress) {
      progress = emptyProgress();
      this.progress.set(userId, progress);
    }
    return progress;
  }
}
