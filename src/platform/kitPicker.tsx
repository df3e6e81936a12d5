import ModalView from '@ant-design/react-native/lib/modal/ModalView';
import Picker from '@ant-design/react-native/lib/picker';
import type { PickerPropsType } from '@ant-design/react-native/lib/picker/PropsType';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { AppModal } from './appModal';
import { nextFrame } from './scheduling';
import { reachWheels } from './wheelKeys';

// The kit's picker slides its popup in and out over the time its modal view takes.
const SLIDE_MS = ModalView.defaultProps.animationDuration ?? 300;

const BUTTON = { accessibilityRole: 'button' } as const;

/** A mark in the modal, which draws the popup on its layer: its wheels are reached there. */
const watchWheels = (box: View | null) => (box ? reachWheels(box) : undefined);

type Props = Omit<PickerPropsType, 'modalType' | 'visible' | 'onVisibleChange' | 'title'> & {
  /** over the wheel, and the dialog's name */
  title: string;
  visible: boolean;
  /** the picker asks to be closed or opened (its buttons, the mask, the back key, Escape) */
  onVisibleChange: (visible: boolean) => void;
};

/**
 * The kit's picker in a popup sliding up from the bottom, drawn on the app's modal
 * (./appModal), so that it opens above a dialog and is a dialog of its own in the browser.
 * The modal is there from the opening until the popup has slid away: the popup is told to
 * show once the modal is up, so that it slides in as the kit draws it. The wheel is a
 * keyboard stop, and takes the focus as it shows.
 */
export function KitPicker({ title, visible, onVisibleChange, ...picker }: Props) {
  const [modalUp, setModalUp] = useState(visible);
  const [popupTold, setPopupTold] = useState(false);
  if (visible && !modalUp) setModalUp(true);

  useEffect(() => {
    if (visible) return nextFrame(() => setPopupTold(true));
    const slidAway = setTimeout(() => {
      setModalUp(false);
      setPopupTold(false);
    }, SLIDE_MS);
    return () => clearTimeout(slidAway);
  }, [visible]);

  return (
    <AppModal
      visible={modalUp}
      transparent
      aria-label={title}
      onRequestClose={() => onVisibleChange(false)}
    >
      <Picker
        {...picker}
        title={title}
        visible={visible && popupTold}
        onVisibleChange={onVisibleChange}
        okButtonProps={BUTTON}
        dismissButtonProps={BUTTON}
      />
      <View ref={watchWheels} />
    </AppModal>
  );
}
