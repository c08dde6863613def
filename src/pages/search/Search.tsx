/*
 * Lays out the search page and turns taps into calls on the `useSearch` model, which holds the
 * text, the lists and the current step. The step picks the view under the header: 1 the landing, 2
 * the suggestions, 3 the results. `route.params.from` changes the behaviour: the community picker
 * hands the tapped series to the host instead of opening it, and neither it nor the all-series
 * browser gets the landing.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';
import type { RootStackParamList } from '@/navigation/routes';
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
import { handToCommunity, openPressed, pressedId } from './searchPress';
import { closeHostView } from '@/bridge/leaveScreen';

type Props = StackScreenProps<RootStackParamList, 'Search'>;

/**
 * For this long after mounting, taps on 取消 are ignored; the same timer then focuses the field.
 */
const CANCEL_GUARD_MS = 800;
// iOS drops a tap that lands while the keyboard is going down; the search waits for it.
const IOS_SUGGESTION_DELAY_MS = 300;

/** The search screen: landing, suggestions while typing, results on two tabs. */
export default function Search({ navigation, route }: Props) {
  const from = route.params?.from;
  const community = from === 'community';
  // True for a missing or other origin, false for 'community' and 'AllSeries', the two that render
  // no landing below.
  const model = useSearch(from === undefined || (from !== 'community' && from !== 'AllSeries'));
  const field = useRef<TextInput>(null);
  const [mayCancel, setMayCancel] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => {
      setMayCancel(true);
      field.current?.focus();
    }, CANCEL_GUARD_MS);
    // Captured now because React has already cleared the ref by the time the cleanup runs on
    // unmount; reading it there would leave nothing to blur.
    const input = field.current;
    return () => {
      clearTimeout(timer);
      input?.blur();
    };
  }, []);

  const { submit, pick, clearHistory, tellOpened, tab, searchText } = model;

  const cancel = () => {
    // An early tap is dropped, not remembered, so the user has to tap again once the guard is
    // over.
    if (!mayCancel) return;
    // Opened from the all-series browser inside a host view, the stack may hold only this screen.
    if (from === 'AllSeries' && navigation.canGoBack()) navigation.goBack();
    else closeHostView(navigation);
  };

  const pickSuggestion = useCallback(
    (entry: SearchSuggestion | SearchHistoryEntry) => {
      // The keyboard is sent down first; on iOS the pick then waits 300 ms, elsewhere no delay is
      // given. History entries take this path too.
      field.current?.blur();
      pick(entry, OS === 'ios' ? IOS_SUGGESTION_DELAY_MS : undefined);
    },
    [pick],
  );

  const itemPress = useCallback(
    (item: PressedItem, source?: 'commend') => {
      // Leaves before the report and the navigation, so a community pick does neither.
      if (community) return handToCommunity(item, navigation);
      // The second tab lists sheets, but a landing item is a series whatever tab is set: on tab 1
      // a result gives 'sheet', a 'commend' item 'vod'.
      const kind = tab === 1 && source === undefined ? 'sheet' : 'vod';
      tellOpened(StringReplace(searchText), kind, pressedId(item));
      // A landing item opens by its `vod_id`, so `{ id: 1, vod_id: 2001 }` opens 2001. Without an
      // id nothing opens.
      const id = source === 'commend' ? (item as LandingItem).vod_id : pressedId(item);
      if (id !== undefined) openPressed(kind, id, navigation);
    },
    [tab, community, navigation, tellOpened, searchText],
  );
  const landingPress = useCallback((item: LandingItem) => itemPress(item, 'commend'), [itemPress]);
  // Passes on the item alone, so an extra callback argument cannot be mistaken for `source`.
  const resultPress = useCallback((item: PressedItem) => itemPress(item), [itemPress]);

  const removeHistory = useCallback(() => {
    void NativeAlert({ message: '确定要删除所有记录么？', button1: '取消', button2: '确定' }).then(
      (button) => {
        // Any other button leaves the history as it is.
        if (button === '确定') clearHistory();
      },
    );
  }, [clearHistory]);

  const searchField = (
    <SearchField
      ref={field}
      value={searchText}
      onChangeText={model.changeText}
      onSubmitEditing={() => submit({ type: 'field' })}
      wide={community}
    />
  );

  // The community picker is held on tab 0 with the tabs hidden, whatever tab the model has. For it
  // and the all-series browser, step 1 shows just the header.
  return (
    <View style={styles.screen} testID="search-screen">
      <SearchHeader community={community} field={searchField} onCancel={cancel} />
      {model.step === 1 && !community && from !== 'AllSeries' && (
        <SearchLanding
          searchHot={model.searchHot}
          hotRecommend={model.hotRecommend}
          searchHistory={model.history}
          onItem={landingPress}
          onHistory={pickSuggestion}
          onRemoveHistory={removeHistory}
        />
      )}
      {model.step === 2 && (
        <SearchSuggestions suggestions={model.suggestions} onPick={pickSuggestion} />
      )}
      {model.step === 3 && (
        <SearchResults
          result={model.results}
          tab={community ? 0 : tab}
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

/** The community picker's title over the field, or the field beside "取消". */
function SearchHeader({
  community,
  field,
  onCancel,
}: {
  community: boolean;
  field: ReactElement;
  onCancel(): void;
}) {
  // This layout draws no 取消 button, so `onCancel` goes unused here.
  if (community) {
    return (
      <>
        <NavHeader title="选择影片" leftIconStyle={styles.darkIcon} />
        {field}
      </>
    );
  }
  // The field sits in the left button's slot and relies on its own absolute position to stretch up
  // to 取消.
  return (
    <NavHeader
      leftButton={field}
      rightButton={
        <Pressable
          onPress={onCancel}
          style={styles.cancel}
          accessibilityLabel="取消"
          testID="search-cancel"
        >
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  darkIcon: { tintColor: '#000' },
  cancel: { paddingHorizontal: 15, height: 32, justifyContent: 'center' },
  cancelText: { fontSize: 15, color: '#333' },
});
