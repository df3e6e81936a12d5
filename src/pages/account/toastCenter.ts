import { toast } from '@/platform/kit';

/** The sign-in form's toast: centred white text, no icon, no mask (touches go through). */
export function toastCenter(text: string, duration = 1): void {
  toast.show({
    content: text,
    duration,
    position: 'center',
    mask: false,
    styles: { content: { color: '#fff', fontSize: 14, textAlign: 'center' } },
  });
}
