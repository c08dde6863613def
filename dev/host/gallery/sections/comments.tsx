/*
 * Runs the real comment block, input bar and keyboard mask against the app's store, inside a
 * minimal page. The typed text lives here: the bar edits it, the section receives it as
 * commentContent, and submitting calls the section with the bar and the community box's state.
 * Picking a comment to answer travels the other way, from the section through focusInput to the
 * bar. The signed-in user comes from the store, loaded on mount and again after a login.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { useScreenGuard } from '@/screen/useScreenGuard';
import { loadSignedInUser } from '@/app/loginCheck';
import { RNToNativeBridge } from '@/bridge/hostBridge';
import { NativeListenEventEmitter } from '@/bridge/NativeAccess';
import type { Comment } from '@/pages/comments/Comment';
import { CommentInputBar } from '@/pages/comments/CommentInputBar';
import { CommentSection } from '@/pages/comments/CommentSection';
import { KeyboardMask } from '@/pages/comments/KeyboardMask';
import { store, type AppState } from '@/store/store';
import type { GallerySection } from '../GallerySection';

/** The series with 2,000 comments on the local server. */
const SERIES = 1001;
/**
 * How far before the true end of the content the next page is asked for, in layout units.
 */
const END_SLACK = 40;

/**
 * Stands in for the series page around its comment block: the page's scroll
 * view pages the block at its end, and its input bar posts comments and
 * replies, with the "同步到社区" box.
 */
function SeriesCommentsStandIn() {
  const user = useSelector((state: AppState) => state.user);
  const section = useRef<CommentSection>(null);
  const bar = useRef<CommentInputBar>(null);
  const [text, setText] = useState('');
  // Zero until the first layout pass reports the real height of the surrounding box, which the bar
  // then receives.
  const [boxHeight, setBoxHeight] = useState(0);
  const [isFocus, setFocus] = useState(false);
  const [isCheck, setCheck] = useState(true);
  const [addressed, setAddressed] = useState<Comment | null>(null);
  // A local figure that starts at the series' known total and goes up by one per submitComment
  // call; it is not read back from the server.
  const [count, setCount] = useState(2000);

  const view = useScreenGuard();
  // The first call covers a login that already exists, the listener one that happens while the
  // page is open. The cleanup drops the listener, so a remount does not load the user twice per
  // login; the optional call covers a subscription that was not handed out.
  useEffect(() => {
    void loadSignedInUser(view);
    const login = NativeListenEventEmitter('EventLoginSuccess', RNToNativeBridge, () => {
      void loadSignedInUser(view);
    });
    return () => login?.remove();
  }, [view]);

  // With content 3000 high in a 640 viewport, loading starts at offset 3000 - 640 - 40 = 2320. The
  // test holds for each scroll event past that point, so downLoad can be called several times on
  // one approach. Content shorter than the viewport gives a negative limit, which an offset of 0
  // already passes.
  const onScroll = ({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (e.contentSize.height - e.layoutMeasurement.height - END_SLACK <= e.contentOffset.y) {
      section.current?.downLoad();
    }
  };
  // Stores the comment so that the placeholder names its author, then focuses the bar for typing
  // the reply.
  const focusInput = (comment: Comment) => {
    setAddressed(comment);
    bar.current?.focus();
  };
  // The reply target is held both here and in the section, so both are reset together; otherwise
  // the placeholder and the next submission could disagree about who is addressed. If the section
  // is not mounted, the comparison below is false and the text is kept.
  const onBlur = () => {
    setAddressed(null);
    section.current?.resetAddressed();
    setFocus(false);
    // A sent text was cleared from the input; a refused one stays.
    if (section.current?.state.commentContent === '') setText('');
  };
  return (
    <View
      style={StyleSheet.absoluteFill}
      onLayout={(event) => setBoxHeight(event.nativeEvent.layout.height)}
      testID="series-comments-stand-in"
    >
      <ScrollView onScroll={onScroll} scrollEventThrottle={16} contentContainerStyle={styles.page}>
        <Text style={styles.note}>剧集页（评论区演示）· 系列 {SERIES}</Text>
        <CommentSection
          ref={section}
          user={user}
          type="VideoDetails"
          rId={SERIES}
          commentContent={text}
          submitComment={() => setCount((n) => n + 1)}
          focusInput={focusInput}
        />
      </ScrollView>
      <KeyboardMask show={isFocus} closeModal={() => bar.current?.input.current?.blur()} />
      <CommentInputBar
        ref={bar}
        boxHeight={boxHeight}
        isFocus={isFocus}
        placeholder={addressed === null ? '我来说两句～' : `回复${addressed.user_name ?? ''}：`}
        maxLength={300}
        textValue={text}
        count_comments={count}
        videoDetailInput="videoDetailInput"
        isCheck={isCheck}
        isCommentCommunity={() => setCheck((checked) => !checked)}
        onChangeText={setText}
        onBlur={onBlur}
        onSubmitEditing={() => section.current?._submitEditing(bar.current, isCheck)}
        keyboardDidShow={() => setFocus(true)}
        keyboardDidHide={() => {
          setFocus(false);
          setText('');
        }}
      />
    </View>
  );
}

// On the phone page the stand-in fills the phone, as a screen does; in the
// gallery's list it gets a phone-high box of its own.
const onPhone = location.pathname.endsWith('phone.html');

function SeriesComments() {
  return (
    <Provider store={store}>
      {onPhone ? (
        <SeriesCommentsStandIn />
      ) : (
        <View style={styles.galleryBox}>
          <SeriesCommentsStandIn />
        </View>
      )}
    </Provider>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: 120 },
  galleryBox: { height: 640 },
  note: { fontSize: 12, color: '#999', padding: 12, backgroundColor: '#f2f3f5' },
});

/**
 * Order 90 puts this tall panel behind those at 10 to 61.
 */
const section: GallerySection = {
  id: 'comments',
  title: 'CommentSection (series page stand-in)',
  order: 90,
  Component: SeriesComments,
};
export default section;
