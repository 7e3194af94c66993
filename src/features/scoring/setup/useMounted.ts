import { useEffect, useRef, type MutableRefObject } from 'react';

/** False once the screen has closed: answers that come later are dropped. */
export function useMounted(): MutableRefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
