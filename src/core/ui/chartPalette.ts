/** The colours of a multi-series chart, in series order. */
export const ChartPalette: readonly string[] = Object.freeze([
  '#06F2F5',
  '#EFFF2C',
  '#7595FF',
  '#FFC780',
  '#FB4731',
  '#F6EFFF',
  '#FFCCC6',
  '#B7C8FF',
  '#24F4B6',
  '#ED850D',
  '#F22209',
  '#B779FF',
  '#42BDFA',
  '#00C48B',
  '#9ACF0A',
  '#FBAC48',
  '#FF8071',
  '#D6B2FF',
  '#9DDEFF',
  '#C0FF16',
  '#426DFA',
  '#EAD8FF',
  '#FFADA3',
  '#B5DDB5',
]);

/** The colour of series `i` (from 0); the palette starts again after its last colour. */
export const seriesColor = (i: number): string =>
  ChartPalette[((i % ChartPalette.length) + ChartPalette.length) % ChartPalette.length];

/** The slice colours of the donut charts and their legends; row i takes colour i mod 8. */
export const SLICE_PALETTE: readonly string[] = Object.freeze([
  '#F1C133',
  '#6D9AF4',
  '#428680',
  '#57DBBA',
  '#424B86',
  '#9257DB',
  '#864942',
  '#DB6D57',
]);

export const sliceColour = (i: number): string => SLICE_PALETTE[i % SLICE_PALETTE.length];
