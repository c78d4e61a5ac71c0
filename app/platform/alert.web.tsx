/*
 * Draws alerts on the web from a queue held at module level, so any code can raise one without
 * access to a component. Raising appends to the queue and notifies the subscribed host, which
 * draws the first entry. Pressing a button removes that entry, which brings up the next, and then
 * runs the button's action.
 */
import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertButton } from './alert';
import { repeatsAlert } from './alertRepeats';

export type { AlertButton } from './alert';

interface PendingAlert {
  /**
   * Identifies the entry when it is dismissed, independently of its text.
   */
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

// react-native-web's Alert does nothing, so the web draws its own dialog, one at a time,
// in the host that AppRoot mounts above everything else. A text already showing or waiting is
// not queued again.
let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish() {
  // Call this after the queue has been replaced, because listeners read the new value straight
  // away.
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * React compares this result by identity between reads. Every change must therefore assign a new
 * array: pushing into the old one would go unnoticed, and building a copy here would look like an
 * endless change.
 */
const pendingAlerts = () => queue;

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  if (repeatsAlert(queue, { title, message })) return;
  // An empty button list is treated like a missing one, because a dialog without buttons could
  // never be closed.
  queue = [...queue, { id: nextId++, title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] }];
  publish();
}

function dismiss(alert: PendingAlert, button: AlertButton) {
  // The entry leaves the queue before the action runs, so the action can raise the same text again
  // without it counting as a repeat.
  queue = queue.filter((entry) => entry.id !== alert.id);
  publish();
  button.onPress?.();
}

/** For tests: forget every alert. */
export function resetAlertsForTests(): void {
  queue = [];
  publish();
}

export function AlertHost(): React.JSX.Element | null {
  // Alerts raised before the host mounted are in the queue it first reads.
  const pending = useSyncExternalStore(subscribe, pendingAlerts, pendingAlerts);
  // Only the head is drawn. With A showing and B waiting, dismissing A leaves [B] and B appears on
  // the next render.
  const alert = pending[0];
  if (!alert) return null;
  return (
    <View style={styles.backdrop} accessibilityRole="alert" testID="platform-alert">
      <View style={styles.card}>
        <Text style={styles.title}>{alert.title}</Text>
        {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable key={`${button.text}-${index}`} onPress={() => dismiss(alert, button)} style={styles.button}>
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10000,
  },
  card: { backgroundColor: '#fff', borderRadius: 12, padding: 20, width: '80%', maxWidth: 360 },
  title: { fontSize: 17, fontWeight: '600', color: '#111', marginBottom: 8 },
  message: { fontSize: 15, color: '#333', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, color: '#1a73e8', fontWeight: '600' },
  destructive: { color: '#d32f2f' },
});
