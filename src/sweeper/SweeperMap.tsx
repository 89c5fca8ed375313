import { forwardRef, memo, useEffect, useImperativeHandle, useRef } from 'react';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { settings } from '../core/settings';
import { mapParts, type CanvasMarkerGroup, type DrawnMarker } from './mapParts';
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
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Groups = readonly CanvasMarkerGroup<any>[];
type CanvasLayer = L.Layer & { setGroups(groups: Groups): void };

/** The pane of the canvas markers, above Leaflet's own marker pane. */
const CANVAS_PANE = 'canvasMarkers';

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
  /** Markers painted on one canvas, for sets too many to draw as elements; later groups above. */
  canvasGroups?: Groups;
}

/** A Leaflet map over the tile setting, with marker sets that are replaced only when their list changes. */
export const SweeperMap = memo(
  forwardRef<SweeperMapHandle, Props>(function SweeperMap(
    { centre, zoom, minZoom, maxZoom, sets, canvasGroups },
    ref,
  ) {
    const box = useRef<HTMLDivElement>(null);
    const map = useRef<L.Map | undefined>(undefined);
    const drawn = useRef(
      new Map<string, { items: readonly unknown[]; layer?: Layer; looks?: string; generation: number }>(),
    );

    const canvas = useRef<{ layer?: CanvasLayer; loading?: boolean; groups?: Groups }>({});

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
      const canvasState = canvas.current;
      return () => {
        resize.disconnect();
        m.remove();
        map.current = undefined;
        layers.clear();
        canvasState.layer = undefined;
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

    useEffect(() => {
      const m = map.current;
      const state = canvas.current;
      if (!m || !canvasGroups) return;
      // The last groups given, also while the layer's code loads.
      state.groups = canvasGroups;
      if (state.layer) {
        state.layer.setGroups(canvasGroups);
        return;
      }
      if (state.loading) return;
      state.loading = true;
      void mapParts()
        .loadCanvasMarkerLayer()
        .then((CanvasMarkerLayer) => {
          state.loading = false;
          // The map's end came first.
          const now = map.current;
          if (!now) return;
          if (!now.getPane(CANVAS_PANE)) now.createPane(CANVAS_PANE).style.zIndex = '610';
          state.layer = new CanvasMarkerLayer(state.groups ?? [], CANVAS_PANE).addTo(now) as CanvasLayer;
        });
    }, [canvasGroups]);
    return <div ref={box} className={styles.map} data-map="leaflet" />;
  }),
);
