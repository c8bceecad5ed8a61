export const colors = {
  primary: '#00B0E1',
  primary_1: '#46BBE7',
  secondary: '#EF7D00',
  gray: '#797979',
  gray_1: '#DADADA',
  green: '#06C755',
  // A faded primary that text can sit on: deep blue text on the tint is 5.4:1.
  primaryTint: '#E0F5FB',
  primaryDeep: '#006A87',
  white: '#FFFFFF',
  black: '#000000',
  // Red that still reads as text on white (5.7:1).
  danger: '#D00000',
  // Green and grey that read as text on white (5.4:1 and 6.7:1).
  greenDeep: '#067A35',
  grayDeep: '#5C5C5C',
} as const;

export type ColorName = keyof typeof colors;
