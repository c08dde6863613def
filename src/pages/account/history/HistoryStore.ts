import { tellHost } from '@/bridge/hostBridge';
import { LOGIN_LOST, type ApiResponse, type Rejection } from '@/net/ApiResponse';
import { isRecord } from '@/net/isRecord';
import { rejectionText } from '@/net/rejectionText';
import { Toast } from '@/platform/toast';
import { historyApi, type HistoryType } from './historyApi';
import {
  appendNew,
  HISTORY_PAGE_SIZE,
  idOf,
  isEntryList,
  nextPageFor,
  pruneSections,
  RecombinationState,
  regroupAppended,
  rowsOf,
  type HistoryRow,
  type Regrouped,
  type HistorySection,
  type WatchHistoryEntry,
} from './historyRows';

export type TabIndex = 0 | 1;

export type HistoryTab = {
  /** null until the first answer. */
  sections: HistorySection[] | null;
  base: WatchHistoryEntry[];
  count: number;
  endLoad: boolean;
  page: number;
  requestSwitch: boolean;
};

export type PlayerRecord = Record<string, unknown>;

export type HistoryState = {
  tabs: readonly [HistoryTab, HistoryTab];
  selectIndex: TabIndex;
  edit: boolean;
  checkWidth: number;
  selectLength: number;
  deleteArray: readonly string[];
  beforePlayData: PlayerRecord;
  beforePauseData: PlayerRecord;
  treasureData: PlayerRecord;
  requestSwitch: boolean;
  /** Who holds the loading tip: a replay or a delete; null when it is closed. */
  tip: number | null;
};

const DELETE_SETTLE_MS = 200;
const RELOAD_MS = 2000;
const TIP_AFTER_DELETE_MS = 300;
const RELOAD_BELOW = 6;
const CHECK_WIDTH = 35;
const BUSY = '系统繁忙';
const REPLAY_FAILED = '请求出错';

const freshTab = (): HistoryTab => ({
  sections: null,
  base: [],
  count: 0,
  endLoad: false,
  page: 1,
  requestSwitch: true,
});

const typeOf = (tab: TabIndex): HistoryType => (tab === 0 ? 1 : 2);
const msgOf = (reason: Rejection): string => rejectionText(reason, '');
const recordOf = (data: unknown): PlayerRecord => (isRecord(data) ? (data as PlayerRecord) : {});

/**
 * The history screen's data: both tabs, the selection and the deletes, and
 * the replays. It outlives renders; `dispose` drops every timer and late answer.
 */
