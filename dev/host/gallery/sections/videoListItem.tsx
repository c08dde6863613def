/*
 * Draws the list row widget in its default, VideoComponent, ranking and Sheet forms, mostly from
 * variations of one series record. The rows of the first block get a press handler from
 * `openVideoDetails`, built on a navigation object made here that writes to state instead of
 * changing screens. The text at the top prints that state. The ranking and sheet rows and the last
 * row of all have no handler.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { openVideoDetails } from '@/widgets/openVideoDetails';
import { VideoListItem, type SheetRowItem, type VideoItem } from '@/widgets/VideoListItem';
import type { GallerySection } from '../GallerySection';
import { SAMPLE_COVERS } from '../sampleCovers';

/**
 * Base for the variants below, which inherit what they don't override. Rows 302 and 303 therefore
 * carry `is_hot_play` 1 together with their VIP flag; only row 306 sets it to 0.
 */
const SERIES: VideoItem = {
  id: 301,
  pic: SAMPLE_COVERS.redPalace,
  name: '长安十二时辰',
  score: 8.6,
  remarks: '更新至24集',
  year: 2019,
  area: '大陆',
  class: '古装',
  actors: '雷佳音,易烊千玺,周一围,热依扎,韩童生',
  is_vip: 0,
  is_hot_play: 1,
};

/**
 * The item id is both React key and testID, so it must stay unique here. `is_vip` appears as a
 * number and as a boolean because the row has to take either.
 */
const ROWS: { label: string; item: VideoItem }[] = [
  { label: '热播', item: SERIES },
  {
    label: 'is_vip 1',
    item: { ...SERIES, id: 302, name: '庆余年', is_vip: 1, pic: SAMPLE_COVERS.duskCity },
  },
  {
    label: 'is_vip true',
    item: { ...SERIES, id: 303, name: '琅琊榜', is_vip: true, pic: SAMPLE_COVERS.mistyHills },
  },
  {
    label: '无更新信息',
    item: { ...SERIES, id: 304, name: '隐秘的角落', remarks: '', pic: SAMPLE_COVERS.nightRiver },
  },
  {
    label: '相对地址封面',
    item: { ...SERIES, id: 305, name: '漫长的季节', pic: 'covers/305.jpg' },
  },
];

/**
 * The second record leaves out `user_icon`, `belong_to` and `score`, so the layout is also seen
 * without them.
 */
const SHEETS: SheetRowItem[] = [
  {
    id: 9,
    icon: SAMPLE_COVERS.nightRiver,
    title: '年度必看悬疑剧',
    desc: '烧脑又好看，一口气看完停不下来的悬疑好剧都在这里',
    user_icon: SAMPLE_COVERS.mistyHills,
    user_name: '剧单小编',
    belong_to: 'official',
    play_number: 12345,
    score: 9.1,
  },
  {
    id: 10,
    icon: '',
    title: '周末追剧清单',
    desc: '轻松下饭',
    user_name: '追剧达人',
    play_number: 88,
  },
];

/** Every layout of the series row, each row tappable; the last tap is shown below the title. */
function VideoListItems() {
  const [opened, setOpened] = useState('');
  const navigation = {
    // Prints the route, a space and the params as JSON, so a wrong id or route shows at once.
    navigate: (route: string, params: object) => setOpened(`${route} ${JSON.stringify(params)}`),
  };
  // Ranking indexes count from 0: index 49 gives id 449 and the name 第50名, which shows a two-digit
  // rank beside the first four.
  return (
    <View>
      <Text style={styles.opened} testID="video-list-opened">
        {opened === '' ? '点一行试试' : `打开 ${opened}`}
      </Text>
      {ROWS.map(({ label, item }) => (
        <View key={item.id}>
          <Text style={styles.label}>{label}</Text>
          <VideoListItem
            itemData={item}
            ItemsPress={openVideoDetails(navigation, item)}
            testID={`video-row-${item.id}`}
          />
        </View>
      ))}
      <Text style={styles.label}>搜索结果 VideoComponent（最后一行无分隔线）</Text>
      <VideoListItem
        itemData={SERIES}
        type="VideoComponent"
        ItemsPress={() => setOpened('搜索结果')}
        testID="video-row-search"
      />
      <VideoListItem
        itemData={{ ...SERIES, id: 306, is_hot_play: 0, is_vip: 1 }}
        type="VideoComponent"
        noBorderBottomstyle={{ borderBottomWidth: 0 }}
        testID="video-row-search-last"
      />
      <Text style={styles.label}>排行榜 ranking</Text>
      {[0, 1, 2, 3, 49].map((index) => (
        <VideoListItem
          key={index}
          itemData={{ ...SERIES, id: 400 + index, name: `第${index + 1}名` }}
          type="ranking"
          index={index}
          testID={`video-row-rank-${index}`}
        />
      ))}
      <Text style={styles.label}>剧单 Sheet（官方、无头像）</Text>
      {SHEETS.map((sheet) => (
        <VideoListItem
          key={sheet.id}
          itemData={sheet}
          type="Sheet"
          testID={`video-row-sheet-${sheet.id}`}
        />
      ))}
      <Text style={styles.label}>没有 ItemsPress：点击无反应</Text>
      <VideoListItem itemData={{ ...SERIES, id: 307 }} testID="video-row-inert" />
    </View>
  );
}

const styles = StyleSheet.create({
  opened: { paddingHorizontal: 12, paddingVertical: 6, color: '#3382FF' },
  label: { paddingHorizontal: 12, paddingTop: 10, fontSize: 12, color: '#888' },
});

/**
 * `registerGallerySection` takes the first section whose `id` matches, so an id used twice would
 * hide one of them.
 */
const section: GallerySection = {
  id: 'videoListItem',
  title: 'VideoListItem · 列表行',
  order: 50,
  Component: VideoListItems,
};
export default section;
