import { recordError } from '../../services/Errors';

/** The marker that closes a flow instead of naming a screen; never a node. */
export const END_ROUTE = 'end';

type Fold = (running: number, found: number) => number;

/**
 * The possible moves between the screens of a flow: nodes in the order first
 * added, each with its successors in the order added.
 */
export class Graph {
  private readonly edges = new Map<string, string[]>();
  private cycleRecorded = false;

  addEdge({ from, to }: { from: string; to: string }): void {
    this.ensureNode(from);
    this.ensureNode(to);
    this.edges.get(from)?.push(to);
    this.cycleRecorded = false;
  }

  ensureNode(name: string): void {
    if (!this.edges.has(name)) this.edges.set(name, []);
  }

  nodes(): string[] {
    return [...this.edges.keys()];
  }

  successors(name: string): readonly string[] {
    return this.edges.get(name) ?? [];
  }

  hasNode(name: string): boolean {
    return this.edges.has(name);
  }

  /** The least number of moves from `from` to `to`; undefined when no path leads there. */
  shortestPath({ from, to }: { from: string; to: string }): number | undefined {
    return this.pathLength(from, to, Math.min);
  }

  /** The greatest number of moves from `from` to `to`; undefined when no path leads there. */
  longestPath({ from, to }: { from: string; to: string }): number | undefined {
    return this.pathLength(from, to, Math.max);
  }

  /** The first node without successors, in node order. */
  firstLeafNode(): string | undefined {
    return this.nodes().find((name) => this.successors(name).length === 0);
  }

  private pathLength(from: string, to: string, fold: Fold): number | undefined {
    if (!this.hasNode(from) || !this.hasNode(to)) return undefined;
    return this.search(from, to, fold, []);
  }

  // Flow configurations are meant to be acyclic. A move back onto the path
  // being walked would make the search endless, so such a branch counts as
  // no path and the configuration fault is recorded.
  private search(from: string, to: string, fold: Fold, path: string[]): number | undefined {
    if (from === to) return 0;
    path.push(from);
    let running: number | undefined;
    for (const next of this.successors(from)) {
      if (path.includes(next)) {
        this.recordCycle([...path, next]);
        continue;
      }
      const found = this.search(next, to, fold, path);
      if (found === undefined) continue;
      running = running === undefined ? found : fold(running, found);
    }
    path.pop();
    return running === undefined ? undefined : running + 1;
  }

  private recordCycle(cycle: string[]): void {
    if (this.cycleRecorded) return;
    this.cycleRecorded = true;
    const start = cycle.indexOf(cycle[cycle.length - 1] as string);
    recordError(new Error(`Flow graph has a cycle: ${cycle.slice(start).join(' -> ')}`), 'Flow graph');
  }
}

/** The keys of a flow configuration's screen entries that the graph reads. */
export interface FlowGraphScreen {
  screenName: string;
  nextScreen?: string;
  conditionalRoutes?: Readonly<Record<string, string>>;
}

export interface FlowGraphConfig {
  screens: readonly FlowGraphScreen[];
}

/** The graph of a flow: an edge to each screen's next screen and to each conditional target, "end" left out. */
export function makeGraph(flow: FlowGraphConfig): Graph {
  const graph = new Graph();
  for (const screen of flow.screens) {
    if (screen.nextScreen && screen.nextScreen !== END_ROUTE) {
      graph.addEdge({ from: screen.screenName, to: screen.nextScreen });
    }
    if (screen.conditionalRoutes) {
      for (const target of Object.values(screen.conditionalRoutes)) {
        if (target !== END_ROUTE) graph.addEdge({ from: screen.screenName, to: target });
      }
    }
  }
  return graph;
}

interface RouteLike {
  name: string;
  key?: string;
  params?: object;
  state?: NavigatorStateLike;
}

interface NavigatorStateLike {
  index?: number;
  routes: readonly RouteLike[];
}

/** The route that shows in the navigator of `navigation`, looked at one level deep. */
export function getLeafRoute(navigation: { getState(): NavigatorStateLike | undefined }): RouteLike | undefined {
  const state = navigation.getState();
  const route = state?.routes[state.index ?? 0];
  const nested = route?.state;
  if (nested && nested.routes.length > 0) return nested.routes[nested.index ?? 0];
  return route;
}

export interface HeaderProgress {
  current: number;
  max: number;
}

/**
 * Progress of a flow's header bar: shortest distances from the flow's first
 * screen and from the showing one to the first leaf. None when any is missing.
 */
export function flowProgress({
  graph,
  start,
  position,
}: {
  graph: Graph;
  start: string;
  position?: string;
}): HeaderProgress | undefined {
  const end = graph.firstLeafNode();
  if (end === undefined) return undefined;
  const total = graph.shortestPath({ from: start, to: end });
  const rest = graph.shortestPath({ from: position ?? start, to: end });
  if (total === undefined || rest === undefined) return undefined;
  return { current: total - rest + 1, max: total };
}

/**
 * Progress of a coaching conversation's header: longest distances to the
 * first leaf, the conversation's own route counting as its first step.
 */
export function coachingProgress({
  graph,
  firstStep,
  position,
  coachingRoute,
}: {
  graph: Graph;
  firstStep: string;
  position?: string;
  coachingRoute: string;
}): HeaderProgress | undefined {
  const end = graph.firstLeafNode();
  if (end === undefined) return undefined;
  const from = position === undefined || position === coachingRoute ? firstStep : position;
  const total = graph.longestPath({ from: firstStep, to: end });
  const rest = graph.longestPath({ from, to: end });
  if (total === undefined || rest === undefined) return undefined;
  return { current: total - rest, max: total };
}
