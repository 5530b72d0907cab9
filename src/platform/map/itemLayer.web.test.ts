/**
 * @jest-environment jsdom
 */
import L from 'leaflet';
import { ItemLayer } from './itemLayer.web';
import type { ShownItem } from './types';

/**
 * Two pins and one cluster, in the order the layer is expected to put them on the page. The tests
 * pick the cluster as `ITEMS[2]`, so reordering this list breaks them.
 */
const ITEMS: ShownItem[] = [
  { type: 'marker', id: '7', latitude: 59.91, longitude: 10.75, index: 0 },
  { type: 'marker', id: '8', latitude: 59.92, longitude: 10.76, index: 1 },
  { type: 'cluster', id: 'c1', clusterId: 1, latitude: 59.9, longitude: 10.7, count: 3 },
];

/**
 * The order matters: the view is set first, because Leaflet adds a layer only once the map has
 * one, and `setItems` returns early on a layer not yet added. The container is attached to the
 * document because a detached element can't take focus.
 */
function mount() {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const map = L.map(container).setView([59.91, 10.75], 12);
  const onItemClick = jest.fn();
  const onItemFocus = jest.fn();
  const layer = new ItemLayer({
    imageUrlOf: () => 'data:image/svg+xml,%3Csvg/%3E',
    markerSize: 34,
    clusterColor: '#133C8B',
    nameOf: (item) => (item.id === '7' ? 'Oak Tools AS' : `Location ${item.id}`),
    onItemClick,
    onItemFocus,
  }).addTo(map);
  layer.setItems(ITEMS);
  return { container, onItemClick, onItemFocus };
}

describe('web map items', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('are buttons a reader and the keyboard reach, named by what they show', () => {
    const { container } = mount();
    // The query answers in document order, which matches `ITEMS` because all new elements go in
    // through one fragment.
    const buttons = Array.from(container.querySelectorAll<HTMLElement>('[data-item-id]'));
    expect(
      buttons.map((button) => [
        button.getAttribute('role'),
        button.getAttribute('aria-label'),
        button.tabIndex,
      ]),
    ).toEqual([
      ['button', 'Oak Tools AS', 0],
      ['button', 'Location 8', 0],
      ['button', '3 locations', 0],
    ]);
    expect((buttons[0] as HTMLImageElement).alt).toBe('Oak Tools AS');
  });

  it.each(['Enter', ' '])('%j on a focused item presses it as a tap does', (key) => {
    const { container, onItemClick, onItemFocus } = mount();
    const cluster = container.querySelector<HTMLElement>('[data-item-id="c1"]')!;
    cluster.focus();
    expect(onItemFocus).toHaveBeenCalledWith(ITEMS[2]);
    // The key event must bubble, since the layer listens on its container and finds the item from
    // the event's target.
    cluster.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    expect(onItemClick).toHaveBeenCalledWith(ITEMS[2]);
  });

  it('other keys are left to the map', () => {
    const { container, onItemClick } = mount();
    const pin = container.querySelector<HTMLElement>('[data-item-id="7"]')!;
    // An arrow key fails the first check in `onKeyDown`, before the event is stopped.
    pin.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowUp', bubbles: true }));
    expect(onItemClick).not.toHaveBeenCalled();
  });
});
