/* global document, location, performance, PerformanceObserver, requestAnimationFrame, innerWidth, innerHeight */
// Runs in the measured page before any of its scripts: collects paint, layout-shift and
// long-task entries, and marks the time at which watched elements first show on screen.
(() => {
  const paints = {};
  const longTasks = [];
  const shifts = [];
  let lcp = null;
  const marks = {};
  const watches = [];
  let tapArmed = null;

  const observe = (type, onEntry) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(onEntry)).observe({
        type,
        buffered: true,
      });
    } catch {
      // An entry type this browser lacks leaves its figure empty.
    }
  };
  observe('paint', (e) => (paints[e.name] = e.startTime));
  observe('largest-contentful-paint', (e) => (lcp = e.startTime));
  observe('layout-shift', (e) => {
    if (!e.hadRecentInput) shifts.push({ at: e.startTime, value: e.value });
  });
  observe('longtask', (e) => longTasks.push({ at: e.startTime, duration: e.duration }));

  // Laid out, inside the viewport, and neither it nor an ancestor hidden or transparent.
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return false;
    if (r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) {
      return false;
    }
    return el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  // Shown, and the topmost element at its centre is its own (no splash or overlay above).
  const clear = (el) => {
    if (!shown(el)) return false;
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && el.contains(hit);
  };
  const tests = {
    shown: (sel) => [...document.querySelectorAll(sel)].some(shown),
    clear: (sel) => [...document.querySelectorAll(sel)].some(clear),
    absent: (sel) => document.querySelector(sel) === null,
    // An image shown with its picture decoded, not only its box.
    loaded: (sel) =>
      [...document.querySelectorAll(sel)].some(
        (el) => el.complete && el.naturalWidth > 0 && shown(el),
      ),
  };

  const mark = (name, at) => {
    marks[name] = at;
    // Tells the runner at once (a binding it exposes), so that it never polls the page.
    window.__benchMark?.(name, at);
  };
  const pending = () => watches.filter((w) => !(w.name in marks));
  // A watch with `hold` marks the start of the first stretch in which its conditions held
  // for `hold` ms without a break: an overlay that comes and goes restarts the stretch.
  const check = () => {
    const now = performance.now();
    for (const w of pending()) {
      if (!w.conditions.every(([test, sel]) => tests[test](sel))) {
        w.since = null;
        continue;
      }
      w.since ??= now;
      if (now - w.since >= w.hold) mark(w.name, w.since);
    }
  };
  // One check per frame while something is watched; idle otherwise.
  let looping = false;
  const loop = () => {
    check();
    looping = pending().length > 0;
    if (looping) requestAnimationFrame(loop);
  };
  const startLoop = () => {
    if (looping) return;
    looping = true;
    requestAnimationFrame(loop);
  };

  // Session windows as in the Core Web Vitals: shifts less than 1 s apart, 5 s at most.
  const cumulativeShift = (until) => {
    let best = 0;
    let current = 0;
    let start = -Infinity;
    let last = -Infinity;
    for (const s of shifts.filter((x) => x.at <= until)) {
      if (s.at - last > 1000 || s.at - start > 5000) {
        current = 0;
        start = s.at;
      }
      current += s.value;
      last = s.at;
      best = Math.max(best, current);
    }
    return best;
  };

  // Every request of a long road counts, not only the first 250.
  performance.setResourceTimingBufferSize?.(5000);

  const onInput = (event) => {
    if (tapArmed && !('tap' in marks)) mark('tap', event.timeStamp);
  };
  for (const type of ['pointerdown', 'touchstart', 'mousedown', 'click']) {
    window.addEventListener(type, onInput, { capture: true, passive: true });
  }

  window.__bench = {
    /** Marks `name` at the first frame in which every [test, selector] condition holds. */
    watch(name, conditions, hold = 0) {
      delete marks[name];
      for (let i = watches.length - 1; i >= 0; i--) {
        if (watches[i].name === name) watches.splice(i, 1);
      }
      watches.push({ name, conditions, hold, since: null });
      startLoop();
    },
    /** The next input event's time becomes the mark "tap". */
    armTap() {
      delete marks.tap;
      tapArmed = true;
    },
    marks: () => ({ ...marks }),
    /**
     * Requests that started between `from` and `until` (ms since navigation start), the host
     * page included: bytes on the wire (headers and the body as sent) and body bytes decoded.
     */
    requests(from, until) {
      const entries = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ];
      return entries
        .filter((e) => e.startTime >= from && e.startTime <= until)
        .map((e) => ({
          url: e.name.startsWith(location.origin) ? e.name.slice(location.origin.length) : e.name,
          wire: e.transferSize,
          body: e.decodedBodySize,
          start: e.startTime,
          responseStart: e.responseStart,
          end: e.responseEnd,
        }));
    },
    /** Start-up figures up to `until` (ms since navigation start). */
    startUp(until) {
      const firstPaint = paints['first-paint'] ?? paints['first-contentful-paint'] ?? null;
      const blocking =
        firstPaint === null
          ? null
          : longTasks
              .filter((t) => t.at >= firstPaint && t.at <= until)
              .reduce((sum, t) => sum + t.duration, 0);
      const fcp = paints['first-contentful-paint'] ?? null;
      const upTo = longTasks.filter((t) => t.at <= until);
      return {
        firstPaint,
        fcp,
        lcp,
        cls: cumulativeShift(until),
        longTaskMs: blocking,
        // From navigation: a build that paints its frame early pays like one that paints late.
        longTasksFromNavigationMs: upTo.reduce((sum, t) => sum + t.duration, 0),
        // Each long task's time past 50 ms, from the first contentful paint on.
        totalBlockingTimeMs:
          fcp === null
            ? null
            : upTo
                .filter((t) => t.at >= fcp)
                .reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0),
      };
    },
  };
})();