export class HistoryStore {
  state: HistoryState = {
    tabs: [freshTab(), freshTab()],
    selectIndex: 0,
    edit: false,
    checkWidth: 0,
    selectLength: 0,
    deleteArray: [],
    beforePlayData: {},
    beforePauseData: {},
    treasureData: {},
    requestSwitch: true,
    tip: null,
  };
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly reloads: [
    ReturnType<typeof setTimeout> | null,
    ReturnType<typeof setTimeout> | null,
  ] = [null, null];
  private readonly generations: [number, number] = [0, 0];
  /**
   * Each tab's sections as grouping its held rows gave them, while the tab still shows
   * them: a page that arrives then groups only its own rows onto them.
   */
  private readonly grouped: [Regrouped | null, Regrouped | null] = [null, null];
  // The player's leave asks for the treasure again while the start's load may still be out.
  private readonly recordAsks = { beforePlayData: 0, beforePauseData: 0, treasureData: 0 };
  private tipOwners = 0;
  private alive = true;
  // Set on the first press: the loading tip is drawn a frame later, so two taps in one
  // frame would both send the delete.
  private deleting = false;
  // The rows a tab still showed when a short delete emptied it for the reload: a failed
  // reload puts them back rather than showing a history the server still holds as empty.
  private readonly keptForReload: [WatchHistoryEntry[] | null, WatchHistoryEntry[] | null] = [
    null,
    null,
  ];

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): HistoryState => this.state;

  dispose(): void {
    this.alive = false;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.listeners.clear();
  }

  start(): void {
    // A remount of the same screen (strict mode) starts it again.
    this.alive = true;
    void this.getData(1, 1);
    void this.getData(2, 1);
    void this.loadRecord('beforePlayData', historyApi.beforePlayAd, BUSY);
    void this.loadRecord('beforePauseData', historyApi.pauseAd, BUSY);
    void this.getTreasure();
  }

  getTreasure(): Promise<void> {
    return this.loadRecord('treasureData', historyApi.treasure, undefined, '请求失败');
  }

  /** Loads a page of a tab; page 1 replaces what the tab holds. */
  async getData(type: HistoryType, page: number): Promise<void> {
    const index: TabIndex = type === 1 ? 0 : 1;
    const generation = ++this.generations[index];
    const current = () => this.alive && this.generations[index] === generation;
    let answer: ApiResponse | undefined;
    try {
      answer = await historyApi.page(type, page);
    } catch (reason) {
      if (!current()) return;
      const rejection = reason as Rejection;
      if (typeof rejection !== 'string' && rejection.code === LOGIN_LOST) {
        this.patch({ requestSwitch: false });
        // The client has logged out already; page 1 shows the empty history, not a spinner.
        if (page === 1) this.failTab(index, page);
        return;
      }
      if (this.state.requestSwitch) Toast.show(BUSY);
      return this.failTab(index, page);
    }
    if (!current()) return;
    // Without an API address the client has said so already: the tab ends as after a failure, quietly.
    if (answer === undefined) return this.failTab(index, page);
    if (answer.code !== 0 || !isEntryList(answer.data)) {
      Toast.show(answer.msg ?? BUSY);
      return this.failTab(index, page);
    }
    if (page === 1) this.keptForReload[index] = null;
    const rows = answer.data;
    const held = page === 1 ? [] : this.state.tabs[index].base;
    const base = appendNew(held, rows);
    const full = rows.length === HISTORY_PAGE_SIZE;
    const selected = new Set(this.state.deleteArray);
    const last = this.grouped[index];
    const grouped =
      last !== null &&
      last.sections === this.state.tabs[index].sections &&
      last.count === held.length
        ? regroupAppended(last, base.slice(held.length), selected)
        : RecombinationState(base, selected);
    this.grouped[index] = grouped;
    this.patchTab(index, {
      sections: grouped.sections,
      count: grouped.count,
      base,
      endLoad: !full,
      requestSwitch: full,
    });
  }

  /** The list's scroll event: near the end, ask the current tab's next page. */
  onScroll(offset: number, contentHeight: number, visibleHeight: number): void {
    const index = this.state.selectIndex;
    const tab = this.state.tabs[index];
    if (offset < contentHeight - visibleHeight - 50 || !tab.requestSwitch) return;
    if (this.state.deleteArray.length === tab.count) return;
    const page = nextPageFor(tab.base.length);
    this.patchTab(index, { page, requestSwitch: false });
    void this.getData(typeOf(index), page);
  }

  switchTab(index: TabIndex): void {
    if (index === this.state.selectIndex) return;
    this.leaveEdit();
    this.patch({ selectIndex: index });
  }

  /** The header's right button. */
  edit(): void {
    if (this.state.edit) this.leaveEdit();
    else this.patch({ edit: true, checkWidth: CHECK_WIDTH });
  }

  selectItem(row: HistoryRow): void {
    const id = idOf(row);
    const chosen = this.state.deleteArray.includes(id);
    const deleteArray = chosen
      ? this.state.deleteArray.filter((other) => other !== id)
      : [...this.state.deleteArray, id];
    this.patch({ deleteArray, selectLength: this.state.selectLength + (chosen ? -1 : 1) });
    this.regroupSelection(this.state.selectIndex);
  }

  /** "全选" selects every row of the tab, "取消全选" none. */
  selectAll(): void {
    const index = this.state.selectIndex;
    const tab = this.state.tabs[index];
    const all = this.state.selectLength === tab.count;
    const ids = all ? [] : rowsOf(tab.sections).map(idOf);
    this.patch({ deleteArray: ids, selectLength: ids.length });
    this.regroupSelection(index);
  }

  /** "全部删除": every row of the current tab's sections. */
  deleteAll(): Promise<void> {
    const ids = rowsOf(this.state.tabs[this.state.selectIndex].sections).map(idOf);
    return this.deleteHistory(ids);
  }

  /** The swipe's "删除": the selection is this row alone, and empty again once it is gone. */
  async swipeDelete(row: HistoryRow): Promise<void> {
    if (this.deleting) return;
    this.patch({ deleteArray: [idOf(row)] });
    await this.deleteHistory([idOf(row)]);
    if (this.alive) this.patch({ deleteArray: [], selectLength: 0 });
  }

  async deleteHistory(ids: readonly string[] = this.state.deleteArray): Promise<void> {
    if (ids.length === 0 || this.deleting) return;
    this.deleting = true;
    try {
      await this.sendDelete(ids);
    } finally {
      this.deleting = false;
    }
  }

  private async sendDelete(ids: readonly string[]): Promise<void> {
    const index = this.state.selectIndex;
    const wasEditing = this.state.edit;
    const gone = new Set(ids);
    const owner = this.openTip();
    let answer: ApiResponse | undefined;
    try {
      answer = await historyApi.remove(ids);
    } catch {
      if (this.alive) Toast.show(BUSY);
    } finally {
      this.later(TIP_AFTER_DELETE_MS, () => this.closeTip(owner));
    }
    if (!this.alive || answer === undefined) return;
    if (answer.code !== 0) return Toast.show(answer.msg ?? BUSY);
    await new Promise<void>((resolve) => this.later(DELETE_SETTLE_MS, resolve));
    if (!this.alive) return;
    const tab = this.state.tabs[index];
    const pruned = pruneSections(tab.sections ?? [], gone);
    const base = tab.base.filter((row) => !gone.has(idOf(row)));
    this.patchTab(index, { sections: pruned.sections, count: pruned.count, base });
    if (wasEditing) this.leaveEdit();
    if (pruned.count < RELOAD_BELOW && !this.state.tabs[index].endLoad) {
      this.keptForReload[index] = base;
      this.patchTab(index, { requestSwitch: false, page: 1, base: [] });
      this.scheduleReload(index);
    }
  }

  /** Plays the series episode again in the host's player, at its saved position. */
  async openVideo(vodId: string | number, serialId: unknown, progress: unknown): Promise<void> {
    if (this.state.tip !== null) return;
    const owner = this.openTip();
    try {
      const series = await historyApi.series(vodId).catch((): null => null);
      if (!this.alive) return;
      if (series === null) return Toast.show(REPLAY_FAILED);
      if (series === undefined) return;
      if (series.code !== 0) return Toast.show(series.msg ?? REPLAY_FAILED);
      const episodes = await historyApi.episodes(vodId).catch((): null => null);
      if (!this.alive || episodes === undefined) return;
      if (episodes === null) return Toast.show(REPLAY_FAILED);
      if (episodes.code !== 0) return Toast.show(episodes.msg ?? REPLAY_FAILED);
      const serial = Array.isArray(episodes.data) ? (episodes.data as unknown[]) : [];
      const { beforePlayData, beforePauseData, treasureData } = this.state;
      tellHost('openViewContorllerWithUrl', 'VideoPalyer', {
        data: { ...recordOf(series.data), serial },
        type: 'video',
        selectIndex: serial.findIndex(
          (episode) => String(recordOf(episode).id) === String(serialId),
        ),
        progress,
        beforePlayData,
        beforePauseData,
        treasureData,
      });
    } finally {
      this.closeTip(owner);
    }
  }

  /** The player was left: that series row takes its new place in the episode, in place. */
  playerLeft(vId: unknown, progress: unknown, serialId: unknown, episode: unknown): void {
    void this.getTreasure();
    this.touchRow(0, vId, (row) => ({
      progress_at: typeof progress === 'number' ? progress : row.progress_at,
      serial_id:
        typeof serialId === 'number' || typeof serialId === 'string' ? serialId : row.serial_id,
      number: typeof episode === 'string' ? episode : row.number,
    }));
  }

  /** A short video or article was seen again. */
  informationBack(id: unknown): void {
    if (id === undefined || id === null || id === '') return;
    this.touchRow(1, id, () => ({}));
  }

  private touchRow(
    index: TabIndex,
    vId: unknown,
    change: (row: WatchHistoryEntry) => Partial<WatchHistoryEntry>,
  ): void {
    const tab = this.state.tabs[index];
    const now = Math.floor(Date.now() / 1000);
    let touched: string | null = null;
    let fields: Partial<WatchHistoryEntry> = {};
    const sections = (tab.sections ?? []).map((section) => ({
      ...section,
      data: section.data.map((row) => {
        if (touched !== null || String(row.v_id) !== String(vId)) return row;
        touched = idOf(row);
        fields = { ...change(row), updated_at: now };
        return { ...row, ...fields };
      }),
    }));
    if (touched === null) return;
    // The next page regroups the loaded rows: they must carry the change too, or it is lost.
    const base = tab.base.map((row) => (idOf(row) === touched ? { ...row, ...fields } : row));
    this.patchTab(index, { sections, base });
  }

  private scheduleReload(index: TabIndex): void {
    // A second short delete replaces the pending reload, so page 1 comes once.
    const pending = this.reloads[index];
    if (pending !== null) {
      clearTimeout(pending);
      this.timers.delete(pending);
    }
    this.reloads[index] = this.later(RELOAD_MS, () => {
      this.reloads[index] = null;
      void this.getData(typeOf(index), 1);
    });
  }

  private failTab(index: TabIndex, page: number): void {
    const kept = page === 1 ? this.keptForReload[index] : null;
    if (kept !== null) {
      this.keptForReload[index] = null;
      const grouped = RecombinationState(kept, new Set(this.state.deleteArray));
      // The end stays open: a scroll asks the next page of what is held.
      const open = { endLoad: false, requestSwitch: true, page: nextPageFor(kept.length) };
      return this.patchTab(index, { ...grouped, ...open, base: kept });
    }
    this.patchTab(
      index,
      page === 1 ? { endLoad: true, sections: [], count: 0 } : { endLoad: true },
    );
  }

  private leaveEdit(): void {
    this.patch({ edit: false, checkWidth: 0, deleteArray: [], selectLength: 0 });
    this.regroupSelection(this.state.selectIndex);
  }

  private regroupSelection(index: TabIndex): void {
    const selected = new Set(this.state.deleteArray);
    const sections = this.state.tabs[index].sections;
    if (sections === null) return;
    const checked = sections.map((section) => ({
      ...section,
      data: section.data.map((row) =>
        row.checkout === selected.has(idOf(row)) ? row : { ...row, checkout: !row.checkout },
      ),
    }));
    // Grouping the held rows again would check the same rows: the grouping holds.
    const last = this.grouped[index];
    if (last !== null && last.sections === sections)
      this.grouped[index] = { ...last, sections: checked };
    this.patchTab(index, { sections: checked });
  }

  private async loadRecord(
    field: 'beforePlayData' | 'beforePauseData' | 'treasureData',
    load: () => Promise<ApiResponse | undefined>,
    failureText: string | undefined,
    emptyMsg?: string,
  ): Promise<void> {
    const ask = ++this.recordAsks[field];
    const current = () => this.alive && this.recordAsks[field] === ask;
    try {
      const answer = await load();
      if (!current() || answer === undefined) return;
      if (answer.code === 0) return this.patch({ [field]: recordOf(answer.data) });
      this.patch({ [field]: {} });
      Toast.show(answer.msg || (emptyMsg ?? ''));
    } catch (reason) {
      if (!current()) return;
      this.patch({ [field]: {} });
      Toast.show(failureText ?? msgOf(reason as Rejection));
    }
  }

  private openTip(): number {
    const owner = ++this.tipOwners;
    this.patch({ tip: owner });
    return owner;
  }

  /** Only the holder closes the tip: another request's end must not free the screen. */
  private closeTip(owner: number): void {
    if (this.alive && this.state.tip === owner) this.patch({ tip: null });
  }

  private later(ms: number, run: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  private patchTab(index: TabIndex, change: Partial<HistoryTab>): void {
    const tabs = [...this.state.tabs] as [HistoryTab, HistoryTab];
    tabs[index] = { ...tabs[index], ...change };
    this.patch({ tabs });
  }

  private patch(change: Partial<HistoryState>): void {
    if (!this.alive) return;
    this.state = { ...this.state, ...change };
    this.listeners.forEach((listener) => listener());
  }
}
