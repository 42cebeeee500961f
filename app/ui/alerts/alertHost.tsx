import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Modal } from '../../platform';

export interface AlertButton {
  text: string;
  style?: 'cancel' | 'default';
  onPress?: () => void;
}

export interface AlertRequest {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

// Alerts wait in a queue and show one at a time, like the platform's.
let queue: AlertRequest[] = [];
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((l) => l());

export function showAlert(request: AlertRequest): void {
  queue = [...queue, request];
  notify();
}

/** Takes the alert at the head of the queue off and runs the pressed button's action. */
function press(button: AlertButton): void {
  queue = queue.slice(1);
  notify();
  button.onPress?.();
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
};

/** Draws the alert at the head of the queue; mounted once at the root. */
export function AlertHost() {
  const current = useSyncExternalStore(subscribe, () => queue[0]);
  if (!current) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert" testID="alert">
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((b) => (
              <Pressable key={b.text} onPress={() => press(b)} style={styles.button} accessibilityRole="button">
                <Text style={[styles.buttonText, b.style === 'cancel' && styles.cancelText]}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000060', alignItems: 'center', justifyContent: 'center' },
  box: { width: '84%', maxWidth: 420, backgroundColor: '#FFFFFF', borderRadius: 14, padding: 20 },
  title: { fontSize: 18, fontWeight: '700', color: '#222222', marginBottom: 8 },
  message: { fontSize: 15, color: '#444444', lineHeight: 21 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 18, gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '700', color: '#0570f3' },
  cancelText: { color: '#666666' },
});
