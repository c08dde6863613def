import { readList, readRecord } from '@/net/readers';
import type { VodItem } from './VodItem';

export type ScheduleData = { follow_list: VodItem[]; vod_list: VodItem[] };
export type ScheduleRow = VodItem & { is_Collection: boolean };
export type RegionGroup = { title: string; data: ScheduleRow[] };
export type ScheduleView = { me: VodItem[]; vod_list: RegionGroup[] };

/** The user's own follow changes in this screen, by series id; they win over any answer. */
export type FollowMarks = ReadonlyMap<string, boolean>;

const key = (id: VodItem['vod_id']) => String(id);

/**
 * The grouped view of a day: "我的" as it came, and the rows by region in the
 * order the regions first appear. A row reads as followed when the user's own
 * change says so, else when it is in the follow list, so no regrouping (a
 * further page, a refresh, the cache) loses a mark.
 */
export function resetData(data: ScheduleData, marks: FollowMarks): ScheduleView {
  const followed = new Set(data.follow_list.map((item) => key(item.vod_id)));
  const groups: RegionGroup[] = [];
  for (const row of data.vod_list) {
    const title = row.vod_area ?? '';
    let group = groups.find((entry) => entry.title === title);
    if (group === undefined) {
      group = { title, data: [] };
      groups.push(group);
    }
    const id = key(row.vod_id);
    group.data.push({ ...row, is_Collection: marks.get(id) ?? followed.has(id) });
  }
  return { me: data.follow_list, vod_list: groups };
}

export function readScheduleData(data: unknown): ScheduleData {
  const { follow_list, vod_list } = readRecord<{ follow_list: unknown; vod_list: unknown }>(data);
  return { follow_list: readList<VodItem>(follow_list), vod_list: readList<VodItem>(vod_list) };
}
