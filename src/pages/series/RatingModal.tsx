/*
 * Draws a centred pop-up that either takes a new star rating or shows a stored one. The parent
 * opens and closes it through the ref handle, while `stored` picks the mode: `false` lets the user
 * choose and submit, text locks the stars. The choice stays in local state until the submit button
 * hands it to `onSubmit`; storing it is left to the parent.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SlideModal, type SlideModalHandle } from '@/platform/slideModal';
import { StarRating } from '@/platform/starRating';

export type RatingModalHandle = { open(): void; close(): void };

export type RatingModalProps = {
  /** The stars already given on this phone, as text; the modal then only shows them. */
  stored: string | false;
  /**
   * Gets the current pick, which is still 0 if the button is pressed before a star is chosen. The
   * press itself does not close the modal.
   */
  onSubmit(stars: number): void;
  ref?: Ref<RatingModalHandle>;
};

/**
 * Ordered from one star to five, since the highlight is found by index.
 */
export const RATING_LABELS = ['极差', '较差', '一般', '不错', '很棒'] as const;

/** "我的评分": five stars in halves, their word under them, and "发布" for a first rating. */
export function RatingModal({ stored, onSubmit, ref }: RatingModalProps) {
  const modal = useRef<SlideModalHandle>(null);
  const [picked, setPicked] = useState(0);
  useImperativeHandle(ref, () => ({
    open: () => modal.current?.open(),
    close: () => modal.current?.close(),
  }));
  const rated = stored !== false;
  // Text that is not a number falls back to 0 stars, so no NaN reaches the star row.
  const stars = rated ? Number(stored) || 0 : picked;
  // Half stars round up to the next word: 3.5 gives 4 - 1 = 3, "不错". 0 stars give -1, which
  // matches no label.
  const highlighted = Math.ceil(stars) - 1;
  return (
    <SlideModal ref={modal} from="center" style={styles.card} testID="rating-modal">
      <View style={styles.bar}>
        <Text style={styles.title}>我的评分</Text>
        {!rated && (
          <Pressable
            style={styles.submitButton}
            onPress={() => onSubmit(picked)}
            accessibilityRole="button"
            testID="rating-submit"
          >
            <Text style={styles.submit}>发布</Text>
          </Pressable>
        )}
      </View>
      <StarRating
        rating={stars}
        disabled={rated}
        onChange={(value) => {
          // Zero is ignored, so a pick once made can be changed but not cleared.
          if (value > 0) setPicked(value);
        }}
        testID="rating-stars"
      />
      <View style={styles.labels}>
        {RATING_LABELS.map((label, at) => (
          <Text
            key={label}
            style={[styles.label, at === highlighted && styles.labelOn]}
            testID={at === highlighted ? 'rating-label-on' : undefined}
          >
            {label}
          </Text>
        ))}
      </View>
    </SlideModal>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 300,
    padding: 16,
    borderRadius: 10,
    backgroundColor: '#fff',
    alignItems: 'center',
  },
  bar: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'center', marginBottom: 16 },
  title: { fontSize: 16, fontWeight: '600', color: '#000' },
  submitButton: { position: 'absolute', right: 0, top: 0 },
  submit: { fontSize: 15, color: '#3382FF' },
  labels: { flexDirection: 'row', marginTop: 12, gap: 14 },
  label: { fontSize: 12, color: '#999' },
  labelOn: { color: '#3382FF' },
});
