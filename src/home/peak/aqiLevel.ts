/** The six air-quality levels in rising order, with their display colours. */
export const AQI_LEVELS = [
  { name: '优', colour: '#00B709' },
  { name: '良', colour: '#FFD112' },
  { name: '轻度', colour: '#E68E0A' },
  { name: '中度', colour: '#F64747' },
  { name: '重度', colour: '#F70206' },
  { name: '严重', colour: '#B10002' },
] as const;

export type AqiLevelName = (typeof AQI_LEVELS)[number]['name'];

/** The colour of a level name; an unknown or missing name takes the colour of "优". */
export function aqiLevelColour(name: string | null | undefined): string {
  return AQI_LEVELS.find((l) => l.name === name)?.colour ?? AQI_LEVELS[0].colour;
}

export type PollutantKind = 'pm25' | 'pm10' | 'so2' | 'no2' | 'co' | 'o3';

// Upper bounds (exclusive) of 优, 良, 轻度, 中度, 重度; null: the pollutant has no such band.
const BOUNDS: Record<PollutantKind, readonly (number | null)[]> = {
  pm25: [36, 76, 116, 151, 251],
  pm10: [50, 150, 250, 350, 420],
  so2: [151, 501, 651, 800, null],
  no2: [101, 201, 701, 1201, 2341],
  co: [6, 11, 36, 61, 91],
  o3: [161, 201, 301, 401, 801],
};

/** The level of a concentration; missing is "优", a negative value (in no band) "严重". */
export function pollutantLevelName(kind: PollutantKind, value: number | null | undefined): AqiLevelName {
  if (value === null || value === undefined) return '优';
  if (value < 0) return '严重';
  const bounds = BOUNDS[kind];
  for (let i = 0; i < bounds.length; i++) {
    const upper = bounds[i];
    if (upper !== null && value < upper) return AQI_LEVELS[i].name;
  }
  return '严重';
}

/** The colour of the AQI level number (1..6) of the home summary. */
export function aqiLevelNumberColour(level: number | null | undefined): string {
  switch (level) {
    case 2:
      return '#FFD112';
    case 3:
      return '#E68E0A';
    case 4:
    case 5:
      return '#F64747';
    case 6:
      return '#CB0606';
    default:
      return '#00B709';
  }
}
