/**
 * Gives the page's side padding, which the header reduces by 4.
 */
export const pageSidesFor = (phone: boolean) => (phone ? 12 : 40);
