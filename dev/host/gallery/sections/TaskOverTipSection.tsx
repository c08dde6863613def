/*
 * Opens the task reward tip with two records that differ in their message. A press stores the
 * chosen record in state, which reaches the tip as a prop, and one animation frame later opens the
 * tip's modal through the ref.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import btn from '@/assets/taskDialog/btn.png';
import { TaskOverTip, type TaskOverTipData } from '@/widgets/TaskOverTip';
import type { GallerySection } from '../GallerySection';

const WITH_MESSAGE: TaskOverTipData = {
  task_message: '恭喜完成观看任务,获得100银币',
  // Any picture of the gallery's own origin stands in for the reward picture.
  task_img: new URL(btn, location.href).href,
};
/**
 * Shares the picture with the first record, so a difference between the two tips comes from the
 * message alone.
 */
const WITHOUT_MESSAGE: TaskOverTipData = { ...WITH_MESSAGE, task_message: '' };

function TaskOverTipDemo() {
  const tip = useRef<TaskOverTip>(null);
  const [tipData, setTipData] = useState(WITH_MESSAGE);
  // Pressing the same button twice sets the same object again, for which React needs no new
  // render; the frame callback still runs and opens the tip. Opening right away, without the
  // frame, could show the previous record, since the state update is not yet rendered at that
  // point.
  const show = (data: TaskOverTipData) => {
    setTipData(data);
    // The parent puts the record in first, then opens.
    requestAnimationFrame(() => tip.current?.slideModal?.open());
  };
  return (
    <View style={styles.row}>
      <Pressable style={styles.button} onPress={() => show(WITH_MESSAGE)} testID="open-task-tip">
        <Text style={styles.text}>任务提示</Text>
      </Pressable>
      <Pressable
        style={styles.button}
        onPress={() => show(WITHOUT_MESSAGE)}
        testID="open-task-tip-empty"
      >
        <Text style={styles.text}>无文字的任务提示</Text>
      </Pressable>
      <TaskOverTip ref={tip} tipData={tipData} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12 },
  button: {
    marginRight: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: '#FF6C3A',
  },
  text: { color: '#fff', fontSize: 13 },
});

const section: GallerySection = {
  id: 'task-over-tip',
  title: 'TaskOverTip',
  order: 50,
  Component: TaskOverTipDemo,
};
export default section;
