import { usePathname } from 'expo-router';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/app-text';

/** A screen that is still being built: it names itself and its location. */
export function PlaceholderScreen({ name }: { name: string }) {
  const location = usePathname();
  return (
    <View style={styles.page} accessibilityLabel={name}>
      <AppText style={styles.text} text={`${name} ${location}`} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontSize: 16 },
});
