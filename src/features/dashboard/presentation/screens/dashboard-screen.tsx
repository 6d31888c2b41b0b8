import { Tabs } from 'expo-router';
import { NavigationHelpersContext } from 'expo-router/react-navigation';
import { StatusBar } from 'expo-status-bar';
import React, { useContext } from 'react';
import { Platform } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { ShownScreen } from '@/config/router/shown-screen';

import { useLicencesLoadedAhead } from '@/features/dashboard/licenses/presentation/screens/use-licences-loaded-ahead';

import { DashboardBottomBar } from '../widgets/dashboard-bottom-bar';
import { TabScene, useTabsBuiltAhead } from './tab-scene';

type TabBarProps = {
  state: Parameters<typeof useTabsBuiltAhead>[1];
  insets: EdgeInsets;
};

function TabBar({ state, insets }: TabBarProps) {
  // The tab bar is handed no navigation object; the navigator's own helpers can preload a tab.
  const navigation = useContext(NavigationHelpersContext) as unknown as Parameters<typeof useTabsBuiltAhead>[0] | undefined;
  useTabsBuiltAhead(navigation, state);
  useLicencesLoadedAhead();
  return <DashboardBottomBar currentIndex={state.index} insets={insets} />;
}

/**
 * The signed-in shell: five tabs under a fixed bottom bar. The shown tab is built first; once the
 * dashboard has settled, the others are built hidden in idle time (TabScene), so a first visit only
 * reveals them. Every tab then stays mounted, so search texts, sub-tabs and scroll positions
 * survive switches.
 */
export function DashboardScreen() {
  return (
    <>
      <StatusBar style="dark" />
      <Tabs
        tabBar={({ state, insets }) => <TabBar state={state} insets={insets} />}
        screenOptions={{ headerShown: false, lazy: true, tabBarHideOnKeyboard: false }}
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
