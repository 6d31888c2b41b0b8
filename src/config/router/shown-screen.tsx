import { useIsFocused } from 'expo-router';
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenContentProps } from '@/core/components/hidden-content';

/**
 * Wraps every screen of a navigator: the tabs and the stack keep the screens they left mounted
 * (search text, scroll positions), drawn behind the one shown. Only the focused screen can be
 * reached by keyboard or screen reader.
 */
export function ShownScreen({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <View style={styles.fill} {...hiddenContentProps(!focused)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
