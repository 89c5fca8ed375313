/*
 * Shows pictures full screen in a sideways scroller, one slide for each item, with a counter that
 * follows the scroll position. The page holds only the current index; each slide resolves its own
 * URL and keeps its own loading state, zoom and pan. A slide's touch start records a snapshot,
 * moves are computed against it, and touch end drops it. Zoom limits stay provisional until the
 * photo has loaded and its natural size is known.
 */
import { useLayoutEffect, useRef, useState, type TouchEvent } from 'react';
import { PageTitleBar } from '../PageTitleBar';
import { BusySpinner } from '../BusySpinner';
import { designPx } from '../designUnits';
import { DEFAULT_PLACEHOLDER, sourceKind, useAssetUrl, useObjectUrl, type ImageSource } from './imageSource';
import { clampZoom, fitScales, zoomLimits, type ZoomLimits } from './zoom';
import styles from './ImageViewerPage.module.css';

/** The viewer's picture of an item: the same prefix rules as `loadImage`; other texts show the placeholder. */
function useViewerUrl(item: ImageSource): string | undefined {
  // Both hooks run for each item, whatever its kind, since React needs the same hooks on each
  // render. A source that is no asset asks for the default placeholder, which the last branch
  // returns for empty and other texts.
  const fileUrl = useObjectUrl(item);
  const kind = sourceKind(item);
  const assetUrl = useAssetUrl(kind === 'asset' ? (item as string) : DEFAULT_PLACEHOLDER);
  switch (kind) {
    case 'file':
      return fileUrl;
    case 'network':
      return item as string;
    default:
      return assetUrl;
  }
}

/**
 * The state at touch start. Moves are measured from it and not from the previous move, so rounding
 * does not add up. `dist` is unset while only one finger is down.
 */
interface Gesture {
  dist?: number;
  zoom: number;
  x: number;
  y: number;
  pan: { x: number; y: number };
}

/**
 * The gap between the first two fingers in CSS pixels; callers must check that there are two
 * touches.
 */
const distance = (e: TouchEvent) =>
  Math.hypot(e.touches[0].clientX - e.touches[1].clientX, e.touches[0].clientY - e.touches[1].clientY);

function ViewerSlide({ item, index }: { item: ImageSource; index: number }) {
  const url = useViewerUrl(item);
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const [zoom, setZoom] = useState(1);
  const [pan, setPan] = useState({ x: 0, y: 0 });
  // Used until `onLoad` replaces it. It is a ref because a change of limits alone needs no new
  // render.
  const limits = useRef<ZoomLimits>({ min: 0.5 + index / 10, max: 4.1 });
  const gesture = useRef<Gesture | undefined>(undefined);

  // Takes the limits from the photo's natural size and its laid-out size, which CSS transforms do
  // not alter. For a 1000 by 500 photo in a 500 by 500 box the scales are 0.5 and 1, so the
  // maximum zoom is 1 * 4.1 / 0.5 = 8.2.
  const onLoad = (img: HTMLImageElement) => {
    const { contained, covered } = fitScales(
      { width: img.naturalWidth, height: img.naturalHeight },
      { width: img.clientWidth, height: img.clientHeight },
    );
    limits.current = zoomLimits(index, contained, covered);
    setState('shown');
  };
  // Also runs when a second finger lands on the photo, which restarts the gesture from the current
  // zoom and pan with a distance to compare.
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    gesture.current = {
      dist: e.touches.length > 1 ? distance(e) : undefined,
      zoom,
      x: t.clientX,
      y: t.clientY,
      pan,
    };
  };
  const onTouchMove = (e: TouchEvent) => {
    const g = gesture.current;
    if (!g) return;
    if (e.touches.length > 1) {
      // Without a starting distance, the first two-finger move only records one. After that the
      // zoom follows the ratio: fingers going from 100 to 250 pixels apart turn zoom 1 into 2.5,
      // within the limits.
      if (g.dist === undefined) g.dist = distance(e);
      else setZoom(clampZoom((g.zoom * distance(e)) / g.dist, limits.current));
    } else if (zoom > 1) {
      const t = e.touches[0];
      // The transform translates outside the scale, so the pan is in screen pixels and the photo
      // keeps pace with the finger at any zoom.
      setPan({ x: g.pan.x + t.clientX - g.x, y: g.pan.y + t.clientY - g.y });
    }
  };
  const onTouchEnd = () => {
    gesture.current = undefined;
    // A photo at or below its fitted size goes back to the centre; the zoom itself is kept.
    if (zoom <= 1) setPan({ x: 0, y: 0 });
  };

  return (
    <div className={styles.slide} data-slide={index}>
      {state !== 'failed' && url && (
        <img
          className={styles.photo}
          src={url}
          alt=""
          draggable={false}
          style={{
            transform: `translate(${pan.x}px, ${pan.y}px) scale(${zoom})`,
            // One finger turns pages until the photo is zoomed in; two always zoom.
            touchAction: zoom > 1 ? 'none' : 'pan-x',
          }}
          data-zoom={zoom}
          onLoad={(e) => onLoad(e.currentTarget)}
          onError={() => setState('failed')}
          onTouchStart={onTouchStart}
          onTouchMove={onTouchMove}
          onTouchEnd={onTouchEnd}
        />
      )}
      {state === 'loading' && url && (
        <div className={styles.centre}>
          <BusySpinner size={36} color="#ffffff" />
        </div>
      )}
      {(state === 'failed' || !url) && (
        <div className={styles.centre}>
          <svg width={designPx(80)} height={designPx(80)} viewBox="0 0 24 24" aria-hidden>
            <path
              fill="#fff"
              d="M21 5v6.6l-3-3-4 4-4-4-4 4-3-3V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2zm-3 6.4 3 3V19a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-6.6l3 3 4-4 4 4z"
            />
          </svg>
          <div className={styles.failed}>图片加载失败</div>
        </div>
      )}
    </div>
  );
}

/** The full-screen gallery page: one photo per page, swiped sideways, with the " i / n" counter. */
export default function ImageViewerPage({
  items,
  startIndex,
}: {
  items: readonly ImageSource[];
  startIndex: number;
}) {
  const [index, setIndex] = useState(startIndex);
  const pager = useRef<HTMLDivElement>(null);
  // Runs before the browser paints, so the gallery opens on the start page without showing the
  // first one.
  useLayoutEffect(() => {
    const el = pager.current;
    if (el) el.scrollLeft = startIndex * el.clientWidth;
    // Only at opening: afterwards the pager follows the user's swipes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const onScroll = () => {
    const el = pager.current;
    // A pager without layout has width 0, and dividing by it would give no usable index.
    if (!el || el.clientWidth === 0) return;
    // The nearest page wins: at width 400, a scroll of 620 is 1.55 pages and gives index 2, shown
    // as 3. The clamp covers scrolling past either end.
    const i = Math.min(Math.max(Math.round(el.scrollLeft / el.clientWidth), 0), items.length - 1);
    if (i !== index) setIndex(i);
  };
  return (
    <div className={styles.page}>
      <PageTitleBar title="图片详情" />
      <div className={styles.body}>
        <div ref={pager} className={styles.pager} onScroll={onScroll} data-gallery>
          {items.map((item, i) => (
            <ViewerSlide key={i} item={item} index={i} />
          ))}
        </div>
        <div className={styles.counter} data-counter>{` ${index + 1} / ${items.length}`}</div>
      </div>
    </div>
  );
}
