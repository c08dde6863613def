import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiClient } from '@/net/ApiClient';
import type { VideoItem } from '@/widgets/VideoItem';
import type { RecommendPage } from './catalogueTypes';

export type PersonalList = {
  /** The rows; undefined until an answer has loaded them. */
  list: VideoItem[] | undefined;
  /** The last request failed: the screen offers a retry instead of waiting for ever. */
  failed: boolean;
  reload(): void;
};

/** The user's personal recommendations, one page, loaded when the screen opens. */
export function usePersonalList(): PersonalList {
  const [list, setList] = useState<VideoItem[] | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  // An answer to an older request, or one arriving after the screen closed, is dropped.
  const generation = useRef(0);

  const request = useCallback(() => {
    generation.current += 1;
    const mine = generation.current;
    const fail = () => {
      if (mine === generation.current) setFailed(true);
    };
    ApiClient.Get('recommend/personal').then((answer) => {
      if (mine !== generation.current) return;
      if (answer?.code !== 0) return fail();
      const items = (answer.data as RecommendPage | undefined)?.items;
      setList(Array.isArray(items) ? items : []);
    }, fail);
  }, []);

  useEffect(() => {
    request();
    return () => {
      generation.current += 1;
    };
  }, [request]);

  const reload = useCallback(() => {
    setFailed(false);
    request();
  }, [request]);

  return { list, failed, reload };
}
