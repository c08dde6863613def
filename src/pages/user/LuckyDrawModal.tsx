import { StyleSheet } from 'react-native';
import { WebContainer, type WebContainerProps } from '@/web/WebContainer';
import { FadeModal } from './FadeModal';
import type { UserCenterState } from './userTypes';

type Props = {
  state: Pick<UserCenterState, 'luckyDrawOpen' | 'webBase' | 'login_num' | 'drawFromGuide'>;
  navigation: WebContainerProps['navigation'];
  onClose(): void;
};

/** The lucky draw's address, built from the page as it is drawn. */
export function luckyDrawUrl(
  state: Pick<UserCenterState, 'webBase' | 'login_num' | 'drawFromGuide'>,
): string {
  const guide = state.drawFromGuide ? 'yes' : 'no';
  return `${state.webBase ?? ''}choujiang?from=RN&login_num=${state.login_num}&ifGuide=${guide}`;
}

/** The lucky draw: the service's page in a transparent modal over the tab. */
export function LuckyDrawModal({ state, navigation, onClose }: Props) {
  return (
    <FadeModal visible={state.luckyDrawOpen} testID="lucky-draw-modal">
      {state.webBase !== null && (
        <WebContainer
          url={luckyDrawUrl(state)}
          navigation={navigation}
          navigationType="hidden"
          transparent
          boxStyle={styles.full}
          closeModal={onClose}
        />
      )}
    </FadeModal>
  );
}

const styles = StyleSheet.create({ full: { width: '100%', height: '100%' } });
