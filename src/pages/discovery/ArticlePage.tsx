/*
 * Draws an article from the state its caller passes in and fetches nothing itself. The title shows
 * from the first render, the read count once `ApiData` is there, and the body once `getDataEnd` is
 * true and `body` is defined. The one piece of state held here is a flag set by the body view's
 * `onLoad`; until then placeholder bars stand below.
 */
import { useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeOpenFlag } from '@/navigation/routes';
import { ArticleView } from '@/platform/articleView';
import { OS } from '@/platform/os';
import type { Poppable } from '@/bridge/leaveScreen';
import { NavHeader } from '@/widgets/NavHeader';
import { TextBars } from './DetailSkeleton';
import type { InformationDetailsState } from './useInformationDetails';

type Props = {
  details: InformationDetailsState;
  navigation: Poppable;
  route: { params?: NativeOpenFlag };
};

/** The article's body stands 15 narrower than the window, centred. */
const BODY_MARGIN = 15;
/**
 * Taken off the scroll view's height limit on iOS alone: a window 800 high gives 750 there and 800
 * elsewhere.
 */
const IOS_BOTTOM = 50;

/** An article: its header bar, title and read count, and its body in a view of its own. */
export function ArticlePage({ details, navigation, route }: Props) {
  const { itemData, ApiData, getDataEnd, body } = details;
  // Nothing sets this back to false, so the bars do not return after the first load. While `body`
  // is undefined no article view is mounted, and the bars stay.
  const [WebViewLoadSuccess, setWebViewLoadSuccess] = useState(false);
  const { width, height } = Dimensions.get('window');
  return (
    <View style={styles.page} testID="article-page">
      <NavHeader navigation={navigation} route={route} leftIconStyle={styles.black} />
      <ScrollView style={{ maxHeight: OS === 'ios' ? height - IOS_BOTTOM : height }}>
        <Text style={styles.title} testID="article-title">
          {itemData.name}
        </Text>
        <View style={styles.author}>
          <View style={styles.hidden}>
            <View style={styles.avatar} />
            <Text style={styles.authorName}>{itemData.user_name}</Text>
          </View>
          {ApiData !== undefined && (
            <Text style={styles.count} testID="article-reads">
              {`${ApiData.play_number ?? 0}次阅读`}
            </Text>
          )}
        </View>
        {getDataEnd && body !== undefined && (
          <ArticleView
            bodyHtml={body}
            bodyWidth={width - BODY_MARGIN}
            onLoad={() => setWebViewLoadSuccess(true)}
            testID="article-body"
          />
        )}
        {!WebViewLoadSuccess && <TextBars count={4} />}
      </ScrollView>
    </View>
  );
}

/**
 * `hidden` uses zero opacity, so the author block still takes up its space, and its `flex: 1`
 * pushes the read count to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  black: { tintColor: '#000' },
  title: { fontSize: 20, fontWeight: 'bold', color: '#333', padding: 15, paddingBottom: 8 },
  author: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingBottom: 8 },
  hidden: { flex: 1, flexDirection: 'row', alignItems: 'center', opacity: 0 },
  avatar: { width: 30, height: 30, borderRadius: 15, backgroundColor: '#eee' },
  authorName: { marginLeft: 8, fontSize: 13, color: '#666' },
  count: { fontSize: 12, color: '#999' },
});
