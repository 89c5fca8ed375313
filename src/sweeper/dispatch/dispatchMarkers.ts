import carMarker from '../../../assets/images/icon_car_marker.png';
import warningMarker from '../../../assets/images/icon_warning_marker.png';
import type { CanvasMarkerKind } from '../mapParts';
import type { SweeperMarkerBean } from '../records';
import { mapPlace } from './SweeperDispatchModel';

/** A marker on its converted place. */
export interface PlacedMarker {
  lat: number;
  lng: number;
  bean: SweeperMarkerBean;
}

export const placeMarkers = (beans: readonly SweeperMarkerBean[], customerId: string): PlacedMarker[] =>
  beans.map((bean) => {
    const [lat, lng] = mapPlace(bean.lat, bean.lng, customerId);
    return { lat, lng, bean };
  });

const TEXT = '#333333';
const LINE = '#e0e0e0';
const LABEL_HEIGHT = 30;
/** Room left and right of a label's text. */
const INSET = 8;

let family: string | undefined;
const font = (px: number) => {
  family ??= getComputedStyle(document.body).fontFamily || 'sans-serif';
  return `${px}px ${family}`;
};

/** Fitted texts by font and room: the same names come back every 5 s. */
const fitted = new Map<string, string>();

const widths = new Map<string, number>();

/** The text's width in the context's current font. */
function widthOf(ctx: CanvasRenderingContext2D, text: string): number {
  const key = `${ctx.font}\n${text}`;
  let w = widths.get(key);
  if (w === undefined) {
    w = ctx.measureText(text).width;
    if (widths.size > 20_000) widths.clear();
    widths.set(key, w);
  }
  return w;
}

/** The text cut with an ellipsis to fit `room`, in the context's current font. */
function fit(ctx: CanvasRenderingContext2D, text: string, room: number): string {
  const key = `${ctx.font}\n${room}\n${text}`;
  let out = fitted.get(key);
  if (out !== undefined) return out;
  out = text;
  if (ctx.measureText(text).width > room) {
    let n = text.length;
    while (n > 0 && ctx.measureText(`${text.slice(0, n)}…`).width > room) n--;
    out = `${text.slice(0, n)}…`;
  }
  // Bounded: a long day of new names does not keep growing it.
  if (fitted.size > 20_000) fitted.clear();
  fitted.set(key, out);
  return out;
}

/** A white label with rounded ends at (x, y): two lines of text, centred, over a thin line between them. */
function label(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  width: number,
  first: string,
  second: string,
): void {
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  ctx.roundRect(x, y, width, LABEL_HEIGHT, LABEL_HEIGHT / 2);
  ctx.fill();
  ctx.fillStyle = LINE;
  ctx.fillRect(x + INSET, y + 15, width - 2 * INSET, 1);
  ctx.fillStyle = TEXT;
  const centre = x + width / 2;
  ctx.font = font(9);
  ctx.fillText(fit(ctx, first, width - 2 * INSET), centre, y + 12);
  ctx.font = font(8);
  ctx.fillText(fit(ctx, second, width - 2 * INSET), centre, y + 26);
}

const prepare = (ctx: CanvasRenderingContext2D) => {
  ctx.textAlign = 'center';
  ctx.textBaseline = 'alphabetic';
};

/** A vehicle, 80 × 80 centred on its place: its name over "点我查看详情" in a 70 × 30 label above the car. */
export const vehicleKind: CanvasMarkerKind<PlacedMarker> = {
  kind: 'vehicle',
  size: [80, 80],
  anchor: [40, 40],
  pictures: [carMarker],
  paint(ctx, { bean }, x, y, [car]) {
    prepare(ctx);
    label(ctx, x + 5, y + 2, 70, bean.dtuName, '点我查看详情');
    if (car) ctx.drawImage(car, x + 28, y + 40, 24, 40);
  },
  title: ({ bean }) => bean.dtuName,
};

/** The widest label a point's 140 × 80 box holds, and the least. */
const POINT_LABEL = { min: 60, max: 140 };

/** A point, 140 × 80 centred on its place: its type over place, value and unit, above the warning sign. */
export const pointKind: CanvasMarkerKind<PlacedMarker> = {
  kind: 'point',
  size: [140, 80],
  anchor: [70, 40],
  pictures: [warningMarker],
  paint(ctx, { bean }, x, y, [warning]) {
    prepare(ctx);
    const second = `${bean.address}${bean.pm10}${bean.unit}`;
    ctx.font = font(9);
    const a = widthOf(ctx, bean.type);
    ctx.font = font(8);
    const b = widthOf(ctx, second);
    const width = Math.min(POINT_LABEL.max, Math.max(POINT_LABEL.min, Math.ceil(Math.max(a, b)) + 2 * INSET));
    label(ctx, x + (140 - width) / 2, y + 2, width, bean.type, second);
    if (warning) ctx.drawImage(warning, x + 45, y + 30, 50, 50);
  },
  title: ({ bean }) => bean.address,
};
