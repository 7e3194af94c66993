import { Alert, Platform } from 'react-native';

// One alert call for every screen. Android gets the system dialog; on web
// (where react-native-web's Alert.alert does nothing) and under jest an
// in-app dialog drawn by <AlertHost /> shows the same title, message and buttons.

export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type AlertOptions = {
  /** false: the back key and a tap outside do not close it. Default true. */
  cancelable?: boolean;
};

export type AlertRequest = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
};

type Listener = (queue: AlertRequest[]) => void;

let nextId = 1;
let queue: AlertRequest[] = [];
const listeners = new Set<Listener>();

function emit() {
  for (const l of listeners) l(queue);
}

// Android's system dialog shows at most three buttons; longer choices (a
// photo sheet) are drawn in-app so none is lost.
const SYSTEM_ALERT_MAX_BUTTONS = 3;

function shouldUseSystemAlert(buttonCount: number): boolean {
  if (Platform.OS === 'web' || process.env.NODE_ENV === 'test') return false;
  return Platform.OS !== 'android' || buttonCount <= SYSTEM_ALERT_MAX_BUTTONS;
}

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  if (shouldUseSystemAlert(list.length)) {
    Alert.alert(title, message, list, { cancelable: options?.cancelable ?? true });
    return;
  }
  queue = [
    ...queue,
    { id: nextId++, title, message, buttons: list, options: { cancelable: true, ...options } },
  ];
  emit();
}

/** Used by AlertHost: closes an in-app alert, then runs the chosen button. */
export function resolveAlert(id: number, button?: AlertButton): void {
  queue = queue.filter((a) => a.id !== id);
  emit();
  button?.onPress?.();
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue);
  return () => {
    listeners.delete(listener);
  };
}

/** Test helper: forget every pending in-app alert. */
export function resetAlerts(): void {
  queue = [];
  emit();
}
