import { useEffect, useRef } from 'react';

import { ENV } from '../config/env';
import { runUpdateCheck } from './updateCheck';

// Once per navigator mount; the ref keeps StrictMode's second effect run from asking again.
export function useUpdateCheck(): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void runUpdateCheck(ENV.appVersion);
  }, []);
}
