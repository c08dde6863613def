/*
 * Picks which of two user pages fills the tab. Android goes straight to the full page; other
 * systems ask the server after mounting and draw an empty container until the answer settles it.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { OS } from '@/platform/os';
import { DROPPED } from '@/screen/ScreenGuard';
import { useScreenGuard } from '@/screen/useScreenGuard';
import { SimpleUserCenter } from './SimpleUserCenter';
import { UserCenter } from './UserCenter';
import { userApi } from './userApi';
import type { UserNavigation } from './userNavigation';

type Status = 'loading' | boolean;

/** While the review switch is on, iOS shows the reduced page. */
async function getStatus(): Promise<boolean> {
  const answer = await userApi.reviewStatus.ask('');
  // A failed request, or any data other than true, counts as false, so the full page is shown.
  return answer.ok && answer.data === true;
}

/** The tab "我的": the full personal centre, or the reduced page under iOS review. */
export default function UserScreen({ navigation }: { navigation: UserNavigation }) {
  const [status, setStatus] = useState<Status>(OS === 'android' ? false : 'loading');
  const guard = useScreenGuard();
  useEffect(() => {
    if (OS === 'android') return;
    void guard.take('review-switch', getStatus).then((reduced) => {
      // DROPPED is no status: stored, it would match neither branch below and leave the page
      // blank.
      if (reduced !== DROPPED) setStatus(reduced);
    });
  }, [guard]);
  return (
    <View style={styles.page} testID="tab-User">
      {status === true && <SimpleUserCenter navigation={navigation} />}
      {status === false && <UserCenter navigation={navigation} />}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
