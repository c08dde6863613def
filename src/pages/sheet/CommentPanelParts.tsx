/*
 * Draws the bars and the slide-up frame around the sheet's comments. CommentBar has separate taps
 * for writing and for the count, while PanelModal stacks a title, a body and a ModalFoot. The body
 * waits: `onOpen` hands the caller a `show` callback, the loading picture stays until that
 * callback runs, and closing the modal brings the picture back. Apart from that one `shown` flag,
 * what is drawn comes in through props.
 */
import { useState, type ReactNode, type RefObject } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import commentIcon from '@/pages/comments/img/icon_comment.png';
import { SlideModal, type SlideModalHandle } from '@/platform/slideModal';
import { LoadingAnimation } from '@/widgets/LoadingAnimation';
import pen from './img/icon_comment_pen.png';
import barComment from './img/collection/comment.png';

type CommentBarProps = { notched: boolean; count: number; onWrite(): void; onCount(): void };

export function CommentBar({ notched, count, onWrite, onCount }: CommentBarProps) {
  return (
    <View style={[styles.bar, notched && styles.barNotched]} testID="comment-panel-bar">
      <Pressable style={styles.pill} onPress={onWrite} testID="comment-panel-write">
        <Image source={{ uri: pen }} style={styles.pen} />
        <Text style={styles.pillText}>发表你的看法吧~</Text>
      </Pressable>
      <Pressable style={styles.count} onPress={onCount} testID="comment-panel-count">
        <Image source={{ uri: barComment }} style={styles.countIcon} />
        <Text style={styles.countText}>{count}</Text>
      </Pressable>
    </View>
  );
}

type PanelModalProps = {
  /**
   * Passed on as the `ref` of SlideModal, so the owner of this ref drives the modal itself;
   * PanelModal has no open or close call of its own.
   */
  modalRef: RefObject<SlideModalHandle | null>;
  style: StyleProp<ViewStyle>;
  testID: string;
  /** The modal starts to slide up; `show` draws its body in place of the loading picture. */
  onOpen(show: () => void): void;
  title: ReactNode;
  /**
   * Called as a plain function during the render of PanelModal, and only while `shown` is true. It
   * must therefore not call hooks directly; a component inside the returned tree may.
   */
  body(): ReactNode;
  foot: ModalFootProps;
};

/** A slide-up modal of the panel: its title, its body once it has opened, its foot bar. */
export function PanelModal({
  modalRef,
  style,
  testID,
  onOpen,
  title,
  body,
  foot,
}: PanelModalProps) {
  // Starts false and is reset by `onClose`, so a reopened modal begins with the loading picture
  // until the caller runs `show` again.
  const [shown, setShown] = useState(false);
  return (
    <SlideModal
      ref={modalRef}
      style={style}
      testID={testID}
      onOpen={() => onOpen(() => setShown(true))}
      onClose={() => setShown(false)}
    >
      {title}
      <View style={styles.body}>{shown ? body() : <LoadingAnimation />}</View>
      <ModalFoot {...foot} />
    </SlideModal>
  );
}

type ModalFootProps = {
  notched: boolean;
  text: string;
  count: number;
  onPress(): void;
  testID: string;
};

/**
 * The whole foot is one Pressable, so a tap on the count does the same as a tap on the text,
 * unlike in CommentBar.
 */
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

/**
 * The notched styles stand second in their arrays and so override the height: 49 + 15 = 64 for the
 * bar, 50 + 10 = 60 for the foot. The added height equals the bottom padding, so the content keeps
 * its place above it.
 */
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
});
