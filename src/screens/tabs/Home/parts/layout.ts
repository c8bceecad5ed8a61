// The dashboard switches to its phone sizes below 600 points of width (`narrow`).
export const pageSidesFor = (narrow: boolean) => (narrow ? 16 : 32);
export const contentWidthFor = (width: number) =>
  Math.max(width - 2 * pageSidesFor(width < 600), 0);
export const bannerHeightFor = (width: number) => Math.round(contentWidthFor(width) * 0.44);
export const cardHeightFor = (width: number) => Math.round(contentWidthFor(width) * 0.5);
