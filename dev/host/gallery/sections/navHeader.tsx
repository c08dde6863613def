import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { emit } from '@/events/eventBus';
import { NavHeader } from '@/widgets/NavHeader';
import type { GallerySection } from '../GallerySection';

const BLACK_ICON = { tintColor: '#000' };
const OVER_COVER = { backgroundColor: 'transparent' };

/**
 * Frames one header under a caption. With dark set it gets a dark backdrop in place of a cover
 * picture, without which a white icon on a transparent header would not be visible.
 */
function Variant({
  label,
  children,
  dark,
}: {
  label: string;
  children: ReactNode;
  dark?: boolean;
}) {
  return (
    <View style={styles.variant}>
      <Text style={styles.label}>{label}</Text>
      <View style={dark ? styles.cover : styles.plain}>{children}</View>
    </View>
  );
}

/** Shows what the last back press did: a pop of the stack or the host's popBack. */
function useBackLog(): [string, () => void] {
  const [last, setLast] = useState('—');
  // Subscribes once and gives React the result as cleanup. On a page without galleryHost the chain
  // yields undefined, so there is no subscription and just goBack is recorded.
  useEffect(
    () =>
      window.galleryHost?.log.subscribe((call) => {
        // The log reports other host calls too; letting them through would overwrite the back
        // result. The gallery's own popBack handler does nothing, so this text is the visible
        // effect.
        if (call.method === 'popBack') setLast('popBack');
      }),
    [],
  );
  // The second item is used as goBack. It notes the press without navigating, as there is no stack
  // here.
  return [last, () => setLast('pop')];
}

function NavHeaderGallery() {
  // Null until the first header reports its height, shown as a dash until then.
  const [height, setHeight] = useState<number | null>(null);
  const [lastBack, popped] = useBackLog();
  const navigation = { goBack: popped };

  // The name is SETHEADERSTYLE followed by a header's eventName, here GalleryScrolled, so it is
  // meant for the third variant and not for GalleryCover. React runs the effects of children
  // before those of their parent, so a header that subscribes on mount is already listening when
  // this is sent.
  useEffect(() => {
    emit('SETHEADERSTYLEGalleryScrolled', 1);
  }, []);

  return (
    <View testID="nav-header-gallery">
      <Variant label="白底 · 黑色返回 · 标题">
        <NavHeader
          title="观看历史"
          leftIconStyle={BLACK_ICON}
          navigation={navigation}
          getStatusHeight={setHeight}
        />
      </Variant>
      <Variant label="封面上 · 白色返回 (0)" dark>
        <NavHeader style={OVER_COVER} eventName="GalleryCover" navigation={navigation} />
      </Variant>
      <Variant label="滚过封面 · 黑色返回 (1)">
        <NavHeader title="庆余年 第二季" eventName="GalleryScrolled" navigation={navigation} />
      </Variant>
      <Variant label="无返回 · 右侧按钮">
        <NavHeader
          title="资讯广场"
          leftButton="hidden"
          rightButton={<Text style={styles.rightText}>编辑</Text>}
        />
      </Variant>
      <Variant label="自定义左侧与标题视图">
        <NavHeader
          leftButton={<Text style={styles.leftText}>取消</Text>}
          titleView={
            <View style={styles.search}>
              <Text style={styles.searchText}>搜索剧名、演员</Text>
            </View>
          }
        />
      </Variant>
      <Variant label="宿主打开的首屏 (返回 → popBack)">
        <NavHeader
          title="设置"
          leftIconStyle={BLACK_ICON}
          navigation={navigation}
          route={{ params: { isNativeOpenHome: true } }}
        />
      </Variant>
      <Text style={styles.status} testID="nav-header-status">
        高度 {height ?? '—'} · 上次返回 {lastBack}
      </Text>
    </View>
  );
}

/**
 * Shares order 10 with PlaceholderImage and comes first by title, N before P.
 */
const section: GallerySection = {
  id: 'nav-header',
  title: 'NavHeader',
  order: 10,
  Component: NavHeaderGallery,
};
export default section;

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has finished loading. Reading it at module level further up would throw.
 */
const styles = StyleSheet.create({
  variant: { marginBottom: 10 },
  label: { fontSize: 12, color: '#666', paddingHorizontal: 12, paddingVertical: 4 },
  plain: { borderTopWidth: 1, borderBottomWidth: 1, borderColor: '#eee' },
  cover: { backgroundColor: '#34456b' },
  rightText: { fontSize: 14, color: '#333', paddingHorizontal: 15 },
  leftText: { fontSize: 14, color: '#333', paddingHorizontal: 15 },
  search: {
    width: 220,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#f2f3f5',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  searchText: { fontSize: 13, color: '#999' },
  status: { fontSize: 12, color: '#333', paddingHorizontal: 12, paddingTop: 4 },
});
