import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';
import type { RootStackParamList } from '@/navigation/routes';
import { tellHost, RNToNativeBridge } from '@/bridge/hostBridge';
import { NativeAlert } from '@/bridge/NativeAlert';
import { OS } from '@/platform/os';
import { StringReplace } from '@/utils/AppUtils';
import { NavHeader } from '@/widgets/NavHeader';
import { SearchField } from './SearchField';
import { SearchLanding } from './SearchLanding';
import { SearchResults } from './SearchResults';
import { SearchSuggestions } from './SearchSuggestions';
import type { SearchHistoryEntry } from './searchHistory';
import type { LandingItem, PressedItem, SearchSuggestion } from './searchTypes';
import { useSearch } from './useSearch';
import { tapOpenRoute } from '@/navigation/tapOpen';
import { closeHostView } from '@/bridge/leaveScreen';

type Props = StackScreenProps<RootStackParamList, 'Search'>;

const CANCEL_GUARD_MS = 800;
// iOS drops a tap that lands while the keyboard is going down; the search waits for it.
const IOS_SUGGESTION_DELAY_MS = 300;

/** The search screen: landing, suggestions while typing, results on two tabs. */
export default function Search({ navigation, route }: Props) {
  const from = route.params?.from;
  const community = from === 'community';
  const model = useSearch(from === undefined || (from !== 'community' && from !== 'AllSeries'));
  const field = useRef<TextInput>(null);
  const [searchCancle, setSearchCancle] = useState(false);
  const pickTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const timer = setTimeout(() => {
      setSearchCancle(true);
      field.current?.focus();
    }, CANCEL_GUARD_MS);
    const input = field.current;
    return () => {
      clearTimeout(timer);
      clearTimeout(pickTimer.current);
      input?.blur();
    };
  }, []);

  const { _submitEditing, clearHistory, searchHistoryLog, StepThreeIndex, searchText } = model;

  const cancel = () => {
    if (!searchCancle) return;
    // Opened from the all-series browser inside a host view, the stack may hold only this screen.
    if (from === 'AllSeries' && navigation.canGoBack()) navigation.goBack();
    else closeHostView(navigation);
  };

  const pickSuggestion = useCallback(
    (entry: SearchSuggestion | SearchHistoryEntry) => {
      const run = () => _submitEditing({ type: 'clickItems', name: entry.name, id: entry.id });
      field.current?.blur();
      if (OS === 'ios') {
        clearTimeout(pickTimer.current);
        pickTimer.current = setTimeout(run, IOS_SUGGESTION_DELAY_MS);
      } else {
        run();
      }
    },
    [_submitEditing],
  );

  const itemPress = useCallback(
    (item: PressedItem, source?: 'commend') => {
      const record = item as LandingItem & {
        pic?: string;
        icon?: string;
        name?: string;
        class?: string;
      };
      if (community) {
        if (typeof RNToNativeBridge?.submitVideoData === 'function') {
          tellHost('submitVideoData', {
            name: record.name,
            id: record.id,
            score: record.score,
            class: record.class,
            pic: record.pic || record.icon,
          });
        }
        tellHost('popBack');
        return;
      }
      const kind = StepThreeIndex === 1 && source === undefined ? 'sheet' : 'vod';
      searchHistoryLog(StringReplace(searchText), kind, record.id);
      const id = source === 'commend' ? record.vod_id : record.id;
      if (id === undefined) return;
      if (kind === 'vod') {
        tapOpenRoute('VideoDetails', { vodId: id }, (params) =>
          navigation.navigate('VideoDetails', params),
        );
      } else {
        tapOpenRoute('VideoCollection', { sheetId: id }, (params) =>
          navigation.navigate('VideoCollection', params),
        );
      }
    },
    [StepThreeIndex, community, navigation, searchHistoryLog, searchText],
  );
  const landingPress = useCallback((item: LandingItem) => itemPress(item, 'commend'), [itemPress]);
  const resultPress = useCallback((item: PressedItem) => itemPress(item), [itemPress]);

  const removeHistory = useCallback(() => {
    void NativeAlert({ message: '确定要删除所有记录么？', button1: '取消', button2: '确定' }).then(
      (button) => {
        if (button === '确定') clearHistory();
      },
    );
  }, [clearHistory]);

  const searchField = (
    <SearchField
      ref={field}
      value={searchText}
      onChangeText={model._changeText}
      onSubmitEditing={() => _submitEditing({ type: 'input' })}
      wide={community}
    />
  );

  return (
    <View style={styles.screen} testID="search-screen">
      {community ? (
        <>
          <NavHeader title="选择影片" leftIconStyle={styles.darkIcon} />
          {searchField}
        </>
      ) : (
        <NavHeader
          leftButton={searchField}
          rightButton={
            <Pressable
              onPress={cancel}
              style={styles.cancel}
              accessibilityLabel="取消"
              testID="search-cancel"
            >
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
          }
        />
      )}
      {model.searchStep === 1 && !community && from !== 'AllSeries' && (
        <SearchLanding
          searchHot={model.searchHot}
          hotRecommend={model.hotRecommend}
          searchHistory={model.searchHistory}
          onItem={landingPress}
          onHistory={pickSuggestion}
          onRemoveHistory={removeHistory}
        />
      )}
      {model.searchStep === 2 && (
        <SearchSuggestions suggestions={model.StepTwoArr} onPick={pickSuggestion} />
      )}
      {model.searchStep === 3 && (
        <SearchResults
          result={model.StepThreeArr}
          tab={community ? 0 : StepThreeIndex}
          withTabs={!community}
          failed={model.searchFailed}
          onTab={model.selectTab}
          onItem={resultPress}
          onRetry={model.retrySearch}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  darkIcon: { tintColor: '#000' },
  cancel: { paddingHorizontal: 15, height: 32, justifyContent: 'center' },
  cancelText: { fontSize: 15, color: '#333' },
});
