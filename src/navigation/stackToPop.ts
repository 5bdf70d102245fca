/** The parts of a tab navigator's state that the tab buttons look at. */
export interface TabsStateView {
  index: number;
  routes: readonly { state?: { key?: string; index?: number; type?: string } }[];
}

/** The key of the focused tab's stack when a screen sits above its first one. */
export function stackToPop(tabs: TabsStateView): string | undefined {
  const nested = tabs.routes[tabs.index]?.state;
  return nested?.key && nested.type === 'stack' && (nested.index ?? 0) > 0 ? nested.key : undefined;
}
