/*
 * Renders the map with real Leaflet and checks what the page and its user get from it: marker
 * buttons with their names, pictures and stacking, the tap callback, the redraw on new markers,
 * and the move and removal of the map. Markers are found through the data attributes that
 * `markerIcon` puts on its buttons, so a change of those names must be made here too.
 */
import { fireEvent, render } from '@testing-library/react';
import L from 'leaflet';
import markerArt from './images/ic_site_marker.svg';
import selectedMarkerArt from './images/ic_site_marker_current.svg';
import { type MapController, type MapMarker, MapView } from './MapView';

const markers: MapMarker[] = [
  { id: '1001', latitude: 31.79, longitude: 117.28, selected: false, title: '合肥南站网点' },
  { id: '1002', latitude: 31.81, longitude: 117.22, selected: true, title: '<img src=x onerror=alert(1)>' },
];

function markerButtons(container: HTMLElement): HTMLButtonElement[] {
  return [...container.querySelectorAll<HTMLButtonElement>('button[data-site-id]')];
}

describe('MapView', () => {
  it('draws one named button per marker, the selected one above the others', () => {
    const { container } = render(<MapView markers={markers} />);
    const buttons = markerButtons(container);
    expect(buttons.map((b) => [b.dataset.siteId, b.dataset.selected])).toEqual([
      ['1001', 'false'],
      ['1002', 'true'],
    ]);
    expect(buttons[0].getAttribute('aria-label')).toBe('合肥南站网点');
    // A server text stays text.
    expect(buttons[1].getAttribute('aria-label')).toBe('<img src=x onerror=alert(1)>');
    // The title holds an image tag; had it been parsed as HTML, an element with this source would
    // be in the map.
    expect(container.querySelectorAll('img[src="x"]')).toHaveLength(0);
    expect(buttons.map((b) => b.querySelector('img')?.getAttribute('src'))).toEqual([
      markerArt,
      selectedMarkerArt,
    ]);
    // The button's parent is Leaflet's icon wrapper, and that is the element which carries the
    // z-index.
    const zIndex = (b: HTMLElement) => Number((b.parentElement as HTMLElement).style.zIndex);
    // Leaflet adds the offset to the marker's pixel row, so the gap is not exactly 999. The second
    // marker lies 0.02 degrees further north, about 17 pixels higher at zoom 10, which leaves some
    // 982; the 100 gives room for this.
    expect(zIndex(buttons[1]) - zIndex(buttons[0])).toBeGreaterThanOrEqual(999 - 100);
  });

  it('reports a tap with the marker id and redraws on new markers', () => {
    const onMarkerTap = vi.fn();
    const { container, rerender } = render(<MapView markers={markers} onMarkerTap={onMarkerTap} />);
    fireEvent.click(markerButtons(container)[0]);
    expect(onMarkerTap).toHaveBeenCalledWith('1001');
    rerender(<MapView markers={[{ ...markers[0], selected: true }]} onMarkerTap={onMarkerTap} />);
    expect(markerButtons(container).map((b) => b.dataset.selected)).toEqual(['true']);
  });

  it('moves to a point at zoom 12 and is removed on unmount', () => {
    let controller: MapController | undefined;
    const { container, unmount } = render(
      <MapView
        markers={[]}
        myLocation={{ latitude: 31.8, longitude: 117.2 }}
        onReady={(c) => (controller = c)}
      />,
    );
    // Spied on after the render, as Leaflet also calls `setView` while it makes the map.
    const setView = vi.spyOn(L.Map.prototype, 'setView');
    controller?.moveTo(31.8, 117.2);
    expect(setView).toHaveBeenCalledWith([31.8, 117.2], 12, expect.objectContaining({ animate: false }));
    expect(container.querySelector('.leaflet-container')).not.toBeNull();
    expect(container.querySelectorAll('path.leaflet-interactive, svg path')).not.toHaveLength(0);
    unmount();
    expect(container.querySelector('.leaflet-container')).toBeNull();
  });
});
