/*
 * Lets a person pull a short list and watch what the animated refresh header does. A pull reaches
 * onRefresh, which merely counts; the refresh is ended by hand with the button, so the header's
 * refreshing state can be looked at for as long as needed. Vibrations requested meanwhile are
 * collected through a listener and printed with their lengths.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PullToRefreshScrollView, type PullToRefreshHandle } from '@/platform/pullToRefresh';
import { onVibrate } from '@/platform/vibration';
import { AnimatedRefreshHeader } from '@/widgets/AnimatedRefreshHeader';
import type { GallerySection } from '../GallerySection';

/**
 * The index starts at 0 and the label at 1, so the rows run from 1 to 12. The number makes the
 * texts distinct, which matters because the text is also the row's key.
 */
const ROWS = Array.from({ length: 12 }, (_, n) => `第 ${n + 1} 集 · 更新至今日`);

function RefreshHeaderDemo() {
  const list = useRef<PullToRefreshHandle>(null);
  const [refreshes, setRefreshes] = useState(0);
  const [vibrations, setVibrations] = useState<number[]>([]);
  // Subscribes once per mount and hands the result of onVibrate to React as the cleanup. The
  // listener outlives many renders, so it appends to the array React passes in; reading vibrations
  // directly would keep the first, empty one.
  useEffect(() => onVibrate((ms) => setVibrations((all) => [...all, ms])), []);

  return (
    <View>
      <View style={styles.bar}>
        <Text style={styles.status} testID="refresh-count">
          刷新 {refreshes} 次
        </Text>
        <Text style={styles.status} testID="vibration-log">
          震动 {vibrations.length} 次{vibrations.length > 0 ? ` (${vibrations.join(', ')} ms)` : ''}
        </Text>
        <Pressable
          style={styles.end}
          onPress={() => list.current?.endRefresh()}
          accessibilityRole="button"
          accessibilityLabel="结束刷新"
          testID="end-refresh"
        >
          <Text style={styles.endText}>结束刷新</Text>
        </Pressable>
      </View>
      <PullToRefreshScrollView
        ref={list}
        refreshHeader={AnimatedRefreshHeader}
        onRefresh={() => setRefreshes((n) => n + 1)}
        style={styles.list}
        testID="refresh-list"
      >
        {ROWS.map((row) => (
          <Text key={row} style={styles.row}>
            {row}
          </Text>
        ))}
      </PullToRefreshScrollView>
    </View>
  );
}

/**
 * The list needs a fixed height below that of its rows to scroll. Row padding alone takes 12 × (12
 * + 12) = 288, already more than 260.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingBottom: 6 },
  status: { fontSize: 12, color: '#666', marginRight: 12 },
  end: {
    marginLeft: 'auto',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: '#3382FF',
  },
  endText: { color: '#fff', fontSize: 12 },
  list: { flexGrow: 0, flexBasis: 'auto', height: 260, backgroundColor: '#f7f8fa' },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    fontSize: 14,
    color: '#333',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ececec',
  },
});

const section: GallerySection = {
  id: 'refresh-header',
  title: 'AnimatedRefreshHeader (按住列表向下拖)',
  order: 30,
  Component: RefreshHeaderDemo,
};
export default section;
