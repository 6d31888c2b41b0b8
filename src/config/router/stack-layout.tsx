import { Stack } from 'expo-router';
import React from 'react';

/** A stack without headers; every screen draws its own app bar. */
export function StackLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
