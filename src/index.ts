import { AppRegistry, LogBox } from 'react-native';
import { AppRoot } from '@/app/AppRoot';
import { silenceConsole } from '@/app/silenceConsole';
import { installAppFont } from '@/platform/appFont';

/** For a page that runs the layer itself: the start screen's code, fetched ahead. */
export { preloadStartRoute } from '@/app/AppRoot';

export const APP_NAME = 'Kelmoz';

silenceConsole();
installAppFont();
LogBox.ignoreAllLogs(true);
AppRegistry.registerComponent(APP_NAME, () => AppRoot);
