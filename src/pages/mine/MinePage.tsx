import { placeholderScreen } from '@/app/PlaceholderScreen';

/** The mine tab: for now its title only. */
export const MinePage = placeholderScreen('我的空间');
