import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef } from 'react';
import type { LatLng } from '../../model';
import { appSettings } from '../../utils/settings';
import markerArt from './images/ic_site_marker.svg';
import selectedMarkerArt from './images/ic_site_marker_current.svg';
import styles from './MapView.module.css';

/** One site on the map. */
export interface MapMarker {
  readonly id: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly selected: boolean;
  /** The marker's accessible name. */
  readonly title: string;
}

export interface MapController {
  /** Straight to the point at zoom 12, without animation. */
  moveTo(latitude: number, longitude: number): void;
}

export interface MapViewProps {
  /** Where the map is made, at the zoom of a move; absent: the default camera. */
  startAt?: LatLng | null;
  markers: readonly MapMarker[];
  /** The customer's fix, drawn as a dot. */
  myLocation?: LatLng | null;
  onMarkerTap?: (id: string) => void;
  /** Once, when the map exists. */
  onReady?: (controller: MapController) => void;
}

const START_CENTER: L.LatLngTuple = [39.909187, 116.397451];
const START_ZOOM = 10;
const MOVE_ZOOM = 12;
const SELECTED_Z_OFFSET = 999;

/**
 * The marker's face, built from DOM nodes: the title comes from the server and must never become markup.
 */
function markerIcon(marker: MapMarker): L.DivIcon {
  const button = document.createElement('button');
  button.type = 'button';
  button.className = styles.mapViewMarker;
  button.setAttribute('aria-label', marker.title);
  button.dataset.siteId = marker.id;
  button.dataset.selected = String(marker.selected);
  const art = document.createElement('img');
  art.src = marker.selected ? selectedMarkerArt : markerArt;
  art.alt = '';
  art.draggable = false;
  button.append(art);
  return L.divIcon({
    html: button,
    className: styles.mapViewMarkerIcon,
    iconSize: [48, 48],
    iconAnchor: [24, 44],
  });
}

/**
 * The map: tiles from the app's tile address, in the datum of the server's coordinates (AMap's), so no
 * coordinate is converted. Drag and pinch zoom, a scale bar; no rotation.
 */
export function MapView({ startAt = null, markers, myLocation = null, onMarkerTap, onReady }: MapViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const map = useRef<L.Map | null>(null);
  const markerLayer = useRef<L.LayerGroup | null>(null);
  const locationLayer = useRef<L.LayerGroup | null>(null);
  const tap = useRef(onMarkerTap);
  tap.current = onMarkerTap;
  const ready = useRef(onReady);
  ready.current = onReady;
  const start = useRef(startAt);

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const at = start.current;
    const created = L.map(element, {
      center: at ? [at.latitude, at.longitude] : START_CENTER,
      zoom: at ? MOVE_ZOOM : START_ZOOM,
      zoomControl: false,
      attributionControl: false,
    });
    L.tileLayer(appSettings.mapTileUrl, { maxZoom: 18 }).addTo(created);
    L.control.scale({ imperial: false, position: 'bottomleft' }).addTo(created);
    markerLayer.current = L.layerGroup().addTo(created);
    locationLayer.current = L.layerGroup().addTo(created);
    map.current = created;
    // The page lays the map out after it was created: measure again once the box has its size.
    const resized =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => created.invalidateSize());
    resized?.observe(element);
    ready.current?.({
      moveTo: (latitude, longitude) => created.setView([latitude, longitude], MOVE_ZOOM, { animate: false }),
    });
    return () => {
      resized?.disconnect();
      created.remove();
      map.current = null;
      markerLayer.current = null;
      locationLayer.current = null;
    };
  }, []);

  useEffect(() => {
    const layer = markerLayer.current;
    if (!layer) return;
    layer.clearLayers();
    for (const marker of markers) {
      L.marker([marker.latitude, marker.longitude], {
        icon: markerIcon(marker),
        // The face is a button of its own; the wrapper must not be a second tab stop.
        keyboard: false,
        zIndexOffset: marker.selected ? SELECTED_Z_OFFSET : 0,
      })
        .on('click', () => tap.current?.(marker.id))
        .addTo(layer);
    }
  }, [markers]);

  const latitude = myLocation?.latitude;
  const longitude = myLocation?.longitude;
  useEffect(() => {
    const layer = locationLayer.current;
    if (!layer) return;
    layer.clearLayers();
    if (latitude === undefined || longitude === undefined) return;
    L.circleMarker([latitude, longitude], {
      radius: 8,
      color: '#2f7cf6',
      weight: 1,
      fillColor: '#9cc8ff',
      fillOpacity: 0.6,
      interactive: false,
    }).addTo(layer);
  }, [latitude, longitude]);

  return <div ref={container} className={styles.mapView} />;
}
