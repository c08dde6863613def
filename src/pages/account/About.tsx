/*
 * Shows the app's identity centred on a white page, with the name and version read from the device
 * info at render time rather than written here. The page holds no state; navigation and route are
 * only handed on to the header.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { RootStackParamList } from '@/navigation/routes';
import { DeviceInfo } from '@/platform/deviceInfo';
import { NavHeader } from '@/widgets/NavHeader';
import logo from './img/app_logo.png';

type Props = StackScreenProps<RootStackParamList, 'About'>;

/** The app's logo, name and version. */
export default function About({ navigation, route }: Props) {
  // The header comes after the centred block so that it is drawn over it; placed first, it would
  // lie beneath a block that fills the page.
  return (
    <View style={styles.page} testID="about-page">
      <View style={styles.centre}>
        <Image source={{ uri: logo }} style={styles.logo} />
        <Text style={styles.name} testID="about-name">
          {DeviceInfo.getApplicationName()}
        </Text>
        <Text style={styles.version} testID="about-version">
          {`${DeviceInfo.getVersion()} 版本`}
        </Text>
      </View>
      <NavHeader
        title="关于我们"
        leftIconStyle={styles.darkIcon}
        navigation={navigation}
        route={route}
        style={styles.header}
      />
    </View>
  );
}

/**
 * The header is positioned absolutely and takes no height from the layout, so the centred block is
 * centred on the full page rather than on the space below the header.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  darkIcon: { tintColor: '#000' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 100, height: 100, borderRadius: 8 },
  name: { marginTop: 14, fontSize: 17, color: '#333', fontWeight: 'bold' },
  version: { marginTop: 6, fontSize: 13, color: '#999' },
});
