/*
 * Lays out a short video's page from the state its parent loads: the player on top, then title,
 * author and related videos in a scroll view. The parts appear independently. The player waits for
 * a video address, the play count for the server's answer, and the related list for the end of
 * loading. Taps on the author or a related video leave through the shared tap openers, and the
 * parent pauses playback through the player ref.
 */
import { useCallback, type Ref } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import defaultAvatar from '@/assets/img/default_header.jpg';
import { leaveScreen } from '@/bridge/leaveScreen';
import type { NativeOpenFlag } from '@/navigation/routes';
import { PlaceholderImage } from '@/widgets/PlaceholderImage';
import { CoverRow, dateOf } from './CoverRow';
import { RowSkeleton, SKELETON_GREY } from './DetailSkeleton';
import videoBack from './img/video_back.png';
import { SHORT_VIDEO, type RelatedVideo } from './discoveryTypes';
import { ShortVideoPlayer, type ShortVideoPlayerHandle } from './player/ShortVideoPlayer';
import type { FocusSource } from './player/useShortVideoPlayer';
import type { InformationDetailsState } from './useInformationDetails';
import { tapOpenHostPage, tapOpenRoute } from '@/navigation/tapOpen';

/**
 * The part of navigation this page needs, on top of what the player asks for. Keeping it this
 * narrow lets a parent pass its own navigation by a cast.
 */
export type DetailNavigation = FocusSource & {
  goBack(): void;
  push(route: 'informationDetails', params: { itemType: string; itemData: RelatedVideo }): void;
};

type Props = {
  details: InformationDetailsState;
  navigation: DetailNavigation;
  route: { params?: NativeOpenFlag & { from?: string } };
  /**
   * Stays empty while the skeleton stands in for the player, so whoever holds it must allow for
   * null.
   */
  player: Ref<ShortVideoPlayerHandle>;
};

const SKELETON_ROWS = 6;
/**
 * Built once at module level, so every render passes the same source object.
 */
const AVATAR_PLACEHOLDER = { uri: defaultAvatar };
const BACK = { uri: videoBack };

/** A short video: the player, its title and author, and the related videos. */
export function ShortVideoPage({ details, navigation, route, player }: Props) {
  // itemData describes the video being shown, while ApiData is undefined until an answer has come.
  // That is why the play count, taken from ApiData, is left out until then instead of reading 0.
  const { itemData, ApiData, getDataEnd } = details;
  // A missing address and an empty one become the same case, which the layout below tests with a
  // single comparison.
  const src = itemData.src ?? '';
  // The fallback to an empty list means that after loading, a video without recommendations shows
  // neither heading nor rows.
  const related = ApiData?.recommend ?? [];
  const openAuthor = () => {
    // Stops only on null, undefined or an empty string. A plain falsy test would also turn away an
    // id of 0.
    if (itemData.user_id == null || itemData.user_id === '') return;
    tapOpenHostPage('ZEBKT_goMiniPage', { user_id: itemData.user_id });
  };
  // Goes through tapOpenRoute rather than calling push directly, so that two quick taps on one row
  // open a single page. The callback does the actual push with the params it is given.
  const openRelated = useCallback(
    (entry: RelatedVideo) => {
      // An entry without an address has nothing to play, so its row is drawn but a tap on it does
      // nothing.
      if (entry.src == null || entry.src === '') return;
      // The whole entry is handed on, not just its id, so the next page starts with the address,
      // title and author already known here.
      tapOpenRoute('informationDetails', { itemType: SHORT_VIDEO, itemData: entry }, (params) =>
        navigation.push('informationDetails', params),
      );
    },
    [navigation],
  );

  // The player block stands outside the scroll view, so it stays in place while the text and
  // related rows scroll beneath it.
  return (
    <View style={styles.page} testID="short-video-page">
      {src === '' ? (
        <View style={styles.playerSkeleton} testID="short-video-skeleton">
          {/* Without its player the page has no other way back. */}
          <Pressable
            onPress={() => leaveScreen(navigation, route.params)}
            style={styles.back}
            accessibilityRole="button"
            accessibilityLabel="返回"
            testID="short-player-back"
          >
            <Image source={BACK} style={styles.backIcon} />
          </Pressable>
        </View>
      ) : (
        <ShortVideoPlayer
          ref={player}
          uri={src}
          title={itemData.name}
          size={itemData.size}
          from={route.params?.from}
          navigation={navigation}
          navigationState={route}
        />
      )}
      <ScrollView style={styles.scroll}>
        <Text style={styles.title} numberOfLines={2} testID="short-video-title">
          {itemData.name}
        </Text>
        <View style={styles.author}>
          <Pressable onPress={openAuthor} accessibilityRole="button" testID="short-video-avatar">
            <PlaceholderImage
              source={itemData.user_icon ? { uri: itemData.user_icon } : undefined}
              loadingImg={AVATAR_PLACEHOLDER}
              style={styles.avatar}
            />
          </Pressable>
          <Text style={styles.authorName}>{itemData.user_name}</Text>
          {ApiData?.meta !== undefined && (
            <Text style={styles.count} testID="short-video-plays">
              {`${ApiData.meta.play_number ?? 0}次播放`}
            </Text>
          )}
        </View>
        <View style={styles.band} />
        {!getDataEnd
          ? Array.from({ length: SKELETON_ROWS }, (_, i) => <RowSkeleton key={i} />)
          : related.length > 0 && (
              <View>
                <Text style={styles.heading}>相关视频</Text>
                {related.map((entry, i) => (
                  <CoverRow
                    key={`${entry.id ?? i}`}
                    name={entry.name}
                    subtitle={`${entry.user_name ?? ''}   ${dateOf(entry.time)}`}
                    pic={entry.pic}
                    duration={entry.duration}
                    onPress={() => openRelated(entry)}
                    testID="related-video"
                  />
                ))}
              </View>
            )}
      </ScrollView>
    </View>
  );
}

/**
 * The back button is positioned absolutely inside the 250-high skeleton, so it takes no room in
 * the layout. With flex 1 the scroll view gets the height the player block leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  playerSkeleton: { height: 250, backgroundColor: SKELETON_GREY },
  back: { position: 'absolute', left: 10, top: 10 },
  backIcon: { width: 25, height: 25 },
  scroll: { flex: 1 },
  title: { fontSize: 17, fontWeight: 'bold', color: '#333', padding: 15, paddingBottom: 8 },
  author: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingBottom: 12 },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  authorName: { flex: 1, marginLeft: 8, fontSize: 13, color: '#666' },
  count: { fontSize: 12, color: '#999' },
  band: { height: 8, backgroundColor: '#f5f5f5' },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#333', padding: 15, paddingBottom: 4 },
});
