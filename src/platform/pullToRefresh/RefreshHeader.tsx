import { Component } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { DEFAULT_REFRESH_HEADER_HEIGHT, type PullState } from './types';

const LABELS: Record<PullState, string> = {
  rest: '下拉刷新',
  pulling: '下拉刷新',
  pullingEnough: '释放刷新',
  refreshing: '正在刷新',
};

/**
 * The scroll view's own refresh header. A header of a screen extends it and
 * overrides `onStateChange` and `render`; `height` is the pull that refreshes.
 */
export class RefreshHeader<P extends object = object> extends Component<P, { pull: PullState }> {
  static height = DEFAULT_REFRESH_HEADER_HEIGHT;

  override state = { pull: 'rest' as PullState };

  /** Called by the scroll view with the old and the new state on every change of the pull. */
  onStateChange(_oldState: PullState, newState: PullState): void {
    this.setState({ pull: newState });
  }

  override render() {
    const { pull } = this.state;
    return (
      <View style={styles.box}>
        {pull === 'refreshing' && <ActivityIndicator size="small" color="#999" />}
        <Text style={styles.label}>{LABELS[pull]}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  label: { marginLeft: 6, fontSize: 13, color: '#999' },
});
