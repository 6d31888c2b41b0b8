import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenContentProps } from './hidden-content';

/**
 * Lays out an invisible copy of `children` at their natural height and reports it, for a view that
 * needs a fixed height (a pager) yet must hold content that grows with the reader's text size.
 * The copy is out of reach of touch, keyboard and screen readers.
 */
export function useContentHeight(): [number | null, (children: ReactNode) => React.ReactElement] {
  const [height, setHeight] = useState<number | null>(null);
  const probe = (children: ReactNode) => (
    <View
      style={styles.probe}
      pointerEvents="none"
      {...hiddenContentProps(true)}
      onLayout={(e) => {
        const next = Math.ceil(e.nativeEvent.layout.height);
        setHeight((old) => (old === next ? old : next));
      }}
    >
      {children}
    </View>
  );
  return [height, probe];
}

const styles = StyleSheet.create({
  probe: { position: 'absolute', top: 0, start: 0, end: 0, opacity: 0 },
});
