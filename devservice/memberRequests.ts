/** What a signed-in user sent: a problem report, a cooperation or a study-aid request. */
export type MemberRequestKind = 'feedback' | 'cooperation' | 'aid';

export type MemberRequest = {
  id: number;
  kind: MemberRequestKind;
  userId: string;
  /** the text, trimmed */
  text: string;
  platform: string;
  createdAt: string;
};

/** The requests received since the last reset, oldest first. */
export class MemberRequests {
  private entries: MemberRequest[] = [];
  private lastId = 0;

  add(request: Omit<MemberRequest, 'id' | 'createdAt'>): MemberRequest {
    this.lastId += 1;
    const stored = { ...request, id: this.lastId, createdAt: new Date().toISOString() };
    this.entries.push(stored);
    return stored;
  }

  list(kind?: MemberRequestKind): MemberRequest[] {
    return this.entries.filter((entry) => kind === undefined || entry.kind === kind);
  }

  reset(): void {
    this.entries = [];
    this.lastId = 0;
  }
}
