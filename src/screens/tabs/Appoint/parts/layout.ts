// This page switches to its phone sizes below a width of 600 (`narrow`).
export const pageSidesFor = (narrow: boolean) => (narrow ? 12 : 40);
export const lineSizeFor = (narrow: boolean) => (narrow ? 14 : 18);
