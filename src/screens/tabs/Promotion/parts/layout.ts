import { isPhone } from '../../../../core/ui/layout';

export const phone = isPhone();
export const PAGE_SIDES = phone ? 12 : 40;
