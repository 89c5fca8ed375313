import { lazy, Suspense, useEffect, useRef, useState } from 'react';

// Leaflet and the map's data stay out of the home container's start: fetched when the tab is first shown.
const MapTabPage = lazy(() => import('./MapTabPage'));

/** The 地图 tab: empty until it first comes into view, then the map, told whether it is in view. */
export function MapTabEntry() {
  const box = useRef<HTMLDivElement>(null);
  const [visible, setVisible] = useState(false);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const watch = new IntersectionObserver(
      ([entry]) => {
        // The chunk starts as the tab begins to slide in; the status bar follows once it is mostly in view.
        setVisible(entry.intersectionRatio >= 0.5);
        if (entry.intersectionRatio > 0) setShown(true);
      },
      { threshold: [0, 0.5, 1] },
    );
    watch.observe(box.current!);
    return () => watch.disconnect();
  }, []);
  return (
    <div ref={box} style={{ height: '100%' }} data-tab-page="map">
      {shown && (
        <Suspense fallback={null}>
          <MapTabPage visible={visible} />
        </Suspense>
      )}
    </div>
  );
}
