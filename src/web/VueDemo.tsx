import type { StackScreenProps } from '@react-navigation/stack';
import { leaveScreen } from '@/bridge/leaveScreen';
import type { RootStackParamList } from '@/navigation/routes';
import { originOf } from './serviceOrigin';
import { UnreachablePage } from './UnreachablePage';
import { WebContainer, type WebContainerProps } from './WebContainer';

type Props = StackScreenProps<RootStackParamList, 'vueDemo'>;

/**
 * The container as a route of its own, with the route's parameters as its properties. Games,
 * service pages and links can all reach this route with any text as `url`: like a full address
 * of `H5`, only a web address is loaded.
 */
export function VueDemo({ navigation, route }: Props) {
  const params = (route.params ?? {}) as Partial<WebContainerProps> & {
    isNativeOpenHome?: boolean;
  };
  if (originOf(params.url) === null) {
    const leave = () => leaveScreen(navigation, params);
    return <UnreachablePage onBack={leave} onRetry={leave} title={params.title} />;
  }
  return <WebContainer {...params} url={params.url ?? ''} navigation={navigation} route={route} />;
}
export default VueDemo;
