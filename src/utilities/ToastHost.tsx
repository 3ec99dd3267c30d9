/*
 * Keeps the messages published by toastCenter in a queue and draws the one at its head. New
 * messages join the tail; a timer removes the head, and the render that follows shows the next
 * message and starts its timer.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TOAST_DURATION_MS, toastCenter, type ToastMessage } from './toast';

/** Shows toasts at the bottom of the screen, white text on translucent black, one after another. */
export function ToastHost(): React.JSX.Element | null {
  const [queue, setQueue] = useState<ToastMessage[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The updater form appends to the latest queue, so two messages sent in one batch are both kept.
  // The value subscribe returns serves as the effect's cleanup.
  useEffect(() => toastCenter.subscribe((toast) => setQueue((q) => [...q, toast])), []);

  const current = queue[0];
  // Depends on the head alone, so a message joining the tail does not restart the running
  // countdown.
  useEffect(() => {
    if (!current) return undefined;
    timer.current = setTimeout(() => setQueue((q) => q.slice(1)), TOAST_DURATION_MS);
    return () => clearTimeout(timer.current);
  }, [current]);

  if (!current) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View style={styles.toast} testID="toast" accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Text style={styles.text}>{current.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 48, alignItems: 'center', zIndex: 1000 },
  toast: {
    maxWidth: '86%',
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
