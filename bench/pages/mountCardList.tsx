/*
 * Mounts the card list alone under the store's Provider, its length taken from the query. Series
 * and navigator are built once at module level, so their identities hold across renders and
 * memoized rows can be skipped.
 */
import { AppRegistry } from 'react-native';
import { Provider } from 'react-redux';
import still from '../../dev/server/media/adver_still.jpg';
import { store } from '@/store/store';
import { VideoListItem } from '@/widgets/VideoListItem';
import { updateUnreadFields } from './benchPage';
import { CardList, seriesList } from './CardList';

const DEFAULT_ROWS = 1000;

const query = new URLSearchParams(location.search);
/**
 * `?rows=50` gives 50 and no `rows` gives 1000; text that is no number becomes NaN, which yields
 * an empty list.
 */
const rows = Number(query.get('rows') ?? DEFAULT_ROWS);
// Rows take full addresses only, as the server sends them.
const series = seriesList(rows, new URL(still, location.href).href);
const navigation = { navigate: () => undefined };

// Set only when `?count` installed the counter; naming the types before the app runs lets the
// first commit count under them.
if (window.__benchRenders !== undefined) {
  Object.assign(window.__benchRenders.types, { row: VideoListItem, screen: CardList });
}
window.benchPage = { updateUnreadFields };

function Page() {
  return (
    <Provider store={store}>
      <CardList series={series} navigation={navigation} />
    </Provider>
  );
}

AppRegistry.registerComponent('BenchCardList', () => Page);
AppRegistry.runApplication('BenchCardList', {
  rootTag: document.getElementById('root') as unknown as number,
});
