import { Tabs } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { ShownScreen } from '@/config/router/shown-screen';

import { useLicencesLoadedAhead } from '@/features/dashboard/licenses/presentation/screens/use-licences-loaded-ahead';

import { DashboardBottomBar } from '../widgets/dashboard-bottom-bar';
import { TabScene, useTabsBuiltAhead } from './tab-scene';

type TabsState = Parameters<typeof useTabsBuiltAhead>[0];

/**
 * The work the dashboard does ahead of the user's taps, in a leaf of its own: what it watches (the
 * splash cover) then renders only this, not the bar.
 */
function AheadOfTaps({ state }: { state: TabsState }) {
  useTabsBuiltAhead(state);
  useLicencesLoadedAhead();
  return null;
}

function TabBar({ state, insets, navigateToTab }: { state: TabsState; insets: EdgeInsets; navigateToTab: (routeKey: string) => void }) {
  // The navigator's own switch: a tab action on its state. The router's address-based navigation
  // would first resolve the address against every route of the app, on every tap.
  const latest = useRef({ state, navigateToTab });
  useLayoutEffect(() => {
    latest.current = { state, navigateToTab };
  });
  const select = useCallback((index: number) => {
    const route = latest.current.state.routes[index];
    if (route) latest.current.navigateToTab(route.key);
  }, []);
  return (
    <>
      <AheadOfTaps state={state} />
      <DashboardBottomBar currentIndex={state.index} bottomInset={insets.bottom} onSelect={select} />
    </>
  );
}

/**
 * The signed-in shell: five tabs under a fixed bottom bar. The navigator mounts all five at once,
 * empty; the shown tab is built first and, once the dashboard has settled, the others are built
 * hidden in idle time (TabScene), so a first visit only reveals them. Every tab then stays mounted,
 * so search texts, sub-tabs and scroll positions survive switches.
 */
export function DashboardScreen() {
  return (
    <>
      <StatusBar style="dark" />
      <Tabs
        tabBar={({ state, insets, navigateToTab }) => <TabBar state={state} insets={insets} navigateToTab={navigateToTab} />}
        // Not lazy: every tab is mounted with the shell, so building one ahead is a render of its own
        // (TabScene) rather than a change of the navigator's state, which redraws the whole tree.
        screenOptions={{ headerShown: false, lazy: false, tabBarHideOnKeyboard: false }}
        // Back from any other tab goes to Home, and from Home out of the app (in a browser, to the
        // page before it): switching tabs never piles up history to walk back through.
        backBehavior="initialRoute"
        // In browsers, tabs left behind (and tabs built ahead) stay laid out beneath the shown one
        // instead of being taken out of the page (display: none), so showing one only brings it to
        // the top: the browser laid it out while the page was idle, not in the frame after the tap.
        // Devices keep detaching them: their layout outlives the detach.
        detachInactiveScreens={Platform.OS !== 'web'}
        // Tabs left behind stay mounted under the shown one: out of the keyboard's and screen readers' reach.
        screenLayout={({ children, route }) => (
          <ShownScreen>
            <TabScene routeKey={route.key}>{children}</TabScene>
          </ShownScreen>
        )}
      >
        <Tabs.Screen name="home" />
        <Tabs.Screen name="requests" />
        <Tabs.Screen name="services" />
        <Tabs.Screen name="licenses" />
        <Tabs.Screen name="more" />
      </Tabs>
    </>
  );
}
