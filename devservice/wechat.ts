import { OneTimeTokens } from './oneTimeTokens';
import type { WechatIdentity } from './users';

export const WECHAT_STAGES = ['SUCCESS', 'NEED_BIND_PHONE', 'NEED_WECHAT_AUTH'] as const;
export type WechatStage = (typeof WECHAT_STAGES)[number];

export const DEMO_USER_ID = '10001';

const NICKNAMES = ['爱读书的小熊', '星星点灯', '小海豚', '会飞的蜗牛'];
const AVATAR = '/static/images/avatars/wechat-bear.png';

/**
 * The WeChat side. The browser build's device answers every authorisation with a fresh
 * code, so codes tell no one apart: a dev control decides what the next entries answer,
 * and each entry that needs a phone stands for a new WeChat user.
 */
export class Wechat {
  next: { stage: WechatStage; userId: string } = { stage: 'NEED_BIND_PHONE', userId: DEMO_USER_ID };
  readonly tickets = new OneTimeTokens<WechatIdentity>('wx-ticket-');
  private seq = 0;

  newIdentity(): WechatIdentity {
    this.seq += 1;
    return {
      openid: `wx-openid-${this.seq}`,
      unionid: `wx-union-${this.seq}`,
      nickname: NICKNAMES[(this.seq - 1) % NICKNAMES.length]!,
      avatar: AVATAR,
    };
  }

  reset(): void {
    this.next = { stage: 'NEED_BIND_PHONE', userId: DEMO_USER_ID };
    this.tickets.clear();
    this.seq = 0;
  }
}
