/**
 * @jest-environment jsdom
 */
type ListMeasure = typeof import('../listMeasure.web');

/** A ResizeObserver the test drives: `report` delivers entries as the browser would. */
class FakeResizeObserver {
  /**
   * The module under test creates its observer internally, so tests reach it here; `loadModule`
   * empties the list, which makes index 0 the current module's observer.
   */
  static instances: FakeResizeObserver[] = [];
  readonly observed = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.instances.push(this);
  }
  observe(target: Element) {
    this.observed.add(target);
  }
  unobserve(target: Element) {
    this.observed.delete(target);
  }
  disconnect() {
    this.observed.clear();
  }
  report(...targets: Element[]) {
    // The target alone is enough, because the module reads the new size from the element and not
    // from the entry.
    const entries = targets.map((target) => ({ target }) as ResizeObserverEntry);
    this.callback(entries, this as unknown as ResizeObserver);
  }
}

/** A connected element whose size the test sets, counting how often it is read. */
function listView(width: number, height: number) {
  const element = document.createElement('div');
  // The element must be in the document: a report on a disconnected one makes the module drop its
  // size.
  document.body.appendChild(element);
  const size = { width, height, reads: 0 };
  // jsdom does no layout, so an own property stands in for the inherited one. Only the width
  // getter counts, so one reading of both dimensions adds 1.
  Object.defineProperty(element, 'clientWidth', {
    get: () => {
      size.reads += 1;
      return size.width;
    },
  });
  Object.defineProperty(element, 'clientHeight', { get: () => size.height });
  return { element, size };
}

/**
 * The module keeps its observer and sizes in module-level variables, so each test loads a fresh
 * copy. It looks for `ResizeObserver` when first measuring, not on loading, so the global has to
 * stay as set here until the test ends.
 */
function loadModule(withObserver: boolean): ListMeasure {
  FakeResizeObserver.instances = [];
  const global = globalThis as { ResizeObserver?: unknown };
  if (withObserver) global.ResizeObserver = FakeResizeObserver;
  else delete global.ResizeObserver;
  let loaded: ListMeasure | undefined;
  jest.isolateModules(() => {
    loaded = require('../listMeasure.web');
  });
  return loaded!;
}

afterEach(() => {
  delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
  document.body.innerHTML = '';
});

describe('measureParentSize', () => {
  it('reads the size once and then takes it from the observer', () => {
    const { measureParentSize } = loadModule(true);
    const { element, size } = listView(390, 700);

    expect(measureParentSize(element)).toEqual({ x: 0, y: 0, width: 390, height: 700 });
    measureParentSize(element);
    measureParentSize(element);
    expect(size.reads).toBe(1);

    // The list area changes: the next commit sees the new size.
    size.width = 320;
    size.height = 500;
    // No report has arrived yet, so the stored size still answers.
    expect(measureParentSize(element)).toMatchObject({ width: 390, height: 700 });
    FakeResizeObserver.instances[0].report(element);
    expect(measureParentSize(element)).toMatchObject({ width: 320, height: 500 });
  });

  it('keeps each list to its own size', () => {
    const { measureParentSize } = loadModule(true);
    const first = listView(390, 700);
    const second = listView(200, 300);
    measureParentSize(first.element);
    measureParentSize(second.element);

    second.size.width = 250;
    // One observer serves both lists, hence index 0 for the second element too.
    FakeResizeObserver.instances[0].report(second.element);
    expect(measureParentSize(first.element)).toMatchObject({ width: 390, height: 700 });
    expect(measureParentSize(second.element)).toMatchObject({ width: 250, height: 300 });
  });

  it('lets go of a list that has left the page, and reads a mounted one afresh', () => {
    const { measureParentSize } = loadModule(true);
    const { element, size } = listView(390, 700);
    measureParentSize(element);
    const observer = FakeResizeObserver.instances[0];

    element.remove();
    // Removal alone changes nothing in the module; this report is what makes it stop observing and
    // forget the size.
    observer.report(element);
    expect(observer.observed.has(element)).toBe(false);

    document.body.appendChild(element);
    size.width = 300;
    // With the stored size gone, this call reads the element and observes it again.
    expect(measureParentSize(element)).toMatchObject({ width: 300 });
    expect(observer.observed.has(element)).toBe(true);
  });

  it('reads the size at every call where the browser has no ResizeObserver', () => {
    const { measureParentSize } = loadModule(false);
    const { element, size } = listView(390, 700);
    measureParentSize(element);
    size.width = 320;
    expect(measureParentSize(element)).toMatchObject({ width: 320 });
    // Nothing is stored without an observer, so two calls make two reads.
    expect(size.reads).toBe(2);
  });
});
