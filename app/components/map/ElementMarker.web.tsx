import L from 'leaflet';
import { memo, useContext, useLayoutEffect, useState } from 'react';

import { LeafletMapContext } from './MapView.web';
import { type LeafletMarkerProps, useLeafletMarker } from './useLeafletMarker.web';

/** Inline styles of what differs from marker to marker: its colours. */
export interface MarkerElementColours {
  background?: string;
  borderColor?: string;
}

export interface ElementMarkerProps extends LeafletMarkerProps {
  testID?: string;
  accessibilityLabel?: string;
  /**
   * The element's classes, from a style sheet the caller puts into the page: its size, shape and
   * font, and its margins, which put the element's anchor on the coordinate (Leaflet places the
   * element's top left corner there).
   */
  className: string;
  colours?: MarkerElementColours;
  /** Text inside the element, such as a count. */
  text?: string;
  /**
   * A glyph drawn by the class's `::before` from the element's `data-glyph` (written
   * `content: attr(data-glyph) / ""`, so that a screen reader does not read it).
   */
  glyph?: string;
  /** One small element inside, such as a dot at a corner. */
  child?: { className: string; testID?: string; colours?: MarkerElementColours };
}

/** A Leaflet icon that is the given element itself, with no wrapper and no shadow. */
class OwnElementIcon extends L.Icon {
  constructor(private readonly element: HTMLElement) {
    super({ iconUrl: '' });
  }

  createIcon(): HTMLElement {
    // Leaflet's own class of a marker's element: placed absolutely at its point.
    this.element.classList.add('leaflet-marker-icon');
    return this.element;
  }

  createShadow(): HTMLElement {
    return null as unknown as HTMLElement;
  }
}

function setAttribute(element: HTMLElement, name: string, value: string | undefined): void {
  if (value === undefined || value === '') element.removeAttribute(name);
  else if (element.getAttribute(name) !== value) element.setAttribute(name, value);
}

/** The colours last given to an element, kept on it: the style reads back in another form. */
const givenColours = new WeakMap<HTMLElement, string>();

function setColours(element: HTMLElement, colours: MarkerElementColours | undefined): void {
  const background = colours?.background ?? '';
  const borderColor = colours?.borderColor ?? '';
  const key = `${background}|${borderColor}`;
  if (givenColours.get(element) === key) return;
  givenColours.set(element, key);
  element.style.background = background;
  element.style.borderColor = borderColor;
}

/** Swaps the classes the look gave for new ones, leaving Leaflet's own classes alone. */
function setClasses(element: HTMLElement, previous: string, next: string): void {
  if (previous === next) return;
  for (const name of previous.split(' ')) if (name) element.classList.remove(name);
  for (const name of next.split(' ')) if (name) element.classList.add(name);
}

/** The element's text, kept as its first node, before the child. */
function setText(element: HTMLElement, text: string): void {
  const first = element.firstChild;
  if (first && first.nodeType === Node.TEXT_NODE) {
    if (text === '') first.remove();
    else if (first.nodeValue !== text) first.nodeValue = text;
  } else if (text !== '') {
    element.insertBefore(document.createTextNode(text), first);
  }
}

function setChild(element: HTMLElement, child: ElementMarkerProps['child']): void {
  let node = element.lastElementChild as HTMLElement | null;
  if (!child) {
    node?.remove();
    return;
  }
  if (!node) {
    node = document.createElement('div');
    element.appendChild(node);
  }
  if (node.className !== child.className) node.className = child.className;
  setAttribute(node, 'data-testid', child.testID);
  setColours(node, child.colours);
}

/**
 * A marker of the browser map drawn as one element of its own (and at most one small child):
 * no React tree, no portal, nothing measured. For markers of a fixed look; `Marker` draws React
 * children. The element carries `testID` as `data-testid`, and `accessibilityLabel` as its
 * name (a marker with `onPress` is a button, any other an image).
 */
export const ElementMarker = memo(function ElementMarker(props: ElementMarkerProps) {
  const map = useContext(LeafletMapContext);
  const [look] = useState(() => ({ element: document.createElement('div'), className: '' }));
  useLeafletMarker(map, props, () => new OwnElementIcon(look.element));

  const { className, colours, text = '', glyph, child, testID, accessibilityLabel } = props;
  const hasPress = props.onPress !== undefined;
  useLayoutEffect(() => {
    const { element } = look;
    setClasses(element, look.className, className);
    look.className = className;
    setColours(element, colours);
    setText(element, text);
    setChild(element, child);
    setAttribute(element, 'data-glyph', glyph);
    setAttribute(element, 'data-testid', testID);
    setAttribute(element, 'aria-label', accessibilityLabel);
    // Named as the phones name the marker's view; a marker that reacts to a press is a button.
    setAttribute(element, 'role', accessibilityLabel ? (hasPress ? 'button' : 'img') : undefined);
  });
  return null;
});
