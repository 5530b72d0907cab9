import L from 'leaflet';
import { colors } from '@/common/theme';
import { clusterSize } from './markerArt';
import { isTap, pressAt, type Press } from './tap';
import { clusterName, type ShownItem } from './types';

export interface ItemLayerOptions {
  /** Image address of a single marker's drawing. */
  imageUrlOf(item: Extract<ShownItem, { type: 'marker' }>): string;
  markerSize: number;
  clusterColor: string;
  /** A single marker's name for readers. */
  nameOf(item: Extract<ShownItem, { type: 'marker' }>): string;
  onItemClick(item: ShownItem): void;
  /** An item took the keyboard focus: the map brings it into view. */
  onItemFocus(item: ShownItem): void;
}

interface Placed {
  element: HTMLElement;
  item: ShownItem;
  signature: string;
}

/**
 * A light layer for the items of the current view. Each item is one element cloned from a
 * template per drawing (or cluster size) and placed with a CSS transform; one delegated
 * listener serves all taps. This keeps a view of hundreds of markers to a few milliseconds,
 * where one Leaflet marker object per item costs far more.
 */
export class ItemLayer extends L.Layer {
  private container?: HTMLDivElement;
  private placed = new Map<string, Placed>();
  private templates = new Map<string, HTMLElement>();
  private pressedAt?: Press;

  constructor(private readonly settings: ItemLayerOptions) {
    super();
  }

  onAdd(map: L.Map): this {
    const container = L.DomUtil.create('div', 'orvik-items', map.getPane('markerPane'));
    this.container = container;
    container.addEventListener('pointerdown', this.onPointerDown);
    container.addEventListener('click', this.onClick);
    container.addEventListener('keydown', this.onKeyDown);
    container.addEventListener('focusin', this.onFocusIn);
    map.on('zoomanim', this.onZoomAnim, this);
    return this;
  }

  onRemove(map: L.Map): this {
    map.off('zoomanim', this.onZoomAnim, this);
    this.container?.removeEventListener('pointerdown', this.onPointerDown);
    this.container?.removeEventListener('click', this.onClick);
    this.container?.removeEventListener('keydown', this.onKeyDown);
    this.container?.removeEventListener('focusin', this.onFocusIn);
    this.container?.remove();
    this.container = undefined;
    this.placed.clear();
    return this;
  }

  /** Forgets the drawn elements and templates (new drawings or colours). */
  reset(): void {
    for (const entry of this.placed.values()) entry.element.remove();
    this.placed.clear();
    this.templates.clear();
  }

  /** Shows exactly these items, reusing the elements of those already shown. */
  setItems(items: readonly ShownItem[]): void {
    const map = this._map;
    const container = this.container;
    if (!map || !container) return;
    const keep = new Set<string>();
    const fragment = document.createDocumentFragment();
    for (const item of items) {
      keep.add(item.id);
      const signature =
        item.type === 'cluster' ? `c${item.count}` : `m${this.settings.imageUrlOf(item)}`;
      let entry = this.placed.get(item.id);
      if (!entry || entry.signature !== signature) {
        entry?.element.remove();
        entry = { element: this.elementFor(item), item, signature };
        this.placed.set(item.id, entry);
        fragment.appendChild(entry.element);
      }
      entry.item = item;
      this.place(entry.element, item, map.latLngToLayerPoint([item.latitude, item.longitude]));
    }
    for (const [id, entry] of this.placed) {
      if (!keep.has(id)) {
        entry.element.remove();
        this.placed.delete(id);
      }
    }
    container.appendChild(fragment);
  }

  private elementFor(item: ShownItem): HTMLElement {
    const key =
      item.type === 'cluster'
        ? `cluster:${clusterSize(item.count)}`
        : this.settings.imageUrlOf(item);
    let template = this.templates.get(key);
    if (!template) {
      template =
        item.type === 'cluster'
          ? this.clusterTemplate(clusterSize(item.count))
          : this.pinTemplate(key);
      this.templates.set(key, template);
    }
    const element = template.cloneNode(true) as HTMLElement;
    if (item.type === 'cluster') {
      element.textContent = String(item.count);
      element.setAttribute('aria-label', clusterName(item));
    } else {
      const name = this.settings.nameOf(item);
      (element as HTMLImageElement).alt = name;
      element.setAttribute('aria-label', name);
      element.dataset.locationId = item.id;
      element.dataset.pin = item.imageKey ?? 'default';
    }
    element.dataset.itemId = item.id;
    return element;
  }

