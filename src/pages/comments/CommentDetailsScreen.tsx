/*
 * Connects the details screen to the app: it takes the user from the redux store and adapts the
 * route's params to the shape `CommentDetails` expects.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useSelector } from 'react-redux';
import type { RootStackParamList } from '@/navigation/routes';
import type { AppState } from '@/store/store';
import type { Comment } from './Comment';
import { CommentDetails } from './CommentDetails';

type Props = StackScreenProps<RootStackParamList, 'CommentDetails'>;

/** The route `CommentDetails`: the details screen with the store's user. */
export default function CommentDetailsScreen({ navigation, route }: Props) {
  const user = useSelector((state: AppState) => state.user);
  const params = route.params;
  // Missing `params` pass through as undefined. A `type` of 5 becomes '5', while an absent one
  // stays undefined instead of turning into the text 'undefined'.
  return (
    <CommentDetails
      user={user}
      navigation={navigation}
      route={{
        params: params && {
          ...params,
          commentDetails: params.commentDetails as Comment,
          type: params.type === undefined ? undefined : String(params.type),
        },
      }}
    />
  );
}
