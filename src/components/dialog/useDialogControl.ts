import { useEffect, useMemo, useState } from 'react';
import { Animated } from 'react-native';

import { useNativeDriver } from '@/utils/motion';

/**
 * What a dialog needs from its owner: whether it is open and how it closes.
 * A dialog that keeps its own state gets one from `useDialogControl`; one
 * whose owner keeps it (a `visible` prop and an `onClose`) is given
 * `{ isOpen: visible, close: onClose }`.
 */
export type DialogControl = {
  readonly isOpen: boolean;
  open?: () => void;
  close: () => void;
};

export type OwnDialogControl = Required<DialogControl>;

/** A dialog that keeps its own open state: `control.open()` shows it, `control.close()` takes it down. */
export function useDialogControl(initiallyOpen = false): OwnDialogControl {
  const [isOpen, setOpen] = useState(initiallyOpen);
  return useMemo(() => ({ isOpen, open: () => setOpen(true), close: () => setOpen(false) }), [isOpen]);
}

const START_SCALE = 0.92;

/**
 * A centred card's entrance: it fades in while growing from 92%, each time it
 * is shown and whenever `trigger` changes meanwhile. It leaves at once.
 */
export function useDialogEntrance(shown: boolean, trigger = '') {
  const [anim] = useState(() => ({ fade: new Animated.Value(0), scale: new Animated.Value(START_SCALE) }));
  useEffect(() => {
    anim.fade.setValue(0);
    anim.scale.setValue(START_SCALE);
    if (!shown) return;
    const entrance = Animated.parallel([
      Animated.timing(anim.fade, { toValue: 1, duration: 200, useNativeDriver }),
      Animated.spring(anim.scale, { toValue: 1, tension: 80, friction: 9, useNativeDriver }),
    ]);
    entrance.start();
    return () => entrance.stop();
  }, [anim, shown, trigger]);
  return anim;
}
