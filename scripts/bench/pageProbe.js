// @ts-check
// Runs in the page before the app (page.addInitScript). It watches, without touching the app's code:
// - the arrival of each feed frame on the WebSocket (its listener comes before the app's own);
// - React's commits, through the hook that React's developer tools use;
// - the first frame painted after the commit (a task posted from requestAnimationFrame);
// - which marker elements of the map's marker pane the DOM changes touch (a MutationObserver).

function installProbe() {
  /** @type {any} */
  const bench = {
    results: [],
    finished: 0,
    /** walks the fiber tree on each commit to count bus marker renders (costly: not while timing) */
    isCountingRenders: false,
    busIds: new Set(),
    window: null,
    lastMarkerProps: new Map(),
  };
  /** @type {any} */ (globalThis).__mapBench = bench;

  function closeWindow() {
    const open = bench.window;
    if (!open) return;
    bench.window = null;
    bench.results.push({
      moved: open.moved,
      toListMs: open.tCommit === null ? null : open.tCommit - open.t0,
      toMarkersMs: open.tPainted === null ? null : open.tPainted - open.t0,
      commits: open.commits,
      busMarkersTouched: open.touched.size,
      busMarkersAdded: open.added,
      busMarkersRemoved: open.removed,
      busMarkerRenders: open.renders,
      isCountingRenders: open.isCountingRenders,
    });
  }
  bench.closeWindow = closeWindow;

  function onFrame(data) {
    if (typeof data !== 'string' || !data.startsWith('42["bus_update"')) return;
    closeWindow();
    bench.window = {
      t0: performance.now(),
      moved: bench.nextMoved ?? null,
      tCommit: null,
      tPainted: null,
      commits: 0,
      touched: new Set(),
      added: 0,
      removed: 0,
      renders: 0,
      isCountingRenders: bench.isCountingRenders,
    };
  }

  const NativeWebSocket = globalThis.WebSocket;
  class ProbedWebSocket extends NativeWebSocket {
    constructor(url, protocols) {
      super(url, protocols);
      // registered before the client sets its own handler, so it runs first
      this.addEventListener('message', (event) => onFrame(event.data));
    }
  }
  globalThis.WebSocket = ProbedWebSocket;

  function countMarkerRenders(root) {
    const stack = [root.current];
    while (stack.length > 0) {
      const fiber = stack.pop();
      if (fiber.sibling) stack.push(fiber.sibling);
      // a memo component (tag 14) keyed by a bus id is one bus marker
      if (fiber.tag === 14 && fiber.key !== null && bench.busIds.has(fiber.key) && fiber.child) {
        const props = fiber.child.memoizedProps;
        if (bench.lastMarkerProps.get(fiber.key) !== props) {
          bench.lastMarkerProps.set(fiber.key, props);
          bench.window.renders += 1;
        }
        continue;
      }
      if (fiber.child) stack.push(fiber.child);
    }
  }

  function onCommit(root) {
    const open = bench.window;
    if (!open) return;
    open.commits += 1;
    if (open.isCountingRenders) countMarkerRenders(root);
    if (open.tCommit !== null) return;
    open.tCommit = performance.now();
    requestAnimationFrame(() => {
      // a task posted during the frame runs once that frame is drawn
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        open.tPainted = performance.now();
        bench.finished += 1;
      };
      channel.port2.postMessage(0);
    });
  }

  /** @type {any} */ (globalThis).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    inject: () => 1,
    onCommitFiberRoot: (_id, root) => onCommit(root),
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    onScheduleFiberRoot: () => {},
    checkDCE: () => {},
  };

  /** Watches the marker pane; a bus marker is one whose picture is a data URI. */
  bench.watchMarkers = () => {
    const pane = document.querySelector('.leaflet-marker-pane');
    if (!pane) throw new Error('no marker pane on the page');
    const isBusMarker = (element) => {
      const src = element.querySelector?.('img')?.getAttribute('src') ?? '';
      return src.startsWith('data:');
    };
    new MutationObserver((records) => {
      const open = bench.window;
      if (!open) return;
      for (const record of records) {
        if (record.target === pane) {
          for (const node of record.addedNodes) if (isBusMarker(node)) open.added += 1;
          for (const node of record.removedNodes) if (isBusMarker(node)) open.removed += 1;
          continue;
        }
        let element = record.target;
        while (element && element.parentNode !== pane) element = element.parentNode;
        if (element && isBusMarker(element)) open.touched.add(element);
      }
    }).observe(pane, { subtree: true, childList: true, attributes: true });
  };

  bench.markerCounts = () => {
    const markers = [...document.querySelectorAll('.leaflet-marker-pane > *')];
    const buses = markers.filter((element) => (element.querySelector('img')?.getAttribute('src') ?? '').startsWith('data:')).length;
    return { buses, others: markers.length - buses };
  };
}

module.exports = { installProbe };
