import { usePathname } from 'expo-router';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/app-text';

import { go } from './navigation';
import { Routes } from './routes';

/** Shown for any location that no route matches. */
export function NotFoundScreen() {
  const location = usePathname();
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <AppText accessibilityRole="header" style={styles.title} text={'Page Not Found'} />
      </View>
      <View style={styles.body}>
        <AppText style={styles.error} text={`no routes for location: ${location}`} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Home"
          onPress={() => go(Routes.splash)}
          style={styles.button}
        >
          <AppText style={styles.buttonText} text={'Home'} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { paddingTop: 48, paddingBottom: 16, paddingHorizontal: 16, backgroundColor: '#177DB7' },
  title: { fontSize: 20, color: '#FFFFFF', fontWeight: '600' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  error: { fontSize: 14, color: '#B3261E', textAlign: 'center' },
  button: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20, backgroundColor: '#177DB7' },
  buttonText: { fontSize: 14, color: '#FFFFFF', fontWeight: '500' },
});
