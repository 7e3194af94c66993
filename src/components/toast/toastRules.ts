export type ToastType = 'success' | 'error' | 'warning' | 'info';

export type Toast = {
  id: number;
  type: ToastType;
  title: string | null;
  message: string;
  duration: number;
};

export const DEFAULT_TOAST_MS = 3000;
export const MAX_TOASTS = 3;

/** Two texts: title and message. One text (the second missing or null): a message without title. */
export function buildToast(
  id: number,
  type: ToastType,
  first: string,
  second?: string | null,
  duration?: number,
): Toast {
  const hasTwo = second !== undefined && second !== null;
  return {
    id,
    type,
    title: hasTwo ? first : null,
    message: hasTwo ? second : first,
    duration: duration ? duration : DEFAULT_TOAST_MS,
  };
}

/** Appends a toast; beyond the limit the oldest drop out. */
export function addToast(list: readonly Toast[], toast: Toast, max = MAX_TOASTS): Toast[] {
  const next = [...list, toast];
  return next.length > max ? next.slice(next.length - max) : next;
}

export function removeToast(list: readonly Toast[], id: number): Toast[] {
  return list.some((t) => t.id === id) ? list.filter((t) => t.id !== id) : (list as Toast[]);
}
