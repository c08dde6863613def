import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParamList } from '@/navigation/routes';
import { WebContainer, type WebContainerProps } from './WebContainer';

type Props = StackScreenProps<RootStackParamList, 'vueDemo'>;

/** The container as a route of its own, with the route's parameters as its properties. */
export function VueDemo({ navigation, route }: Props) {
  const params = (route.params ?? {}) as Partial<WebContainerProps>;
  return <WebContainer {...params} url={params.url ?? ''} navigation={navigation} route={route} />;
}
export default VueDemo;
