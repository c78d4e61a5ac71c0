/** The static colours; the brand's own palette comes from the server and lives in the store. */
export const Colors = Object.freeze({
  Viewbgcolor: '#ffffff',
  StatusBar: '#ffffff',
  ColorTextBlack: '#0D191B',
  white: 'white',
  ColorTextGray: '#9C9C9C',
  ColororLine: '#C7C7C7',
  cardBgColor: '#F3F3F3',
  black: 'black',
  greenText: '#87DB6D',
  redText: '#FF0000',
  facebookBG: '#3A66B8',
  orange: '#FF7332',
  switchOn: '#006A1A',
  switchOff: '#DC101C',
});

export type ColorKey = keyof typeof Colors;
