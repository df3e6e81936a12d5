import { toast } from './kit';

// The browser has no system toast: the kit's toast stands in, as short and as unobtrusive
// (no mask: a system toast never blocks a touch).
const SHORT_SECONDS = 2;

export function showShortToast(text: string): void {
  toast.show({ content: text, duration: SHORT_SECONDS, mask: false });
}
