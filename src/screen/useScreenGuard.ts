import { useEffect, useState } from 'react';
import { createScreenGuard, type ScreenGuard } from './ScreenGuard';

/** The guard of the component's screen: closed when it unmounts. */
export function useScreenGuard(): ScreenGuard {
  const [guard] = useState(createScreenGuard);
  useEffect(() => {
    guard.reopen();
    return () => guard.close();
  }, [guard]);
  return guard;
}
