/*
 * Renders a gallery section that tries the share board and the poster modal against sample
 * records. Pressing a sample stores it and opens the board, whose `shareData` and `type` come from
 * the stored sample. Seven app events bring a poster payload to one handler, which stores it for
 * the modal and opens that. The login switch decides the uid for both the board and the poster.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { useAppEvent } from '@/events/useAppEvent';
import { DEFAULT_POSTER_LAYOUT } from '@/widgets/share/posterEvents';
import { ShareBoard, type ShareBoardHandle } from '@/widgets/share/ShareBoard';
import type { PosterShareData } from '@/types/ShareData';
import { SharePosterModal, type SharePosterModalHandle } from '@/widgets/share/SharePosterModal';
import type { GallerySection } from '../GallerySection';
import { SHARE_SAMPLES, type ShareSample } from './shareSamples';

// The local API server's default user, so a share log finds a logged-in user.
const GALLERY_UID = 10086;

/** Plays a sharing screen: picks what to share, opens the board, listens for the poster. */
function ShareSection() {
  // Both handles are null until the two widgets below have mounted, hence the optional chaining at
  // each open call.
  const board = useRef<ShareBoardHandle>(null);
  const posters = useRef<SharePosterModalHandle>(null);
  const [sample, setSample] = useState<ShareSample>(SHARE_SAMPLES[0] as ShareSample);
  const [loggedIn, setLoggedIn] = useState(true);
  // The modal is mounted from the first render, so its state starts as a full record. The layout
  // defaults are spread last and win over fields of the same name.
  const [poster, setPoster] = useState<PosterShareData>({
    ...(SHARE_SAMPLES[0] as ShareSample).data,
    sharePage: 'share_video',
    ...DEFAULT_POSTER_LAYOUT,
  });
  const uid = loggedIn ? GALLERY_UID : undefined;

  const openPoster = (payload: PosterShareData) => {
    // `uid` and `type` come after the spread and replace what the payload held. With the switch
    // off the poster gets '' where the board gets undefined.
    setPoster({ ...payload, uid: uid ?? '', type: 'share_poster' });
    posters.current?.slideModal.open();
  };
  useAppEvent('openvideoDetailPoster', openPoster);
  useAppEvent('openCommunityImage', openPoster);
  useAppEvent('opengiftCodePoster_webview', openPoster);
  useAppEvent('openVideoCollection_common', openPoster);
  useAppEvent('openPersonCenter_common', openPoster);
  useAppEvent('openPersonVideo_common', openPoster);
  useAppEvent('openPersonCollect_common', openPoster);

  return (
    <View>
      <View style={styles.row}>
        {SHARE_SAMPLES.map((each) => (
          <Pressable
            key={each.id}
            style={[styles.button, each.id === sample.id && styles.chosen]}
            onPress={() => {
              // `open()` runs before the board has rendered with the new sample; the props reach
              // it in the render that follows.
              setSample(each);
              board.current?.slideModal.open();
            }}
            accessibilityRole="button"
            accessibilityLabel={`分享${each.label}`}
            testID={`share-sample-${each.id}`}
          >
            <Text style={styles.buttonText}>{each.label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.row}>
        <Switch
          value={loggedIn}
          onValueChange={setLoggedIn}
          accessibilityLabel="已登录"
          testID="share-logged-in"
        />
        <Text style={styles.note}>{loggedIn ? `已登录 uid ${GALLERY_UID}` : '未登录'}</Text>
      </View>
      <ShareBoard ref={board} shareData={sample.data} type={sample.type} uid={uid} />
      <SharePosterModal ref={posters} shareData={poster} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', padding: 8, gap: 8 },
  button: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#3382ff',
  },
  chosen: { backgroundColor: '#e8f0ff' },
  buttonText: { fontSize: 13, color: '#3382ff' },
  note: { fontSize: 12, color: '#666666' },
});

const section: GallerySection = {
  id: 'share',
  title: 'ShareBoard · SharePosterModal',
  Component: ShareSection,
};
export default section;
