import { act, renderRouter } from 'expo-router/testing-library';
import React, { useSyncExternalStore } from 'react';
import { setImmediate as realSetImmediate } from 'node:timers';

/** A layout as a component, or as a route module (its other exports: error screen, settings). */
type LayoutRoute = React.ComponentType | ({ default: React.ComponentType } & Record<string, unknown>);
type RouteMap = Record<string, unknown> & { _layout: LayoutRoute };

/**
 * expo-router's `renderRouter`, with the root layout mounted inside one async act that also lets
 * the answers started by the mount arrive.
 *
 * The router renders in a synchronous act: the promise chains started by the first effects (stored
 * state read as screens mount, a start-up that fails at once) settle just after that act has ended,
 * and their state updates fall outside any act. Here the layout is held back until the router's
 * render has ended, then mounted in an async act that ends one turn of the event loop later, when
 * every chain that needs no timer or socket has run.
 */
export async function renderRouterInAct(routes: RouteMap, options: { initialUrl?: string } = {}) {
  const gate = mountGate();
  const given = routes._layout;
  const { default: Layout, ...layoutExports } = typeof given === 'function' ? { default: given } : given;
  const result = await renderRouter(
    {
      ...routes,
      _layout: {
        ...layoutExports,
        default: () => (
          <gate.Gate>
            <Layout />
          </gate.Gate>
        ),
      },
    } as never,
    options,
  );
  await act(async () => {
    gate.open();
    await nextMacrotask();
  });
  return result;
}

/** Renders its children only once opened. */
function mountGate() {
  let isOpen = false;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const read = () => isOpen;
  return {
    open() {
      isOpen = true;
      for (const listener of [...listeners]) listener();
    },
    Gate({ children }: { children: React.ReactNode }) {
      const shown = useSyncExternalStore(subscribe, read, read);
      return shown ? children : null;
    },
  };
}

/**
 * Resolves one turn of the event loop later. `renderRouter` installs Jest's fake timers, which
 * replace the global timers but not node:timers.
 */
function nextMacrotask(): Promise<void> {
  return new Promise((resolve) => realSetImmediate(resolve));
}
