import { useEffect, useState } from 'react';
import { ApiClient } from '@/net/ApiClient';
import type { BannerPort, ListBanner } from './catalogueTypes';

export type BannerState = {
  /** Whether the banner record is drawn rather than the first row's picture and the date. */
  getConfigSuccess: boolean;
  config: ListBanner;
};

/**
 * The screen's banner from `/configs`. `startsUsable` is whether the (still empty)
 * record is drawn before its answer arrives; a failure falls back silently.
 */
export function useListBanner(port: BannerPort, startsUsable: boolean): BannerState {
  const [state, setState] = useState<BannerState>({
    getConfigSuccess: startsUsable,
    config: {},
  });
  useEffect(() => {
    let alive = true;
    const fail = () => {
      if (alive) setState((last) => ({ ...last, getConfigSuccess: false }));
    };
    ApiClient.Get('/configs', { filter: 'index' }).then((answer) => {
      if (!alive) return;
      if (answer?.code !== 0) return fail();
      const data = answer.data as Partial<Record<BannerPort, ListBanner>> | undefined;
      setState({ getConfigSuccess: true, config: data?.[port] ?? {} });
    }, fail);
    return () => {
      alive = false;
    };
  }, [port]);
  return state;
}
