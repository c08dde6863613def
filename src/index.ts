import { AppRegistry, LogBox } from 'react-native';
import { AppRoot } from '@/app/AppRoot';
import { silenceConsole } from '@/app/silenceConsole';

export const APP_NAME = 'Kelmoz';

silenceConsole();
LogBox.ignoreAllLogs(true);
AppRegistry.registerComponent(APP_NAME, () => AppRoot);
