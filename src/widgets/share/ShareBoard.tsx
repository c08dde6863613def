import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Dimensions } from 'react-native';
import type { SharePlatformId } from '@/bridge/hostModules';
import { NativeShare } from '@/bridge/NativeShare';
import { emit } from '@/events/eventBus';
import { Clipboard } from '@/platform/clipboard';
import { OS, statusBarHeight } from '@/platform/os';
import { SlideModal, type SlideModalHandle } from '@/platform/slideModal';
import { Toast } from '@/platform/toast';
import { useScreenGuard } from '@/screen/useScreenGuard';
import { useDoubleTapGuard } from '@/utils/useDoubleTapGuard';
import { boardEntries, type BoardWay } from './boardEntries';
import { posterEventFor } from './posterEvents';
import { ShareBoardPanel } from './ShareBoardPanel';
import type { ShareData, ShareType } from '@/types/ShareData';
import { shareFailureText } from './shareFailureText';
import { logShare } from './shareLog';

export type ShareBoardHandle = {
  /** The slide-up modal the board is drawn in: `open()` shows the board, `close()` hides it. */
  slideModal: Pick<SlideModalHandle, 'open' | 'close' | 'isOpen'>;
  share(id: SharePlatformId | undefined, way: BoardWay): void;
};

export type ShareBoardProps = {
  shareData: ShareData;
  type: ShareType;
  /** The logged-in user's uid; nothing when nobody is logged in. */
  uid?: string | number;
  /** Told as the board starts to close, whichever way it was closed. */
  onClose?(): void;
  ref?: Ref<ShareBoardHandle>;
};

export const BAD_LINK = '分享链接格式有误';
export const COPIED = '复制成功';

/** The share panel: a link to a chat app, the link on the clipboard, or a poster. */
export function ShareBoard({ shareData, type, uid, onClose, ref }: ShareBoardProps) {
  const modal = useRef<SlideModalHandle>(null);
  const guard = useScreenGuard();
  // Portrait or landscape is settled when the board is built; a turned phone keeps it.
  const [windowSize] = useState(() => Dimensions.get('window'));
  const portrait = windowSize.height > windowSize.width;
  const close = () => modal.current?.close();

  const share = useDoubleTapGuard((id: SharePlatformId | undefined, way: BoardWay) => {
    const copy = { ...shareData, sharePage: type };
    if (way === 'poster') {
      close();
      const poster = posterEventFor(copy);
      if (poster !== null) emit(poster.event, poster.payload);
      return;
    }
    // The log counts every choice, also one whose link turns out to be missing.
    void logShare({ type, uid, way });
    const url = copy.url ?? '';
    if (url === '') {
      Toast.show(BAD_LINK);
      return;
    }
    if (id === undefined) {
      Clipboard.setString(url);
      Toast.show(COPIED);
      close();
      return;
    }
    NativeShare({
      id,
      url,
      content: copy.content ?? '',
      title: copy.title ?? '',
      icon: copy.icon ?? '',
    })
      .catch((failure: unknown) => {
        const text = shareFailureText(failure);
        if (text !== null && guard.open) Toast.show(text);
      })
      .finally(() => {
        if (guard.open) close();
      });
  });

  useImperativeHandle(ref, () => ({
    slideModal: {
      open: () => modal.current?.open(),
      close,
      isOpen: () => modal.current?.isOpen() ?? false,
    },
    share,
  }));

  const entries = boardEntries(OS);
  const landscapeHeight = windowSize.height - (OS === 'android' ? statusBarHeight : 0);
  return (
    <SlideModal
      ref={modal}
      from={portrait ? 'bottom' : 'right'}
      onClose={onClose}
      style={
        portrait
          ? { width: windowSize.width }
          : { width: windowSize.width / 2, height: landscapeHeight }
      }
      testID="share-board"
    >
      <ShareBoardPanel portrait={portrait} entries={entries} onPick={share} onClose={close} />
    </SlideModal>
  );
}
