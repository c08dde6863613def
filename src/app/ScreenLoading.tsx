import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeOpenFlag } from '@/navigation/routes';
import type { Poppable } from '@/bridge/leaveScreen';
import { NavHeader } from '@/widgets/NavHeader';
import { NoNetworkView } from '@/widgets/NoNetworkView';
import { colors } from '@/widgets/theme';

type Props = {
  children: ReactNode;
  navigation: Poppable;
  route: { params?: NativeOpenFlag | object };
};

type State = { failed: boolean };

/**
 * Wraps every screen: when its code could not be fetched (an offline first
 * visit) it shows the no-network page with a back button, whose retry fetches
 * the code again. Without it a failed fetch would take the whole root view down.
 */
export class ScreenLoading extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  private readonly retry = () => this.setState({ failed: false });

  override render() {
    const { children, navigation, route } = this.props;
    if (this.state.failed) {
      return (
        <View style={styles.page} testID="screen-load-failed">
          <NavHeader navigation={navigation} route={route} />
          <NoNetworkView refreshData={this.retry} />
        </View>
      );
    }
    return children;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
