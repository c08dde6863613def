import { useCallback, useEffect, useMemo, useState } from 'react';
import { useAppEvent } from '@/events/useAppEvent';
import { useScreenState } from '@/screen/ScreenStore';
import { useScreenGuard } from '@/screen/useScreenGuard';
import { metricsOf, type ScrollEvent } from '@/widgets/scrollEnd';
import { createScheduleDay, type ScheduleDayContext } from './scheduleDayScreen';
import { resetData, type ScheduleRow, type ScheduleView } from './scheduleGroups';

export type { DayCacheEntry } from './scheduleDayScreen';

export type ScheduleDayOptions = ScheduleDayContext & { selected: boolean; loggedIn: boolean };

export type ScheduleDayModel = {
  /** Absent before the first answer (or the cache) filled the day. */
  view: ScheduleView | undefined;
  ended: boolean;
  /** The list's scroll events: near its end they ask for the next page. */
  onScroll(event: ScrollEvent): void;
  onContentSizeChange(width: number, height: number): void;
  pull(): void;
  followVideos(row: ScheduleRow): void;
};

/**
 * One day's releases. What the schedule hands the day is taken when the list first shows; only
 * `selected` and `loggedIn` are read as they change.
 */
export function useScheduleDay(options: ScheduleDayOptions): ScheduleDayModel {
  const { selected, loggedIn } = options;
  const guard = useScreenGuard();
  const [day] = useState(() => createScheduleDay(guard, options));
  const [opened] = useState(() => selected);
  useEffect(() => day.open(opened), [day, opened]);
  useEffect(() => {
    if (selected) day.selected();
  }, [day, selected]);

  useAppEvent('updateCollection', ({ type, id }) => {
    if (selected) day.setMark(id, type === 'add');
  });

  const { filled, follows, markView } = useScreenState(day.store);
  const { rows, ended } = useScreenState(day.rows.store);
  const view = useMemo(
    () => (filled ? resetData({ follow_list: follows, vod_list: rows }, markView) : undefined),
    [filled, follows, rows, markView],
  );
  const followVideos = useCallback(
    (row: ScheduleRow) => day.followVideos(row, loggedIn),
    [day, loggedIn],
  );
  const [scrolling] = useState(() => ({
    onScroll: (event: ScrollEvent) => day.end.scrolled(metricsOf(event)),
    onContentSizeChange: day.end.contentSized,
  }));
  return { view, ended, pull: day.pull, followVideos, ...scrolling };
}
