import { toast } from '@/platform/kit';

/**
 * The forms' centred toast: white text, no icon, no mask (touches go through), at most
 * 80 % of the screen wide.
 */
export function toastCenter(text: string, duration = 1): void {
  toast.show({
    content: text,
    duration,
    position: 'center',
    mask: false,
    styles: {
      innerContainer: { maxWidth: '80%' },
      content: { color: '#fff', fontSize: 14, textAlign: 'center' },
    },
  });
}
