import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';

// Where no transitionEnd ever comes (tabs, a screen that is already shown,
// jest), the load starts after this fallback delay.
const FALLBACK_MS = 350;

/**
 * Runs `load` each time the screen gains focus, once its opening transition
 * has finished. Losing focus before then cancels the pending load; a request
 * already sent runs on. The latest `load` is always the one called.
 * A change of `key` while the screen has focus cancels a pending load and
 * queues a new one (a screen that follows the signed-in user passes its id).
 */
export function useFocusLoad(load: () => void | Promise<unknown>, key?: unknown): void {
  const navigation = useNavigation();
  const loadRef = useRef(load);
  useLayoutEffect(() => {
    loadRef.current = load;
  });

  useFocusEffect(
    useCallback(() => {
      let done = false;
      const run = () => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        unsubscribe?.();
        Promise.resolve()
          .then(() => loadRef.current())
          .catch(() => {});
      };
      // Not every navigator emits transitionEnd; those that do not simply never call back.
      const unsubscribe = (
        navigation as unknown as {
          addListener?: (
            event: 'transitionEnd',
            cb: (e: { data?: { closing?: boolean } }) => void,
          ) => () => void;
        }
      ).addListener?.('transitionEnd', (e) => {
        if (!e?.data?.closing) run();
      });
      const timer = setTimeout(run, FALLBACK_MS);
      return () => {
        done = true;
        clearTimeout(timer);
        unsubscribe?.();
      };
      // `key` is not read inside: a new value only has to restart the effect.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [navigation, key]),
  );
}
