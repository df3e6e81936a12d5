import alertDialog from '@ant-design/react-native/lib/modal/alert';

// Apart from the rest of the kit: the dialog and the modal it opens on are only needed by
// the screens that ask for it, not at start.

export type KitAlertButton = { text: string; onPress?: () => void };

/** The kit's alert dialog; every button closes it after its own handler. */
export function alert(title: string, message: string, buttons: KitAlertButton[]): void {
  alertDialog(title, message, buttons);
}
