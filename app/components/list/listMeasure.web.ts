/**
 * The browser build's measuring for FlashList (metro/resolveRequest.js puts it in place of the
 * library's own web measuring).
 *
 * FlashList reads the size of its outer view in a layout effect after every commit, which makes
 * the browser settle the layout there and then. The outer view's size only changes when the list
 * area does, so here it is read once and then kept up to date by a ResizeObserver, the same
 * notice that drives the view's own `onLayout` (which is what makes FlashList lay out again).
 * Rows and the first child are measured as the library does.
 */
import {
  areDimensionsEqual,
  areDimensionsNotEqual,
  measureFirstChildLayout,
  measureItemLayout,
  roundOffPixel,
} from '@shopify/flash-list/dist/recyclerview/utils/measureLayout.web';

export {
  areDimensionsEqual,
  areDimensionsNotEqual,
  measureFirstChildLayout,
  measureItemLayout,
  roundOffPixel,
};

export interface MeasuredLayout {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Size {
  width: number;
  height: number;
}

const sizes = new WeakMap<Element, Size>();
let observer: ResizeObserver | null = null;

function readSize(element: Element): Size {
  return { width: element.clientWidth, height: element.clientHeight };
}

function sizeObserver(): ResizeObserver | null {
  if (observer || typeof ResizeObserver === 'undefined') return observer;
  observer = new ResizeObserver((entries) => {
    for (const { target } of entries) {
      if (target.isConnected) {
        sizes.set(target, readSize(target));
      } else {
        // A list that is gone: the next list gets a fresh read.
        observer?.unobserve(target);
        sizes.delete(target);
      }
    }
  });
  return observer;
}

/** The size of the list's outer view: read the first time, then as the observer reports it. */
export function measureParentSize(view: Element): MeasuredLayout {
  let size = sizes.get(view);
  if (!size) {
    size = readSize(view);
    const watching = sizeObserver();
    // Without an observer nothing would refresh the size, so it is read every time.
    if (watching) {
      sizes.set(view, size);
      watching.observe(view);
    }
  }
  return { x: 0, y: 0, width: size.width, height: size.height };
}
