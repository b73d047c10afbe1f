import type { Page } from 'playwright-core';

// React's commits and the components each one drew, counted through the hook that React's
// developer tools use (React calls it after every commit, in production builds too). Walking the
// tree after each commit costs the page time, so loads that are timed never carry it.

/** What was drawn while the tally ran. */
export interface CommitTally {
  commits: number;
  /** Components drawn (function, class, forwardRef and simple memo components), mounts included. */
  components: number;
  mounted: number;
  /** Components drawn, by name. */
  byName: Record<string, number>;
  /**
   * The components each redraw started from, by name: drawn while the component above them was
   * not (their own state or a context they read changed), mounts left out.
   */
  roots: Record<string, number>;
  /** Each commit's moment on the page's clock and the components it drew. */
  perCommit: [number, number][];
  /**
   * For each scope asked for (an element's testID): the components drawn outside its owner's tree,
   * and of them the ones their redraws started from.
   */
  outside: Record<
    string,
    { found: boolean; components: number; byName: Record<string, number>; roots: Record<string, number> }
  >;
}

interface Fiber {
  tag: number;
  flags: number;
  type: unknown;
  elementType: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
  alternate: Fiber | null;
}

/** Runs in the page before React: the hook React finds at its start. */
function installCommitCounter(): void {
  // Function, class, forwardRef and simple memo components; a memo component's inner function has
  // a fiber of its own, so memo wrappers (14) are not counted again.
  const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
  const PERFORMED_WORK = 1;
  // The primitives that turn a testID into the element: the element's owner is the component above them.
  const PRIMITIVES = new Set(['View', 'Text', 'Image', 'ScrollView', 'Pressable', 'TextInput', 'ActivityIndicator']);

  const nameOf = (fiber: Fiber): string => {
    const named = (value: unknown): string | undefined => {
      if (!value || (typeof value !== 'function' && typeof value !== 'object')) return undefined;
      const own = value as { displayName?: string; name?: string; render?: unknown; type?: unknown };
      return own.displayName || (typeof value === 'function' ? own.name : undefined) || named(own.render ?? own.type);
    };
    return named(fiber.elementType) ?? named(fiber.type) ?? '(anonymous)';
  };

  type Scope = {
    owner: Fiber | null;
    components: number;
    byName: Record<string, number>;
    roots: Record<string, number>;
  };
  let scopes: Record<string, Scope> = {};
  const fresh = () => ({
    on: true,
    commits: 0,
    components: 0,
    mounted: 0,
    byName: {} as Record<string, number>,
    roots: {} as Record<string, number>,
    perCommit: [] as [number, number][],
  });
  let tally = { ...fresh(), on: false };

  const fiberOf = (element: Element): Fiber | null => {
    const key = Object.keys(element).find((name) => name.startsWith('__reactFiber$'));
    return key ? ((element as unknown as Record<string, Fiber>)[key] ?? null) : null;
  };
  const ownerOf = (testID: string): Fiber | null => {
    const element = [...document.querySelectorAll(`[data-testid="${testID}"]`)].find((candidate) =>
      candidate.checkVisibility(),
    );
    let fiber = element ? fiberOf(element) : null;
    while (fiber && !(COMPONENT_TAGS.has(fiber.tag) && !PRIMITIVES.has(nameOf(fiber)))) fiber = fiber.return;
    return fiber;
  };
  const within = (fiber: Fiber, owner: Fiber): boolean => {
    for (let at: Fiber | null = fiber; at; at = at.return) if (at === owner || at === owner.alternate) return true;
    return false;
  };

  const drawn = (fiber: Fiber, root: boolean) => {
    const name = nameOf(fiber);
    tally.components += 1;
    tally.byName[name] = (tally.byName[name] ?? 0) + 1;
    if (root) tally.roots[name] = (tally.roots[name] ?? 0) + 1;
    for (const scope of Object.values(scopes)) {
      if (scope.owner && within(fiber, scope.owner)) continue;
      scope.components += 1;
      scope.byName[name] = (scope.byName[name] ?? 0) + 1;
      if (root) scope.roots[name] = (scope.roots[name] ?? 0) + 1;
    }
  };

  // Only subtrees that React worked on this time are walked: where a fiber kept its children from
  // the last commit, nothing below it was drawn. Each entry carries whether the nearest component
  // above it was drawn in this commit.
  const walk = (root: Fiber) => {
    const stack: [Fiber, boolean][] = root.child ? [[root.child, false]] : [];
    while (stack.length > 0) {
      const [fiber, aboveDrawn] = stack.pop() as [Fiber, boolean];
      const before = fiber.alternate;
      const component = COMPONENT_TAGS.has(fiber.tag);
      const isDrawn = component && (before === null || (fiber.flags & PERFORMED_WORK) !== 0);
      if (isDrawn) {
        if (before === null) tally.mounted += 1;
        drawn(fiber, before !== null && !aboveDrawn);
      }
      if (fiber.sibling) stack.push([fiber.sibling, aboveDrawn]);
      if (fiber.child && (before === null || before.child !== fiber.child)) {
        stack.push([fiber.child, component ? isDrawn : aboveDrawn]);
      }
    }
  };

  const renderers = new Map<number, unknown>();
  (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false,
    supportsFiber: true,
    renderers,
    inject(renderer: unknown) {
      const id = renderers.size + 1;
      renderers.set(id, renderer);
      return id;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id: number, root: { current: Fiber }) {
      if (!tally.on) return;
      const before = tally.components;
      tally.commits += 1;
      walk(root.current);
      tally.perCommit.push([performance.now(), tally.components - before]);
    },
  };
  (window as unknown as Record<string, unknown>).__benchCommits = {
    start(scopeTestIDs: string[]) {
      tally = fresh();
      scopes = {};
      for (const testID of scopeTestIDs) {
        scopes[testID] = { owner: ownerOf(testID), components: 0, byName: {}, roots: {} };
      }
    },
    read() {
      const outside: CommitTally['outside'] = {};
      for (const [testID, scope] of Object.entries(scopes)) {
        const { components, byName, roots } = scope;
        outside[testID] = { found: scope.owner !== null, components, byName, roots };
      }
      const { commits, components, mounted, byName, roots, perCommit } = tally;
      return { commits, components, mounted, byName, roots, perCommit, outside };
    },
  };
}

/** Installs the counter for the page's next loads; before its first navigation. */
export async function installCommitCounterScript(page: Page): Promise<void> {
  await page.addInitScript(installCommitCounter);
}

/**
 * Starts a tally now (ending any before it); each testID names an element whose owner's tree is a
 * scope: components drawn outside it are counted apart.
 */
export async function startTally(page: Page, scopeTestIDs: string[] = []): Promise<void> {
  await page.evaluate(
    (testIDs) =>
      (window as unknown as { __benchCommits: { start(ids: string[]): void } }).__benchCommits.start(testIDs),
    scopeTestIDs,
  );
}

export function readTally(page: Page): Promise<CommitTally> {
  return page.evaluate(() => (window as unknown as { __benchCommits: { read(): CommitTally } }).__benchCommits.read());
}

/** The names drawn most often, as "Name 12, Other 7, ...". */
export function topNames(byName: Record<string, number>, count = 8): string {
  const sorted = Object.entries(byName).sort((a, b) => b[1] - a[1]);
  if (sorted.length === 0) return 'none';
  return sorted
    .slice(0, count)
    .map(([name, times]) => `${name} ${times}`)
    .join(', ');
}
