/*
 * Draws the comment bar of the sheet page and runs three sliding modals: the comment list, the
 * reply detail and the input shared by both. The bar opens the list; once that has slid up, its
 * body is drawn and the input may follow. Other parts of the page reach the modals through the
 * events on `comments`, while the panel itself drives them through refs. The draft, mode and
 * counts live in `comments`, so the input modal serves either mode without knowing who opened it.
 */
import { useCallback, useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { OS, statusBarHeight } from '@/platform/os';
import { SLIDE_MODAL_MS, SlideModal, type SlideModalHandle } from '@/platform/slideModal';
import { isIphoneX } from '@/utils/AppUtils';
import backIcon from './img/icon-back-black.png';
import { useScreenState } from '@/screen/ScreenStore';
import { useScreenGuard } from '@/screen/useScreenGuard';
import type { SheetComments } from './sheetCommentHalf';
import { CommentBar, PanelModal } from './CommentPanelParts';
import { SheetCommentInput, type SheetCommentInputHandle } from './SheetCommentInput';
import { useKeyboardOffset } from './useKeyboardOffset';

export type CommentPanelProps = {
  comments: SheetComments;
  /** The comment-list modal's body, drawn once the modal has opened. */
  listBody(): ReactNode;
  /** The reply-detail modal's body, drawn once the modal has opened. */
  detailBody(): ReactNode;
  /** The page's laid-out height, against which the Android keyboard's top edge is measured. */
  boxHeight: number;
};

/**
 * Time between opening the input modal and focusing its field.
 */
const FOCUS_DELAY_MS = 500;

/** The comment bar at the foot of the sheet page, with the list, reply-detail and input modals. */
export function CommentPanel({ comments, listBody, detailBody, boxHeight }: CommentPanelProps) {
  const guard = useScreenGuard();
  const commentCount = useScreenState(comments.store, (state) => state.commentCount);
  const replyTotal = useScreenState(comments.replies.store, (state) => state.total || 0);
  const { height } = useWindowDimensions();
  const views: PanelViews = {
    list: useRef<SlideModalHandle>(null),
    detail: useRef<SlideModalHandle>(null),
    inputModal: useRef<SlideModalHandle>(null),
    input: useRef<SheetCommentInputHandle>(null),
  };
  const { list, detail, inputModal, input } = views;
  // Says whether the next `openInput` may open the input. It is a ref because timers and events
  // read it later, and a change needs no new drawing. Opening the list from the count sets it to
  // false; the pass after the slide uses that up and sets it back to true, so a press on the
  // list's foot then opens the input.
  const wantInput = useRef(true);
  const offset = useKeyboardOffset(boxHeight, comments.resetPlaceholder);
  const notched = isIphoneX();
  // Leaves a strip of the page visible above the modal. With a window height of 800 that gives 700
  // on iOS, and 696 on Android with a status bar of 24.
  const panel = [
    styles.modal,
    { height: OS === 'ios' ? height - 100 : height - statusBarHeight - 80 },
  ];

  /** Opens the input and focuses it, unless the list was opened to be read only. */
  const openInput = useCallback(() => {
    if (!wantInput.current) {
      wantInput.current = true;
      return;
    }
    inputModal.current?.open();
    // Goes through the screen's guard rather than a bare timeout, and the field is looked up only
    // when the delay is over, since it may not be there.
    guard.later(FOCUS_DELAY_MS, () => input.current?.focus());
  }, [guard, inputModal, input]);
  usePanelEvents(comments, views, openInput);

  /** Sets the mode (a reply's target cleared) and opens the input. */
  const writeIn = (mode: 'one' | 'two') => {
    // The mode is set even when `openInput` then declines to open: a list opened for reading still
    // puts the comments in mode "one".
    comments.setMode(mode);
    openInput();
  };
  const openList = (withInput: boolean) => {
    // Set before the list opens, because the list's `onOpen` leads to `openInput`, which reads it
    // after the slide.
    wantInput.current = withInput;
    list.current?.open();
  };
  return (
    <>
      <CommentBar
        notched={notched}
        count={commentCount}
        onWrite={() => openList(true)}
        onCount={() => openList(false)}
      />
      <PanelModal
        modalRef={list}
        style={panel}
        testID="sheet-comment-modal"
        onOpen={(show) =>
          guard.later(SLIDE_MODAL_MS, () => {
            // Closed while it slid up: the user has left the list, and wants no input.
            if (list.current?.isOpen() !== true) return;
            // Draws the list's body first. Both steps wait for the slide, so the input does not
            // rise over a list that is still moving.
            show();
            writeIn('one');
          })
        }
        title={<Text style={styles.title}>{`全部评论（${commentCount}）`}</Text>}
        body={listBody}
        foot={{
          notched,
          text: '发表你的看法吧～',
          count: commentCount,
          onPress: () => writeIn('one'),
          testID: 'sheet-comment-foot',
        }}
      />
      <PanelModal
        modalRef={detail}
        style={panel}
        testID="sheet-reply-modal"
        onOpen={(show) => guard.later(SLIDE_MODAL_MS, show)}
        title={<DetailTitle total={replyTotal} onBack={() => detail.current?.close()} />}
        body={detailBody}
        foot={{
          notched,
          text: '我来说两句～',
          count: replyTotal,
          // The detail opens no input by itself, unlike the list; only this press or the
          // `openTwoComment` event does.
          onPress: () => writeIn('two'),
          testID: 'sheet-reply-foot',
        }}
      />
      <SlideModal
        ref={inputModal}
        style={[styles.input, { marginBottom: offset }]}
        testID="sheet-input-modal"
      >
        <SheetCommentInput ref={input} comments={comments} />
      </SlideModal>
    </>
  );
}

type PanelViews = {
  list: RefObject<SlideModalHandle | null>;
  detail: RefObject<SlideModalHandle | null>;
  inputModal: RefObject<SlideModalHandle | null>;
  input: RefObject<SheetCommentInputHandle | null>;
};

/** The page's four events, heard while the panel is there. */
function usePanelEvents(comments: SheetComments, views: PanelViews, openInput: () => void) {
  const { events } = comments;
  const { list, detail, inputModal, input } = views;
  useEffect(() => {
    // `openTwoComment` calls `openInput` directly and not `writeIn`, which would set the mode and
    // clear the target of the reply about to be written.
    const stops = [
      events.on('openTwoComment', () => openInput()),
      events.on('commentSuccess', () => {
        // The text is held twice, in the field and as the draft in `comments`; both are emptied,
        // or the sent comment could come back at the next opening.
        input.current?.clear();
        comments.setDraft('');
        inputModal.current?.close();
      }),
      events.on('closeComent', () => {
        // Closing the list here also stops a pending open: the timer in its `onOpen` finds it
        // closed and draws nothing.
        list.current?.close();
        detail.current?.close();
      }),
      events.on('openBackComment', (open) =>
        open ? detail.current?.open() : detail.current?.close(),
      ),
    ];
    // Each `on` returns its own stop function. The refs keep their identity, so the handlers are
    // renewed only when `comments`, its events or `openInput` change.
    return () => stops.forEach((stop) => stop());
  }, [comments, events, openInput, list, detail, inputModal, input]);
}

/**
 * The right margin of 35 in `detailTitleText` equals the back icon's width of 20 plus its left
 * margin of 15, which keeps the title centred in the whole row.
 */
const styles = StyleSheet.create({
  modal: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  title: {
    fontSize: 15,
    fontWeight: 'bold',
    color: '#333',
    textAlign: 'center',
    paddingVertical: 14,
  },
  detailTitleText: { flex: 1, marginRight: 35 },
  detailTitle: { flexDirection: 'row', alignItems: 'center' },
  back: { width: 20, height: 20, marginLeft: 15 },
  input: { height: 126, backgroundColor: '#fff' },
});

/** The reply detail's title, with the way back to the list. */
function DetailTitle({ total, onBack }: { total: number; onBack(): void }) {
  return (
    <View style={styles.detailTitle}>
      <Pressable onPress={onBack} accessibilityLabel="返回" testID="sheet-reply-back">
        <Image source={{ uri: backIcon }} style={styles.back} />
      </Pressable>
      <Text style={[styles.title, styles.detailTitleText]}>{`回复详情（${total}）`}</Text>
    </View>
  );
}
