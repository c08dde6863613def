/*
 * Puts the app's shared pop-ups and its star rating on one gallery panel, where buttons drive them
 * by hand. The overlays stay mounted at the end of the tree and are opened through refs, so a
 * press goes from a button to a handle method and not through React state. Toast is the exception:
 * it has no element here and is called as a plain function. The star value is the one piece of
 * state, shared by the editable rating and the label beside it.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog, type DialogHandle } from '@/platform/dialog';
import { LoadingTip, type LoadingTipHandle } from '@/platform/loadingTip';
import { SlideModal, type SlideModalHandle } from '@/platform/slideModal';
import { StarRating } from '@/platform/starRating';
import { Toast } from '@/platform/toast';
import { LoadingAnimation } from '@/widgets/LoadingAnimation';
import type { GallerySection } from '../GallerySection';

/**
 * How long a demo task keeps a loading tip busy, in milliseconds. The bottom toast has its own
 * literal 1500 and does not follow this value.
 */
const TIP_MS = 1500;

/**
 * The testID is required here, since browser tests and people tell these small buttons apart by
 * it; the visible label is free to change.
 */
function Button({ label, testID, onPress }: { label: string; testID: string; onPress(): void }) {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Both loading tips and both slide modals have a ref of their own, so one button cannot open the
 * other's overlay. A ref is null until its overlay is mounted, hence the optional calls in the
 * press handlers, which then do nothing.
 */
function Kit() {
  const bottom = useRef<SlideModalHandle>(null);
  const right = useRef<SlideModalHandle>(null);
  const dialog = useRef<DialogHandle>(null);
  const tip = useRef<LoadingTipHandle>(null);
  const animatedTip = useRef<LoadingTipHandle>(null);
  // Starts on a half so that a partly filled star shows at once. The small disabled rating has a
  // fixed 3.5 and does not move with this state.
  const [stars, setStars] = useState(3.5);
  // Passed to run as a function, not as a promise, so the timer starts when it is called and a
  // second press gets a fresh wait. The promise has no reject path, so this demo shows the tip for
  // a task that succeeds.
  const wait = () => new Promise((resolve) => setTimeout(resolve, TIP_MS));

  return (
    <View>
      <View style={styles.row}>
        <Button label="Toast 居中" testID="kit-toast" onPress={() => Toast.show('评分成功')} />
        <Button
          label="Toast 底部"
          testID="kit-toast-bottom"
          onPress={() => Toast.show('密码错误', { duration: 1500, position: 'bottom' })}
        />
        <Button
          label="加载提示"
          testID="kit-loading-tip"
          onPress={() => void tip.current?.run(wait)}
        />
        <Button
          label="加载动画提示"
          testID="kit-loading-tip-animation"
          onPress={() => void animatedTip.current?.run(wait)}
        />
      </View>
      <View style={styles.row}>
        <Button label="底部弹层" testID="kit-slide-bottom" onPress={() => bottom.current?.open()} />
        <Button label="右侧弹层" testID="kit-slide-right" onPress={() => right.current?.open()} />
        <Button label="对话框" testID="kit-dialog" onPress={() => dialog.current?.open()} />
      </View>
      <View style={[styles.row, styles.stars]}>
        <StarRating rating={stars} onChange={setStars} testID="kit-stars" />
        <Text style={styles.value}>{stars} 星</Text>
        <StarRating rating={3.5} starSize={12} spacing={2} disabled testID="kit-stars-small" />
      </View>
      <LoadingTip ref={tip} />
      <LoadingTip ref={animatedTip} testID="loading-tip-animation">
        <LoadingAnimation size="small" />
      </LoadingTip>
      <SlideModal ref={bottom} style={styles.sheet} testID="kit-bottom-modal">
        <Text style={styles.sheetTitle}>分享至</Text>
        <Pressable style={styles.cancel} onPress={() => bottom.current?.close()}>
          <Text>取消</Text>
        </Pressable>
      </SlideModal>
      <SlideModal ref={right} from="right" style={styles.side} testID="kit-right-modal">
        <Text style={styles.sideTitle}>分享至</Text>
      </SlideModal>
      <Dialog
        ref={dialog}
        title="确定要删除全部观看历史么？"
        buttons={[{ text: '取消' }, { text: '全部删除', onPress: () => dialog.current?.close() }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  stars: { alignItems: 'center', paddingVertical: 8 },
  value: { marginHorizontal: 12, color: '#666' },
  button: {
    margin: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: '#3382FF',
  },
  buttonText: { color: '#fff', fontSize: 12 },
  sheet: {
    width: '100%',
    height: 210,
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    justifyContent: 'space-between',
  },
  sheetTitle: { textAlign: 'center', paddingTop: 16, fontSize: 15 },
  cancel: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderColor: '#eee',
  },
  side: { width: 190, backgroundColor: 'rgba(0,0,0,0.8)', paddingTop: 40 },
  sideTitle: { color: '#fff', textAlign: 'center' },
});

/**
 * Order 60 is also used by the AdverCard section. The gallery breaks such a tie by title, so
 * "AdverCard" comes before "Kit".
 */
const section: GallerySection = {
  id: 'kit',
  title: 'Kit: Toast · LoadingTip · SlideModal · Dialog · StarRating',
  order: 60,
  Component: Kit,
};
export default section;
