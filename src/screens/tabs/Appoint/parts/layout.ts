import { windowSize } from '../../../../core/ui/layout';

// This page switches to its phone sizes below a width of 600.
export const isPhoneWidth = windowSize.width < 600;
export const PAGE_SIDES = isPhoneWidth ? 12 : 40;
export const LINE_SIZE = isPhoneWidth ? 14 : 18;
