import { Tabs } from 'expo-router';
import React from 'react';

/**
 * The signed-in shell: five tabs, each kept alive once visited (not built before first shown).
 */
export function DashboardScreen() {
  return (
    <Tabs screenOptions={{ headerShown: false, lazy: true }} backBehavior="history">
      <Tabs.Screen name="home" />
      <Tabs.Screen name="requests" />
      <Tabs.Screen name="services" />
      <Tabs.Screen name="licenses" />
      <Tabs.Screen name="more" />
    </Tabs>
  );
}
