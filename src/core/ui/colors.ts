export const colors = {
  primary: '#00B0E1',
  primary_1: '#46BBE7',
  secondary: '#EF7D00',
  gray: '#797979',
  gray_1: '#DADADA',
  green: '#06C755',
  white: '#FFFFFF',
  black: '#000000',
  // Red that still reads as text on white (5.7:1).
  danger: '#D00000',
} as const;

export type ColorName = keyof typeof colors;
