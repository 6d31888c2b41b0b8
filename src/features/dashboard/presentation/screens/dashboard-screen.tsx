import { Tabs } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect } from 'react';

import { ShownScreen } from '@/config/router/shown-screen';
import { warmTabScreens } from '@/config/router/warm-screens';

import { DashboardBottomBar } from '../widgets/dashboard-bottom-bar';

/**
 * The signed-in shell: five tabs under a fixed bottom bar. Each tab is built the first time it is
 * shown and then stays mounted, so search texts, sub-tabs and scroll positions survive switches.
 */
export function DashboardScreen() {
  useEffect(() => warmTabScreens(), []);
  return (
    <>
      <StatusBar style="dark" />
      <Tabs
        tabBar={({ state, insets }) => <DashboardBottomBar currentIndex={state.index} insets={insets} />}
        screenOptions={{ headerShown: false, lazy: true, tabBarHideOnKeyboard: false }}
        // Back from any other tab goes to Home, and from Home out of the app (in a browser, to the
        // page before it): switching tabs never piles up history to walk back through.
        backBehavior="initialRoute"
        // Tabs left behind stay mounted under the shown one: out of the keyboard's and screen readers' reach.
        screenLayout={({ children }) => <ShownScreen>{children}</ShownScreen>}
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
