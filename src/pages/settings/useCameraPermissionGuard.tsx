import { useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';

import { toast } from '@/platform/kit';
import { alert, KitDialog } from '@/platform/kitDialogs';
import {
  cameraAndGalleryPermissions,
  checkPermission,
  openAppSettings,
  requestPermission,
} from '@/platform/permissions';
import type { PermissionStatus } from '@/platform/permissions';
import { addStorage, getStorage } from '@/services/storage';

/** Set once the explanation has been shown; it stays for the installation. */
export const CAMERA_PROMPTED_KEY = 'wimo.cameraPermPrompted.v1';

const REFUSED = '未获得必要权限，可前往系统设置开启。';
const EXPLANATION_TITLE = '需要相机与相册权限';

export type PermissionNeeds = { needCamera?: boolean; needGallery?: boolean };

function isHeld(status: PermissionStatus): boolean {
  return status === 'granted' || status === 'limited';
}

/** Held already, or granted (or partly granted) at the system's prompt. */
async function ensurePermission(name: string | null): Promise<boolean> {
  if (!name) return true;
  try {
    if (isHeld(await checkPermission(name))) return true;
    return isHeld(await requestPermission(name));
  } catch {
    return false;
  }
}

/** Asks the system for what is needed; the photo library only once the camera is held. */
async function requestNeeded({ needCamera = true, needGallery = true }: PermissionNeeds) {
  const { camera, gallery } = cameraAndGalleryPermissions();
  let held = needCamera ? await ensurePermission(camera) : true;
  if (needGallery && held) held = await ensurePermission(gallery);
  if (!held) toast.info(REFUSED);
  return held;
}

type Answer = (held: boolean) => void;

/** One screen's guard: the explanation's visibility and the check that waits for it. */
function createGuard() {
  let shown = false;
  let pending: Answer | null = null;
  const listeners = new Set<() => void>();
  const show = (next: boolean) => {
    shown = next;
    for (const listener of listeners) listener();
  };
  const takePending = () => {
    const answer = pending;
    pending = null;
    return answer;
  };

  async function ensureCameraAndGallery(options?: PermissionNeeds | null): Promise<boolean> {
    const needs = options ?? {};
    if ((await getStorage(CAMERA_PROMPTED_KEY, null)) === true) return requestNeeded(needs);
    // stored first: leaving the app while the explanation shows does not show it again
    await addStorage(CAMERA_PROMPTED_KEY, true);
    return new Promise<boolean>((resolve) => {
      pending = resolve;
      show(true);
    });
  }

  function refuse() {
    show(false);
    takePending()?.(false);
  }

  async function allow() {
    // taken first: the kit reports a close right after this button
    const answer = takePending();
    show(false);
    const held = await requestNeeded({ needCamera: true, needGallery: true });
    if (!held) {
      alert('权限未开启', '请在系统设置中允许相机/照片权限', [
        { text: '稍后' },
        { text: '去设置', onPress: () => void openAppSettings() },
      ]);
    }
    answer?.(held);
  }

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };

  function ExplainModal() {
    const visible = useSyncExternalStore(subscribe, () => shown);
    // mounted only while shown, as the settings dialogs are (see SettingsModal)
    if (!visible) return null;
    return (
      <KitDialog
        label={EXPLANATION_TITLE}
        transparent
        maskClosable={false}
        title={EXPLANATION_TITLE}
        onClose={refuse}
        onRequestClose={refuse}
        footer={[
          { text: '暂不', onPress: refuse },
          { text: '允许', onPress: () => void allow() },
        ]}
      >
        <Text style={styles.text}>
          为了拍照或从相册选择头像，我们需要获取您的相机与相册访问权限。我们仅在更换头像时使用，不会收集与用途无关的信息。
        </Text>
      </KitDialog>
    );
  }

  return { ensureCameraAndGallery, ExplainModal };
}

/**
 * Makes sure the camera and the photo library may be used. The first check of the
 * installation explains why in a dialog of its own before the system asks; the dialog
 * (`ExplainModal`) goes anywhere in the screen's view.
 */
export function useCameraPermissionGuard() {
  const [guard] = useState(createGuard);
  return guard;
}

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 22, color: '#333' },
});
