/*
 * Answers the search, tag browsing and schedule paths out of one generated bank of series.
 * `findingAnswer` picks a handler by method and path. The two text searches first decrypt the
 * words sent, and the schedule paths hand their work to `scheduleDays`. Nothing is kept between
 * calls: the bank is rebuilt for each answer that needs it, so sorting or cutting a list cannot
 * affect a later request.
 */
import { isRecord } from '../httpTools';
import { decryptPayload } from '../payloadCipher';
import { AREAS, seriesBank, type BankSeries } from './seriesBank';
import { scheduleDay, scheduleMarks } from './scheduleDays';

type Envelope = { code: number; msg?: string; data?: unknown };
export type FindingContext = {
  origin: string;
  aesKey: string;
  /**
   * Undefined means nobody is logged in, and `scheduleDay` then gives an empty follow list.
   */
  uid: number | undefined;
  /** The server's own now: the schedule's days are counted from it. */
  today: Date;
};

const SUGGESTION_COUNT = 10;
const RESULT_LIMIT = 60;
const SHEETS = [
  ['年度必看古装剧', '宫廷权谋与江湖恩怨，一次看个够'],
  ['悬疑烧脑合集', '每一集都有新的反转'],
  ['江南烟雨里的爱情', '温柔细腻的都市与古风爱情'],
  ['星河科幻片单', '从近未来到远宇宙'],
  ['周末追剧清单', '轻松喜剧，下饭必备'],
  ['长安风云幕后', '同一班底的作品全收录'],
];

/**
 * The paths whose answers depend on what was sent (the search words, the tags,
 * the day), computed from one bank of series; undefined for every other path.
 */
export function findingAnswer(
  path: string,
  method: string,
  body: unknown,
  context: FindingContext,
): Envelope | undefined {
  // A missing body or one that is not an object becomes an empty record, so the handlers can read
  // fields without a check and fall back to their defaults.
  const sent = isRecord(body) ? body : {};
  if (method === 'POST' && path === 'search/rec') return suggestions(sent, context);
  if (method === 'POST' && path === 'search') return search(sent, context);
  if (method === 'POST' && path === 'search/hotSearchRecommend') return landing(sent, context);
  if (method === 'POST' && path === 'video/videoList') return taggedPage(sent, context);
  if (method === 'GET' && path === 'video/vodtimelist') return ok(scheduleMarks(context.today));
  if (method === 'POST' && path === 'video/videotimelist') {
    // A missing date becomes empty text, which `scheduleDay` cannot parse as a day and answers
    // with two empty lists.
    const date = typeof sent.date === 'string' ? sent.date : '';
    return ok(
      scheduleDay(seriesBank(context.origin), date, pageOf(sent), context.uid, context.today),
    );
  }
  return undefined;
}

const ok = (data: unknown): Envelope => ({ code: 0, msg: '成功', data });

/**
 * Undefined means the words were not text or failed to decrypt, which callers turn into a 422.
 * Empty text is a valid result and simply matches nothing.
 */
function words(sent: Record<string, unknown>, context: FindingContext): string | undefined {
  if (typeof sent.wd !== 'string') return undefined;
  try {
    return decryptPayload(sent.wd, context.aesKey).trim().toLowerCase();
  } catch {
    return undefined;
  }
}

/**
 * Every string includes the empty string, so without the first check an empty search would return
 * the whole bank.
 */
const matching = (bank: BankSeries[], text: string) =>
  text === '' ? [] : bank.filter((series) => series.vod_name.toLowerCase().includes(text));

function suggestions(sent: Record<string, unknown>, context: FindingContext): Envelope {
  const text = words(sent, context);
  if (text === undefined) return { code: 422, msg: '搜索词无法读取' };
  const bank = seriesBank(context.origin);
  const found = matching(bank, text);
  // Nothing contains the whole text: offer names that share a character with it.
  const loose =
    found.length > 0 ? found : bank.filter((s) => [...text].some((c) => s.vod_name.includes(c)));
  return ok(loose.slice(0, SUGGESTION_COUNT).map((s) => ({ id: s.vod_id, name: s.vod_name })));
}

