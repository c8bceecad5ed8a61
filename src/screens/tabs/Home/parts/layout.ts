import { windowSize } from '../../../../core/ui/layout';

// The dashboard switches to its phone sizes below 600 points of width.
export const isPhoneWidth = windowSize.width < 600;

export const PAGE_SIDES = isPhoneWidth ? 16 : 32;
export const CONTENT_WIDTH = Math.max(windowSize.width - 2 * PAGE_SIDES, 0);
export const BANNER_HEIGHT = Math.round(CONTENT_WIDTH * 0.44);
export const CARD_HEIGHT = Math.round(CONTENT_WIDTH * 0.5);
