import { lazy, Suspense, useEffect, useRef, useState } from 'react';

// Leaflet and the map's data stay out of the home container's start: the container mounts a tab when it is
// first shown, and the chunk is fetched then, not after the tab has slid in.
const MapTabPage = lazy(() => import('./MapTabPage'));

/** The 地图 tab: the map, told whether it is in view. */
export function MapTabEntry() {
  const box = useRef<HTMLDivElement>(null);
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    // The status bar follows once the tab is mostly in view.
    const watch = new IntersectionObserver(([entry]) => setVisible(entry.intersectionRatio >= 0.5), {
      threshold: [0, 0.5, 1],
    });
    watch.observe(box.current!);
    return () => watch.disconnect();
  }, []);
  return (
    <div ref={box} style={{ height: '100%' }} data-tab-page="map">
      <Suspense fallback={null}>
        <MapTabPage visible={visible} />
      </Suspense>
    </div>
  );
}