function search(sent: Record<string, unknown>, context: FindingContext): Envelope {
  const text = words(sent, context);
  if (text === undefined) return { code: 422, msg: '搜索词无法读取' };
  const bank = seriesBank(context.origin);
  const video = matching(bank, text)
    .slice(0, RESULT_LIMIT)
    .map((s) => ({
      id: s.vod_id,
      name: s.vod_name,
      pic: s.vod_pic,
      score: s.score,
      remarks: s.update_desc,
      year: s.vod_year,
      area: s.vod_area,
      class: s.vod_class,
      actors: '陈晓 赵丽颖',
      is_vip: s.is_vip,
      is_hot_play: s.is_hot_play,
    }));
  // Unlike the videos, a sheet matches when its title or description shares a single character
  // with the text. The sheet at n = 5 gets id 506, poster_06 and score 8.5.
  const sheet = SHEETS.map(([title, desc], n) => ({
    id: 501 + n,
    icon: `${context.origin}/media/poster_${String(n + 1).padStart(2, '0')}.jpg`,
    title,
    desc,
    user_icon: `${context.origin}/media/avatar.png`,
    user_name: n % 2 === 0 ? 'Kelmoz官方' : '追剧小能手',
    belong_to: n % 2 === 0 ? 'official' : 'user',
    play_number: 1200 + n * 347,
    score: (8 + n / 10).toFixed(1),
  })).filter(
    (entry) =>
      text !== '' && [...text].some((c) => `${entry.title}${entry.desc}`.toLowerCase().includes(c)),
  );
  return ok({ video, sheet });
}

function landing(sent: Record<string, unknown>, context: FindingContext): Envelope {
  const bank = seriesBank(context.origin);
  const byHeat = [...bank].sort((a, b) => b.heat - a.heat);
  // Only the number 1 gets the ten hottest series; any other type gets ranks 11 to 20, so the two
  // lists never overlap.
  if (sent.type === 1) return ok(byHeat.slice(0, 10).map((s) => ({ ...s, id: s.vod_id })));
  return ok(byHeat.slice(10, 20).map((s) => ({ ...s, id: s.vod_id, title: '大家都在看' })));
}

/**
 * Missing, zero, negative or non-numeric pages all count as page 1.
 */
const pageOf = (sent: Record<string, unknown>) => Math.max(1, Number(sent.page) || 1);

function taggedPage(sent: Record<string, unknown>, context: FindingContext): Envelope {
  // A missing, zero or non-numeric size gives 18, and the rest is held between 1 and 60: 200
  // becomes 60, -5 becomes 1.
  const size = Math.min(60, Math.max(1, Number(sent.page_size) || 18));
  // Ids are compared as text, so 2 and '2' both mean 美国. An unknown id leaves the area undefined,
  // which filters nothing.
  const area = AREAS.find((entry) => String(entry.type_id) === String(sent.area))?.type_name;
  const picked = seriesBank(context.origin).filter(
    (s) =>
      (area === undefined || s.vod_area === area) &&
      (sent.type === undefined || sent.type === '全部' || s.vod_class === sent.type) &&
      matchesTime(s, sent.time),
  );
  if (sent.sort === '最新') picked.sort((a, b) => b.vod_year - a.vod_year || b.vod_id - a.vod_id);
  else if (sent.sort === '高分') picked.sort((a, b) => b.vod_douban_score - a.vod_douban_score);
  else picked.sort((a, b) => b.heat - a.heat);
  // Page 2 of size 18 starts at index 18; a page past the end is an empty list. `heat` is dropped
  // only here because the sort above needs it.
  const from = (pageOf(sent) - 1) * size;
  return ok(picked.slice(from, from + size).map(({ heat: _heat, ...series }) => series));
}

function matchesTime(series: BankSeries, time: unknown): boolean {
  if (time === undefined || time === '全部') return true;
  // The bank's years run from 2015 to 2024, so this covers 2015 to 2020.
  if (time === '更早') return series.vod_year < 2021;
  return String(series.vod_year) === String(time);
}
