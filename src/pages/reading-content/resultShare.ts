import { useCallback, useRef, useState } from 'react';
import type { View } from 'react-native';

import { useSinglePress } from '@/components/useSinglePress';
import { showActionSheet } from '@/platform/actionSheet';
import { RNMessenger } from '@/platform/messenger';
import type { ShareDone, WechatScene } from '@/platform/messenger';
import { nextFrame } from '@/platform/scheduling';
import { captureToPng } from '@/platform/viewCapture';
import { appConstants } from '@/services/config';

import { toast } from './shareNotice';

// Sharing a passed challenge to WeChat: a web card that links to the app's download page,
// or a picture of the result card, each to Moments or to a chat.

const SHARE_TITLE = '我在维墨百科通关啦！';
export const shareDescription = (yesCount: number) => `本关答对 ${yesCount} 题`;

const SHARE_SHEET = [
  '分享卡片到朋友圈',
  '分享卡片给好友',
  '分享图片到朋友圈',
  '分享图片给好友',
  '取消',
];
const CANCEL_INDEX = 4;
// A native share may never call back: after this long the button takes a press again.
const SHARE_GUARD_MS = 10_000;
const SCENES: readonly WechatScene[] = ['timeline', 'session'];

const SHARE_NOTICES = {
  cardNotShown: '截图尚未就绪',
  noImageShare: '分享功能未注册（RNMessenger.wxShare 缺失）',
  noCardShare: '网页卡片分享未注册（RNMessenger.wxShareWeb 缺失）',
  failed: '分享失败',
};

/** Calls a share method and waits for its one callback; a call that throws says so. */
function shareThrough(call: (done: ShareDone) => void): Promise<void> {
  return new Promise<void>((resolve) => {
    try {
      call(() => resolve());
    } catch {
      toast(SHARE_NOTICES.failed);
      resolve();
    }
  });
}

const afterNextFrame = () => new Promise<void>((resolve) => nextFrame(resolve));

/**
 * The share of a result card showing `yesCount`: the card's capture reference, whether it
 * is being captured (it is drawn on white meanwhile), and the press that opens the sheet.
 */
export function useResultShare(yesCount: number) {
  const cardRef = useRef<View>(null);
  const [capturing, setCapturing] = useState(false);
  const description = shareDescription(yesCount);

  const shareWithScene = useCallback(
    async (scene: WechatScene) => {
      if (!cardRef.current) {
        toast(SHARE_NOTICES.cardNotShown);
        return;
      }
      const share = RNMessenger?.wxShare;
      if (typeof share !== 'function') {
        toast(SHARE_NOTICES.noImageShare);
        return;
      }
      setCapturing(true);
      let path: string;
      try {
        await afterNextFrame();
        path = await captureToPng(cardRef, `share_${Date.now()}`);
      } catch {
        // a capture that fails ends the share quietly
        return;
      } finally {
        // whatever the capture did: a card left on white would stay white
        setCapturing(false);
      }
      await shareThrough((done) => share(SHARE_TITLE, description, path, scene, done));
    },
    [description],
  );

  const shareWebCard = useCallback(
    async (scene: WechatScene) => {
      const share = RNMessenger?.wxShareWeb;
      if (typeof share !== 'function') {
        toast(SHARE_NOTICES.noCardShare);
        return;
      }
      await shareThrough((done) =>
        share(SHARE_TITLE, description, appConstants.APP_DOWNLOAD_URL, '', scene, done),
      );
    },
    [description],
  );

  // one sheet and one share per press, until the share has ended
  const onPressShare = useSinglePress(
    async () => {
      const index = await showActionSheet(SHARE_SHEET, CANCEL_INDEX, '分享');
      if (index === 0 || index === 1) await shareWebCard(SCENES[index]);
      else if (index === 2 || index === 3) await shareWithScene(SCENES[index - 2]);
    },
    { releaseAfterMs: SHARE_GUARD_MS },
  );

  return { cardRef, capturing, onPressShare };
}
