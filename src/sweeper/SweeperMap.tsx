import { forwardRef, memo, useEffect, useImperativeHandle, useRef } from 'react';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { settings } from '../core/settings';
import { mapParts, type DrawnMarker } from './mapParts';
import styles from './SweeperMap.module.css';

/** One set of markers drawn as one layer in its own pane; a new `items` list draws the set again. */
export interface MarkerSet<T extends { lat: number; lng: number }> {
  pane: string;
  /** Panes stack by this: a higher one is drawn above. */
  zIndex: number;
  items: readonly T[];
  draw: (item: T) => DrawnMarker;
  onTap?: (item: T) => void;
  /** What a marker's drawing depends on: a new list with the same looks moves the drawn markers instead. */
  look?: (item: T) => string;
}

type Layer = L.Layer & { relocate(items: readonly unknown[]): boolean };

const looks = (set: MarkerSet<{ lat: number; lng: number }>) =>
  set.look ? set.items.map(set.look).join('\n') : undefined;

export interface SweeperMapHandle {
  moveTo(centre: [number, number], zoom: number): void;
}

interface Props {
  centre: [number, number];
  zoom: number;
  minZoom: number;
  maxZoom: number;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  sets: readonly MarkerSet<any>[];
}

/** A Leaflet map over the tile setting, with marker sets that are replaced only when their list changes. */
export const SweeperMap = memo(
  forwardRef<SweeperMapHandle, Props>(function SweeperMap({ centre, zoom, minZoom, maxZoom, sets }, ref) {
    const box = useRef<HTMLDivElement>(null);
    const map = useRef<L.Map | undefined>(undefined);
    const drawn = useRef(
      new Map<string, { items: readonly unknown[]; layer?: Layer; looks?: string; generation: number }>(),
    );

    useImperativeHandle(
      ref,
      () => ({ moveTo: (c, z) => map.current?.setView(c, z, { animate: false }) }),
      [],
    );

    useEffect(() => {
      const m = L.map(box.current!, {
        zoomControl: false,
        attributionControl: false,
        center: centre,
        zoom,
        minZoom,
        maxZoom,
        zoomSnap: 0,
      });
      L.tileLayer(settings.mapTileUrl, { subdomains: settings.mapTileSubdomains, maxZoom: 18 }).addTo(m);
      map.current = m;
      const resize = new ResizeObserver(() => m.invalidateSize());
      resize.observe(box.current!);
      const layers = drawn.current;
      return () => {
        resize.disconnect();
        m.remove();
        map.current = undefined;
        layers.clear();
      };
      // The centre and zoom are the starting ones only.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    useEffect(() => {
      const m = map.current;
      if (!m) return;
      for (const set of sets) {
        const entry = drawn.current.get(set.pane);
        if (entry && entry.items === set.items) continue;
        if (!m.getPane(set.pane)) m.createPane(set.pane).style.zIndex = String(set.zIndex);
        const look = looks(set);
        // Markers that look the same only move: no element is drawn again.
        if (entry?.layer && look !== undefined && look === entry.looks && entry.layer.relocate(set.items)) {
          entry.items = set.items;
          continue;
        }
        const next = {
          items: set.items,
          layer: entry?.layer,
          looks: look,
          generation: (entry?.generation ?? 0) + 1,
        };
        drawn.current.set(set.pane, next);
        void mapParts()
          .loadMarkerLayer()
          .then((MarkerLayer) => {
            // A newer list of the set, or the map's end, came first.
            if (drawn.current.get(set.pane) !== next || !map.current) return;
            next.layer?.remove();
            next.layer =
              set.items.length > 0
                ? (new MarkerLayer(set.items, set.draw, (item) => set.onTap?.(item), set.pane).addTo(
                    m,
                  ) as Layer)
                : undefined;
          });
      }
    }, [sets]);

    return <div ref={box} className={styles.map} data-map="leaflet" />;
  }),
);
