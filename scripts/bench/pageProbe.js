// @ts-check
// Runs in the page before its own scripts (page.addInitScript), in the app and in the baseline alike.
// It watches, without touching the page's code:
// - the arrival of each feed frame on the WebSocket (its listener comes before the page's own);
// - the end of the page's own handler of the frame (a listener of ours right after it), and React's
//   commits after it (through the hook that React's developer tools use): the later of the two is the
//   message's commit;
// - the first frame painted after that (a task posted from requestAnimationFrame);
// - which marker elements of the map's marker pane the DOM changes touch (a MutationObserver). Its
//   records are made during the page's handler and handed to it before the handler's end is noted,
//   so it watches only every fourth message, whose commit and frame are then left out.

function installProbe() {
  /** @type {any} */
  const bench = { results: [], finished: 0, window: null, feedFrames: 0, observer: null, markerPane: null };
  /** @type {any} */ (globalThis).__mapBench = bench;

  function closeWindow() {
    const open = bench.window;
    if (!open) return;
    bench.window = null;
    const committedAt = Math.max(open.tHandled ?? 0, open.tLastCommit ?? 0);
    const isTimed = !open.isWatched;
    if (open.isWatched) {
      noteMutations(open, bench.observer.takeRecords());
      bench.observer.disconnect();
    }
    bench.results.push({
      toCommitMs: open.tHandled === null || !isTimed ? null : committedAt - open.t0,
      toTaskEndMs: open.tTaskEnd === null || !isTimed ? null : open.tTaskEnd - open.t0,
      toPaintMs: open.tPainted === null || !isTimed ? null : open.tPainted - open.t0,
      commits: open.commits,
      busMarkersTouched: open.isWatched ? open.touched.size : null,
      busMarkersAdded: open.isWatched ? open.added : null,
      busMarkersRemoved: open.isWatched ? open.removed : null,
    });
  }
  bench.closeWindow = closeWindow;

  /** Resolves once the frame after now is drawn. */
  const afterNextPaint = (then) =>
    requestAnimationFrame(() => {
      // a task posted during the frame runs once that frame is drawn
      const channel = new MessageChannel();
      channel.port1.onmessage = then;
      channel.port2.postMessage(0);
    });
  bench.afterNextPaint = afterNextPaint;

  function onFrame(data) {
    if (typeof data !== 'string' || !data.startsWith('42["bus_update"')) return;
    closeWindow();
    bench.feedFrames += 1;
    const isWatched = bench.observer !== null && bench.feedFrames % 4 === 0;
    if (isWatched) bench.observer.observe(bench.markerPane, { subtree: true, childList: true, attributes: true });
    const open = { t0: performance.now(), tHandled: null, tTaskEnd: null, tLastCommit: null, tPainted: null, commits: 0, isWatched, touched: new Set(), added: 0, removed: 0 };
    bench.window = open;
    // posted before the page's own handler runs, so it runs after that whole task
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      open.tTaskEnd = performance.now();
      afterNextPaint(() => {
        open.tPainted = performance.now();
        bench.finished += 1;
      });
    };
    channel.port2.postMessage(0);
  }

  /** Right after the page's own handler of a frame, and the microtasks it queued. */
  function onFrameHandled() {
    const open = bench.window;
    if (open && open.tHandled === null) open.tHandled = performance.now();
  }

  const NativeWebSocket = globalThis.WebSocket;
  class ProbedWebSocket extends NativeWebSocket {
    constructor(url, protocols) {
      super(url, protocols);
      // registered before the client sets its own handler, so it runs first
      this.addEventListener('message', (event) => onFrame(event.data));
    }

    // the client's handler becomes a listener with one of ours after it
    set onmessage(handler) {
      if (this.probedHandler) this.removeEventListener('message', this.probedHandler);
      this.removeEventListener('message', onFrameHandled);
      this.probedHandler = typeof handler === 'function' ? (event) => handler.call(this, event) : null;
      if (!this.probedHandler) return;
      this.addEventListener('message', this.probedHandler);
      this.addEventListener('message', onFrameHandled);
    }
  }
  globalThis.WebSocket = ProbedWebSocket;

  function onCommit() {
    const open = bench.window;
    if (!open || open.tPainted !== null) return;
    open.commits += 1;
    open.tLastCommit = performance.now();
  }

  /** @type {any} */ (globalThis).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    inject: () => 1,
    onCommitFiberRoot: () => onCommit(),
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    onScheduleFiberRoot: () => {},
    checkDCE: () => {},
  };

  const isBusMarker = (element) => (element.querySelector?.('img')?.getAttribute('src') ?? '').startsWith('data:');

  /** The marker elements that the records touched, added or removed; a bus marker is one whose picture is a data URI. */
  function noteMutations(open, records) {
    const pane = bench.markerPane;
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
  }

  /** Watches the marker pane from the next message on. */
  bench.watchMarkers = () => {
    const pane = document.querySelector('.leaflet-marker-pane');
    if (!pane) throw new Error('no marker pane on the page');
    bench.markerPane = pane;
    // the records wait in the observer until the message's window closes
    bench.observer = new MutationObserver((records) => {
      if (bench.window?.isWatched) noteMutations(bench.window, records);
    });
  };

  bench.markerCounts = () => {
    const markers = [...document.querySelectorAll('.leaflet-marker-pane > *')];
    const buses = markers.filter(isBusMarker);
    const isInView = (element) => {
      const box = element.getBoundingClientRect();
      return box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight;
    };
    return { buses: buses.length, busesInView: buses.filter(isInView).length, others: markers.length - buses.length };
  };

  /** Time from navigation to the first frame drawn with a bus marker showing its line's icon. */
  bench.firstBusDrawn = new Promise((resolve) => {
    // when the store first held what the first bus needs (read through the store inspector, when built in)
    bench.loadSteps = { filters: null, icons: null, positions: null, anyBusMarker: null };
    const noteSteps = () => {
      const state = /** @type {any} */ (globalThis).__dorvaleStore?.getState();
      const steps = bench.loadSteps;
      const at = performance.now();
      if (state && steps.filters === null && state.filters.length > 0) steps.filters = at;
      if (state && steps.icons === null && Object.keys(state.busIcons).length > 1) steps.icons = at;
      if (state && steps.positions === null && state.busPositions.length > 0) steps.positions = at;
      if (steps.anyBusMarker === null && document.querySelector('.leaflet-marker-pane img[src^="data:"]')) steps.anyBusMarker = at;
    };
    // looked for in each frame before it is drawn: a found marker is in that frame
    const look = () => {
      noteSteps();
      if (!document.querySelector('.leaflet-marker-pane img[src^="data:image/gif"]')) {
        requestAnimationFrame(look);
        return;
      }
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(0);
    };
    // asked for by the page-load measure only: elsewhere the frames stay free of it
    if (/** @type {any} */ (globalThis).__benchFirstBus) requestAnimationFrame(look);
  });
}

module.exports = { installProbe };