  private pinTemplate(url: string): HTMLElement {
    const size = this.settings.markerSize;
    const image = document.createElement('img');
    // An image: the drawing's markup is never part of the page.
    image.src = url;
    image.width = size;
    image.height = size;
    image.draggable = false;
    image.className = 'orvik-pin leaflet-interactive leaflet-zoom-animated';
    image.dataset.testid = 'map-marker';
    // A button a reader or the keyboard can press, as a tap does.
    image.setAttribute('role', 'button');
    image.tabIndex = 0;
    image.style.cssText = `position:absolute;left:0;top:0;width:${size}px;height:${size}px;cursor:pointer;pointer-events:auto;`;
    return image;
  }

  private clusterTemplate(size: number): HTMLElement {
    const bubble = document.createElement('div');
    bubble.className = 'orvik-cluster leaflet-interactive leaflet-zoom-animated';
    bubble.dataset.testid = 'map-cluster';
    bubble.setAttribute('role', 'button');
    bubble.tabIndex = 0;
    bubble.style.cssText =
      `position:absolute;left:0;top:0;width:${size}px;height:${size}px;line-height:${size - 4}px;` +
      `border-radius:50%;background:${this.settings.clusterColor};color:${colors.whiteColor};` +
      `border:2px solid ${colors.veil};box-sizing:border-box;text-align:center;` +
      `font:bold 12px sans-serif;box-shadow:0 1px 3px ${colors.clusterShadow};cursor:pointer;pointer-events:auto;`;
    return bubble;
  }

  /** Pins stand on their point; clusters are centred on it. Southern items overlap northern ones. */
  private place(element: HTMLElement, item: ShownItem, point: L.Point): void {
    const size = item.type === 'cluster' ? clusterSize(item.count) : this.settings.markerSize;
    const x = Math.round(point.x - size / 2);
    const y = Math.round(item.type === 'cluster' ? point.y - size / 2 : point.y - size);
    element.style.transform = `translate3d(${x}px,${y}px,0)`;
    element.style.zIndex = String(Math.round(point.y) + (item.type === 'cluster' ? 100000 : 0));
  }

  /** Moves the items to where they will be when the zoom animation ends. */
  private onZoomAnim(event: L.ZoomAnimEvent): void {
    const map = this._map as L.Map & {
      _latLngToNewLayerPoint(latlng: L.LatLngExpression, zoom: number, center: L.LatLng): L.Point;
    };
    for (const entry of this.placed.values()) {
      const point = map._latLngToNewLayerPoint(
        [entry.item.latitude, entry.item.longitude],
        event.zoom,
        event.center,
      );
      this.place(entry.element, entry.item, point);
    }
  }

  private onPointerDown = (event: PointerEvent) => {
    this.pressedAt = pressAt({ x: event.clientX, y: event.clientY });
  };

  private entryOf(event: Event): Placed | undefined {
    const target = (event.target as HTMLElement | null)?.closest<HTMLElement>('[data-item-id]');
    return target ? this.placed.get(target.dataset.itemId ?? '') : undefined;
  }

  /** Enter and Space press a focused item, as a button's keys do. */
  private onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    const entry = this.entryOf(event);
    if (!entry) return;
    // The map's own keys (panning, zooming) are not to act on the same press.
    L.DomEvent.stop(event);
    this.settings.onItemClick(entry.item);
  };

  private onFocusIn = (event: FocusEvent) => {
    const entry = this.entryOf(event);
    if (entry) this.settings.onItemFocus(entry.item);
  };

  private onClick = (event: MouseEvent) => {
    const entry = this.entryOf(event);
    if (!entry) return;
    // A tap on an item is the item's, never the map's.
    L.DomEvent.stopPropagation(event);
    const start = this.pressedAt;
    this.pressedAt = undefined;
    if (!isTap(start, { x: event.clientX, y: event.clientY })) return;
    this.settings.onItemClick(entry.item);
  };
}
