import type { StackNavigationProp } from '@react-navigation/stack';
import { RNToNativeBridge, tellHost } from '@/bridge/hostBridge';
import { closeHostView } from '@/bridge/leaveScreen';
import type { RootStackParamList } from '@/navigation/routes';
import { tapOpenRoute } from '@/navigation/tapOpen';
import { openVideoDetails } from '@/widgets/openVideoDetails';
import type { LandingItem, PressedItem } from './searchTypes';

/** What a tapped landing entry or result may carry, whichever list it came from. */
type PressedRecord = LandingItem & { pic?: string; icon?: string; name?: string; class?: string };

export const pressedId = (item: PressedItem): string | number | undefined =>
  (item as PressedRecord).id;

/**
 * The community picker hands the tapped series to the host, which closes the picker. A second
 * tap while the picker closes would hand another series and close the view beneath it too.
 */
export function handToCommunity(item: PressedItem, picker: object): void {
  const record = item as PressedRecord;
  closeHostView(picker, () => {
    if (typeof RNToNativeBridge?.submitVideoData !== 'function') return;
    tellHost('submitVideoData', {
      name: record.name,
      id: record.id,
      score: record.score,
      class: record.class,
      pic: record.pic || record.icon,
    });
  });
}

/** Opens a series or a sheet, once per tap. */
export function openPressed(
  kind: 'vod' | 'sheet',
  id: string | number,
  navigation: Pick<StackNavigationProp<RootStackParamList>, 'navigate'>,
): void {
  if (kind === 'vod') {
    openVideoDetails(navigation, { id })();
  } else {
    tapOpenRoute('VideoCollection', { sheetId: id }, (params) =>
      navigation.navigate('VideoCollection', params),
    );
  }
}
