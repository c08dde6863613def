import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import commentIcon from '@/pages/comments/img/icon_comment.png';
import { Keyboard } from '@/platform/keyboard';
import type { KeyboardEvent } from '@/platform/keyboard/types';
import { OS, statusBarHeight } from '@/platform/os';
import { SLIDE_MODAL_MS, SlideModal, type SlideModalHandle } from '@/platform/slideModal';
import { isIphoneX } from '@/utils/AppUtils';
import { LoadingAnimation } from '@/widgets/LoadingAnimation';
import backIcon from './img/icon-back-black.png';
import pen from './img/icon_comment_pen.png';
import barComment from './img/collection/comment.png';
import { useScreenState } from '@/screen/ScreenStore';
import type { SheetComments } from './sheetCommentHalf';
import { SheetCommentInput, type SheetCommentInputHandle } from './SheetCommentInput';

export type CommentPanelProps = {
  comments: SheetComments;
  /** The comment-list modal's body, drawn once the modal has opened. */
  listBody(): ReactNode;
  /** The reply-detail modal's body, drawn once the modal has opened. */
  detailBody(): ReactNode;
  /** The page's laid-out height, against which the Android keyboard's top edge is measured. */
  boxHeight: number;
};

const FOCUS_DELAY_MS = 500;

/** The comment bar at the foot of the sheet page, with the list, reply-detail and input modals. */
export function CommentPanel({ comments, listBody, detailBody, boxHeight }: CommentPanelProps) {
  const { events } = comments;
  const commentCount = useScreenState(comments.store, (state) => state.commentCount);
  const replyTotal = useScreenState(comments.replies.store, (state) => state.total || 0);
  const { height } = useWindowDimensions();
  const list = useRef<SlideModalHandle>(null);
  const detail = useRef<SlideModalHandle>(null);
  const inputModal = useRef<SlideModalHandle>(null);
  const input = useRef<SheetCommentInputHandle>(null);
  const wantInput = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const [listOpened, setListOpened] = useState(false);
  const [detailOpened, setDetailOpened] = useState(false);
  const [offset, setOffset] = useState(0);
  const box = useRef(boxHeight);
  useEffect(() => {
    box.current = boxHeight;
  }, [boxHeight]);
  const notched = isIphoneX();
  const modalHeight = OS === 'ios' ? height - 100 : height - statusBarHeight - 80;

  const later = useCallback(
    (ms: number, task: () => void) => void timers.current.push(setTimeout(task, ms)),
    [],
  );
  /** Opens the input and focuses it, unless the list was opened to be read only. */
  const openInput = useCallback(() => {
    if (!wantInput.current) {
      wantInput.current = true;
      return;
    }
    inputModal.current?.open();
    later(FOCUS_DELAY_MS, () => input.current?.focus());
  }, [later]);

  useEffect(() => {
    const shown = (event: KeyboardEvent | undefined) => {
      if (event === undefined) return;
      setOffset(
        OS === 'ios'
          ? event.endCoordinates.height
          : Math.max(0, box.current - event.endCoordinates.screenY),
      );
    };
    const hidden = () => {
      setOffset(0);
      comments.resetPlaceholder();
    };
    const keyboard =
      OS === 'ios'
        ? [
            Keyboard.addListener('keyboardWillChangeFrame', (event) =>
              event !== undefined && event.endCoordinates.height > 0 ? shown(event) : hidden(),
            ),
          ]
        : [
            Keyboard.addListener('keyboardDidShow', shown),
            Keyboard.addListener('keyboardDidHide', hidden),
          ];
    const stops = [
      events.on('openTwoComment', () => openInput()),
      events.on('commentSuccess', () => {
        input.current?.clear();
        comments.setDraft('');
        inputModal.current?.close();
      }),
      events.on('closeComent', () => {
        list.current?.close();
        detail.current?.close();
      }),
      events.on('openBackComment', (open) =>
        open ? detail.current?.open() : detail.current?.close(),
      ),
    ];
    const pending = timers.current;
    return () => {
      keyboard.forEach((subscription) => subscription.remove());
      stops.forEach((stop) => stop());
      pending.forEach(clearTimeout);
    };
  }, [comments, events, openInput]);

  const openList = (withInput: boolean) => {
    wantInput.current = withInput;
    list.current?.open();
  };
  const panel = [styles.modal, { height: modalHeight }];
  return (
    <>
      <View style={[styles.bar, notched && styles.barNotched]} testID="comment-panel-bar">
        <Pressable style={styles.pill} onPress={() => openList(true)} testID="comment-panel-write">
          <Image source={{ uri: pen }} style={styles.pen} />
          <Text style={styles.pillText}>发表你的看法吧~</Text>
        </Pressable>
        <Pressable
          style={styles.count}
          onPress={() => openList(false)}
          testID="comment-panel-count"
        >
          <Image source={{ uri: barComment }} style={styles.countIcon} />
          <Text style={styles.countText}>{commentCount}</Text>
        </Pressable>
      </View>
      <SlideModal
        ref={list}
        style={panel}
        testID="sheet-comment-modal"
        onOpen={() =>
          later(SLIDE_MODAL_MS, () => {
            // Closed while it slid up: the user has left the list, and wants no input.
            if (list.current?.isOpen() !== true) return;
            setListOpened(true);
            comments.setMode('one');
            openInput();
          })
        }
        onClose={() => setListOpened(false)}
      >
        <Text style={styles.title}>{`全部评论（${commentCount}）`}</Text>
        <View style={styles.body}>{listOpened ? listBody() : <LoadingAnimation />}</View>
        <ModalFoot
          notched={notched}
          text="发表你的看法吧～"
          count={commentCount}
          onPress={() => {
            comments.setMode('one');
            openInput();
          }}
          testID="sheet-comment-foot"
        />
      </SlideModal>
      <SlideModal
        ref={detail}
        style={panel}
        testID="sheet-reply-modal"
        onOpen={() => later(SLIDE_MODAL_MS, () => setDetailOpened(true))}
        onClose={() => setDetailOpened(false)}
      >
        <View style={styles.detailTitle}>
          <Pressable
            onPress={() => detail.current?.close()}
            accessibilityLabel="返回"
            testID="sheet-reply-back"
          >
            <Image source={{ uri: backIcon }} style={styles.back} />
          </Pressable>
          <Text style={[styles.title, styles.detailTitleText]}>{`回复详情（${replyTotal}）`}</Text>
        </View>
        <View style={styles.body}>{detailOpened ? detailBody() : <LoadingAnimation />}</View>
        <ModalFoot
          notched={notched}
          text="我来说两句～"
          count={replyTotal}
          onPress={() => {
            comments.setMode('two');
            openInput();
          }}
          testID="sheet-reply-foot"
        />
      </SlideModal>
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

type ModalFootProps = {
  notched: boolean;
  text: string;
  count: number;
  onPress(): void;
  testID: string;
};

function ModalFoot({ notched, text, count, onPress, testID }: ModalFootProps) {
  return (
    <Pressable
      style={[styles.foot, notched && styles.footNotched]}
      onPress={onPress}
      testID={testID}
    >
      <View style={styles.pill}>
        <Image source={{ uri: pen }} style={styles.pen} />
        <Text style={styles.pillText}>{text}</Text>
      </View>
      <View style={styles.count}>
        <Image source={{ uri: commentIcon }} style={styles.countIcon} />
        <Text style={styles.countText}>{count}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 49,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  barNotched: { height: 64, paddingBottom: 15 },
  pill: {
    flex: 1,
    height: 34,
    borderRadius: 17,
    backgroundColor: '#F2F3F5',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  pen: { width: 14, height: 14 },
  pillText: { fontSize: 13, color: '#999', marginLeft: 6 },
  count: { alignItems: 'center', marginLeft: 16, minWidth: 28 },
  countIcon: { width: 18, height: 18 },
  countText: { fontSize: 10, color: '#666', marginTop: 1 },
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
  body: { flex: 1 },
  foot: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  footNotched: { height: 60, paddingBottom: 10 },
  input: { height: 126, backgroundColor: '#fff' },
});
