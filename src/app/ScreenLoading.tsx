import { Component, Suspense, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeOpenFlag } from './routes';
import type { Poppable } from '@/bridge/leaveScreen';
import { NavHeader } from '@/widgets/NavHeader';
import { NoNetworkView } from '@/widgets/NoNetworkView';
import { colors } from './theme';

type Props = {
  children: ReactNode;
  navigation: Poppable;
  route: { params?: NativeOpenFlag | object };
};

type State = { failed: boolean };

/**
 * Wraps every screen: a blank page while its code is on the way, and the
 * no-network page with a back button when the code could not be fetched (an
 * offline first visit), whose retry fetches it again. Without it a failed
 * fetch would take the whole root view down.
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
    return (
      <Suspense fallback={<View style={styles.page} testID="screen-loading" />}>
        {children}
      </Suspense>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
