import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DialogButton, DialogOptions } from './alert';

export type { DialogButton, DialogOptions } from './alert';

// react-native-web's Alert does nothing, so web gets an in-app dialog behind the same call.
interface Dialog {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
  options: DialogOptions;
  // When it came to the front.
  shownAt?: number;
}

// The second tap of a double tap on what opens a dialog lands on its backdrop: for a moment
// after a dialog shows, its backdrop ignores taps. Escape and its buttons act at once.
const BACKDROP_REST_MS = 400;

let queue: Dialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  listeners.forEach((l) => l());
}

function toFront() {
  const top = queue[0];
  if (top && top.shownAt === undefined) top.shownAt = performance.now();
}

function close(id: number) {
  queue = queue.filter((d) => d.id !== id);
  toFront();
  emit();
}

export function alert(title: string, message?: string, buttons?: DialogButton[], options?: DialogOptions): void {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  queue = [...queue, { id: nextId++, title, message, buttons: list, options: options ?? {} }];
  toFront();
  emit();
}

// Escape closes a dismissable dialog before it reaches the back-key rule.
export function dismissOpenDialog(): boolean {
  const top = queue[0];
  if (!top) return false;
  if (top.options.cancelable) {
    close(top.id);
    top.options.onDismiss?.();
  }
  return true;
}

function subscribe(l: () => void) {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
}

export function AlertHost() {
  const dialogs = useSyncExternalStore(
    subscribe,
    () => queue,
    () => queue,
  );
  const top = dialogs[0];
  if (!top) return null;
  const onBackdrop = () => {
    if (performance.now() - (top.shownAt ?? 0) < BACKDROP_REST_MS) return;
    if (top.options.cancelable) {
      close(top.id);
      top.options.onDismiss?.();
    }
  };
  return (
    <View style={styles.overlay} testID="dialog">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onBackdrop}
        accessibilityLabel="关闭对话框"
        testID="dialog-backdrop"
      />
      <View style={styles.box} accessibilityRole="alert" aria-modal accessibilityLabel={top.title}>
        <Text allowFontScaling={false} style={styles.title} testID="dialog-title">
          {top.title}
        </Text>
        {top.message ? (
          <Text allowFontScaling={false} style={styles.message} testID="dialog-message">
            {top.message}
          </Text>
        ) : null}
        <View style={styles.row}>
          {top.buttons.map((b, i) => (
            <Pressable
              key={`${i}-${b.text}`}
              accessibilityRole="button"
              accessibilityLabel={b.text}
              testID={`dialog-button-${i}`}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              onPress={() => {
                close(top.id);
                b.onPress?.();
              }}
            >
              <Text
                allowFontScaling={false}
                style={[styles.buttonText, b.style === 'destructive' && styles.destructive]}
              >
                {b.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10000,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '82%',
    maxWidth: 360,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 12,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#191919', marginBottom: 8 },
  message: { fontSize: 15, color: '#333333', lineHeight: 22 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 12 },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 4 },
  pressed: { backgroundColor: '#f1f1f1' },
  buttonText: { fontSize: 15, color: '#e11d48', fontWeight: '600' },
  destructive: { color: '#b91c1c' },
});
