// Counts component renders in the production build, where <Profiler> reports
// nothing: React calls a developer-tools hook after every commit, and the
// committed tree tells which components ran. The walk follows the rule React's
// own tools use: a subtree whose child list was carried over untouched did not
// render, whatever flags its fibers still hold from an earlier commit.

/** The fields of a React fiber this counter reads. */
type Fiber = {
  tag: number;
  type: unknown;
  elementType: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
};

type FiberRoot = { current: Fiber };

/** Renders counted so far; `inside[key]` counts renders within components of the type named `key`. */
export type RenderTally = {
  /** Component types to count under a name; a page may add them after it loads. */
  types: Record<string, unknown>;
  /** Every component render, in every root. */
  total: number;
  inside: Record<string, number>;
  /** `performance.now()` of the last commit. */
  lastCommit: number;
  reset(): void;
  /** Whether the last committed trees hold a component of the type named `key`. */
  mounted(key: string): boolean;
};

declare global {
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions -- augmentation merges only through interfaces
  interface Window {
    __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown;
    __benchRenders?: RenderTally;
  }
}

// Function, class, forwardRef, memo and simple memo components: the fibers that run user code.
const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
const PERFORMED_WORK = 1;

/** Installs the hook; must run before react-dom loads, so pages import the rest of their code after it. */
export function installRenderCounter(): RenderTally {
  const roots = new Set<FiberRoot>();
  const tally: RenderTally = {
    types: {},
    total: 0,
    inside: {},
    lastCommit: performance.now(),
    reset() {
      tally.total = 0;
      tally.inside = {};
    },
    mounted: (key) => [...roots].some((root) => holds(root.current, tally.types[key])),
  };

  const keysOf = (fiber: Fiber): string[] =>
    Object.keys(tally.types).filter((key) => {
      const type = tally.types[key];
      return fiber.type === type || fiber.elementType === type;
    });

  const walk = (first: Fiber | null, within: string[]) => {
    for (let fiber = first; fiber !== null; fiber = fiber.sibling) {
      const own = keysOf(fiber);
      const keys = own.length === 0 ? within : [...within, ...own];
      const previous = fiber.alternate;
      const rendered = previous === null || (fiber.flags & PERFORMED_WORK) !== 0;
      if (COMPONENT_TAGS.has(fiber.tag) && rendered) {
        tally.total += 1;
        for (const key of keys) tally.inside[key] = (tally.inside[key] ?? 0) + 1;
      }
      if (previous === null || fiber.child !== previous.child) walk(fiber.child, keys);
    }
  };

  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    inject: () => 1,
    onCommitFiberRoot(_renderer: number, root: FiberRoot) {
      roots.add(root);
      tally.lastCommit = performance.now();
      const current = root.current;
      const previous = current.alternate;
      if (previous === null || current.child !== previous.child) walk(current.child, []);
    },
    onCommitFiberUnmount: () => undefined,
  };
  window.__benchRenders = tally;
  return tally;
}

function holds(fiber: Fiber | null, type: unknown): boolean {
  for (let node = fiber; node !== null; node = node.sibling) {
    if (node.type === type || node.elementType === type || holds(node.child, type)) return true;
  }
  return false;
}
