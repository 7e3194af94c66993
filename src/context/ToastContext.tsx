/*
 * Holds the list of toasts on screen and hands components an API to add and remove them. A call
 * goes through show, which builds the toast, puts it into the list and returns its id; the list is
 * then drawn as a stack over the children. Toasts leave through dismiss, whether a card or a
 * caller asks for it.
 */
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { ToastItem } from '../components/toast/ToastItem';
import {
  addToast,
  buildToast,
  removeToast,
  type Toast,
  type ToastType,
} from '../components/toast/toastRules';

export type { Toast, ToastType };

type Show = (first: string, second?: string | null, duration?: number) => number;

export type ToastApi = {
  success: Show;
  error: Show;
  warning: Show;
  info: Show;
  dismiss: (id: number) => void;
};

const ToastContext = createContext<ToastApi | null>(null);

export function ToastProvider({ children }: { children: ReactNode }) {
  const [toasts, setToasts] = useState<Toast[]>([]);
  // A ref, because the id must be known at once, before the next render: two calls in one handler
  // get 1 and 2.
  const nextId = useRef(1);

  const show = useCallback((type: ToastType, first: string, second?: string | null, duration?: number) => {
    const toast = buildToast(nextId.current++, type, first, second, duration);
    setToasts((list) => addToast(list, toast));
    return toast.id;
  }, []);

  const dismiss = useCallback((id: number) => setToasts((list) => removeToast(list, id)), []);

  // show and dismiss keep their identity, so this object does too, and a change of the list alone
  // gives consumers no new context value.
  const api = useMemo<ToastApi>(
    () => ({
      success: (a, b, ms) => show('success', a, b, ms),
      error: (a, b, ms) => show('error', a, b, ms),
      warning: (a, b, ms) => show('warning', a, b, ms),
      info: (a, b, ms) => show('info', a, b, ms),
      dismiss,
    }),
    [show, dismiss],
  );

  // currentHeight has a value on Android only; elsewhere 24 takes its place, which puts the stack
  // at 34.
  const top = (StatusBar.currentHeight ?? 24) + 10;
  return (
    <ToastContext.Provider value={api}>
      {children}
      <View style={[styles.stack, { top }]} testID="toast-stack">
        {toasts.map((toast) => (
          <ToastItem key={toast.id} toast={toast} onRemove={dismiss} />
        ))}
      </View>
    </ToastContext.Provider>
  );
}

export function useToast(): ToastApi {
  const api = useContext(ToastContext);
  if (!api) throw new Error('useToast must be used within ToastProvider');
  return api;
}

const styles = StyleSheet.create({
  // Above everything; touches between the cards reach the screen below.
  stack: {
    position: 'absolute',
    left: 16,
    right: 16,
    zIndex: 1000,
    elevation: 1000,
    pointerEvents: 'box-none',
  },
});
