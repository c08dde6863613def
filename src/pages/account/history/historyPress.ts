import { tapMayOpen } from '@/navigation/tapMayOpen';
import { tapOpenRoute } from '@/navigation/tapOpen';
import type { HistoryRow } from './historyRows';
import type { HistoryScreen } from './historyScreen';

export type Navigate = (route: string, params: Record<string, unknown>) => void;

/**
 * A tap on a row: in edit mode it selects the row; with a row swiped open it shuts that row;
 * otherwise it plays the series again or opens the short item.
 */
export function pressRow(screen: HistoryScreen, row: HistoryRow, navigate: Navigate): void {
  const { edit, openRow, selectIndex } = screen.store.get();
  if (edit) return screen.selectItem(row);
  if (openRow !== null) return screen.letGoOfRow();
  if (selectIndex === 0) {
    // The player opens once its series has answered; a second tap meanwhile would open two.
    if (!tapMayOpen('VideoPalyer', { v_id: row.v_id, serial_id: row.serial_id })) return;
    return void screen.openVideo(row.v_id, row.serial_id, row.progress_at);
  }
  tapOpenRoute(
    'informationDetails',
    {
      itemType: row.duration !== undefined ? 'short-video' : 'article',
      itemData: { id: row.v_id, name: row.name, src: '' },
      from: 'History',
    },
    (params) => navigate('informationDetails', params),
  );
}
