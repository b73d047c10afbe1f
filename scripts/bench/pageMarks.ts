import { performance } from 'node:perf_hooks';
import type { Page } from 'playwright-core';

// The moments a load is timed by are noted by the page itself, on its own clock, and pushed out
// through a binding: nothing polls the page while it works (the yardstick's way, which found that
// polling from the driver costs the page about 10 % of its start).

/** A moment of the page: the first time its condition holds. */
export interface MarkSpec {
  name: string;
  /**
   * Each selector matches an element that is laid out with a size and not hidden; with `text`, one
   * that also holds a text including it ('' for any text).
   */
  shown?: { selector: string; text?: string }[];
  /**
   * At least this many elements in the page match the selector (shown or not: a map keeps outlines
   * out of its view empty); with `within`, only those whose closest ancestor matching it is shown (a
   * map laid out hidden under a splash has drawn nothing the customer sees).
   */
  count?: { selector: string; atLeast: number; within?: string };
}

export interface PageMarks {
  /** The first press (pointer or touch down) after arming, on the page's clock; none before. */
  press?: number;
  /** Each mark's moment on the page's clock (ms from navigation start). */
  marks: Record<string, number>;
  /** For count marks: how many elements matched at the last change, and when. */
  counts: Record<string, { n: number; at: number }>;
  /** Every long task of the page: start and duration, ms. */
  longTasks: { start: number; duration: number }[];
}

interface WatchSettings {
  marks: MarkSpec[];
  /** Watch from the page's start (a load timed from navigation); else only once armed. */
  armed: boolean;
}

/** Runs in the page before its own scripts. */
function watchMarks(settings: WatchSettings): void {
  const state = {
    armed: false,
    press: undefined as number | undefined,
    marks: {} as Record<string, number>,
    counts: {} as Record<string, { n: number; at: number }>,
    longTasks: [] as { start: number; duration: number }[],
    arm: () => undefined as void,
  };
  (window as unknown as { __benchMarks: typeof state }).__benchMarks = state;
  const report = (name: string, at: number, count?: number) =>
    (window as unknown as { __benchMark(name: string, at: number, count?: number): void }).__benchMark(name, at, count);
  const shown = (element: Element) => {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 && box.height > 0 && element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  const shownWithText = (selector: string, text: string | undefined) => {
    for (const element of document.querySelectorAll(selector)) {
      const own = element.textContent?.trim() ?? '';
      if ((text === undefined || (own !== '' && own.includes(text))) && shown(element)) return true;
    }
    return false;
  };
  let watching = true;
  const check = () => {
    if (!watching || !document.body) return;
    let pending = false;
    for (const mark of settings.marks) {
      if (state.marks[mark.name] !== undefined) continue;
      let holds: boolean;
      if (mark.count) {
        const { selector, within } = mark.count;
        const n = [...document.querySelectorAll(selector)].filter((element) => {
          const container = within === undefined ? null : element.closest(within);
          return within === undefined || (container !== null && shown(container));
        }).length;
        if (n !== (state.counts[mark.name]?.n ?? 0)) {
          state.counts[mark.name] = { n, at: performance.now() };
          report(mark.name, state.counts[mark.name].at, n);
        }
        holds = n >= mark.count.atLeast;
      } else {
        holds = (mark.shown ?? []).every((wanted) => shownWithText(wanted.selector, wanted.text));
      }
      if (holds) {
        state.marks[mark.name] = performance.now();
        report(mark.name, state.marks[mark.name]);
      } else {
        pending = true;
      }
    }
    if (!pending) {
      watching = false;
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  // Style sheets and pictures can show an element without a DOM change: look once a frame as well.
  const frame = () => {
    check();
    if (watching) requestAnimationFrame(frame);
  };
  state.arm = () => {
    state.armed = true;
    observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
    requestAnimationFrame(frame);
  };
  for (const type of ['pointerdown', 'touchstart', 'mousedown']) {
    addEventListener(
      type,
      (event) => {
        if (state.armed && state.press === undefined) state.press = event.timeStamp;
      },
      { capture: true, passive: true },
    );
  }
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  if (settings.armed) state.arm();
}

export class MarkWatch {
  private readonly seen = new Map<string, number>();
  /** For count marks: when (on this process's clock) the count last changed. */
  private readonly counted = new Map<string, number>();
  private readonly waiting = new Set<() => void>();

  private constructor(private readonly page: Page) {}

  /** Installs the watch for the page's next loads; before its first navigation. */
  static async install(page: Page, marks: MarkSpec[], options: { armed: boolean }): Promise<MarkWatch> {
    const watch = new MarkWatch(page);
    await page.exposeBinding('__benchMark', (_source, name: string, at: number, count?: number) => {
      if (count === undefined) watch.seen.set(name, at);
      else watch.counted.set(name, performance.now());
      for (const wake of watch.waiting) wake();
    });
    await page.addInitScript(watchMarks, { marks, armed: options.armed } satisfies WatchSettings);
    return watch;
  }

  /** Starts watching now: the next press and the marks after it. */
  async arm(): Promise<void> {
    await this.page.evaluate(() => (window as unknown as { __benchMarks: { arm(): void } }).__benchMarks.arm());
  }

  /**
   * Resolves once every named mark has been seen, or after `timeoutMs` with those seen so far. A
   * count mark whose count has stood still for `settleMs` counts as seen: the page drew fewer than
   * it was expected to.
   */
  until(names: string[], timeoutMs: number, settleMs = 3000): Promise<void> {
    return new Promise((resolve) => {
      let settleTimer: ReturnType<typeof setTimeout> | undefined;
      const done = () => {
        clearTimeout(timer);
        clearTimeout(settleTimer);
        this.waiting.delete(wake);
        resolve();
      };
      const wake = () => {
        clearTimeout(settleTimer);
        const missing = names.filter((name) => !this.seen.has(name));
        if (missing.length === 0) return done();
        if (missing.every((name) => this.counted.has(name))) settleTimer = setTimeout(wake, settleMs / 4);
        const settled = missing.every((name) => performance.now() - (this.counted.get(name) ?? Infinity) >= settleMs);
        if (settled) done();
      };
      const timer = setTimeout(done, timeoutMs);
      this.waiting.add(wake);
      wake();
    });
  }

  /** What the page noted; read once the timed part is over. */
  read(): Promise<PageMarks> {
    return this.page.evaluate(() => {
      const { press, marks, counts, longTasks } = (window as unknown as { __benchMarks: PageMarks }).__benchMarks;
      return { press, marks, counts, longTasks };
    });
  }
}
