import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from '../platform/svg';

import { AuthRequiredTouchable } from '../account/AuthRequiredTouchable';
import { showAlert, showSuccess } from '../core/services/AlertService';
import { strings } from '../core/i18n/LocaleStrings';
import { ProductService, type Product } from '../core/services/ProductService';
import { endsSession } from '../core/api/ApiHelpers';
import { keepDraft, takeDraft } from '../core/state/drafts';
import { colors, fontSizes, spacing } from '../look/tokens';
import { StarRow } from './StarRow';
import { useSingleSubmit } from '../ui/screenRequests';

export const REVIEW_MAX_LENGTH = 255;

export interface ProductRateFormProps {
  item: Product;
  style?: StyleProp<ViewStyle>;
  onFocus?: () => void;
  /** Called with the reply's `success` after every answered send. */
  onSubmitRate?: (success: boolean) => void;
}

/**
 * The rate form's state and its send. A send without stars says so and sends
 * nothing; while a send is under way a second one is not started; the rating and
 * the text stay after a send, also when it failed.
 */
export function useRateForm(item: Product, onSubmitRate?: (success: boolean) => void) {
  const draftKey = `review:${String(item.idProduct)}`;
  // What was entered before a send that ended the session comes back after the sign-in.
  const [draft] = useState(() => takeDraft<{ rating: number; review: string }>(draftKey));
  const [rating, setRating] = useState(draft?.rating ?? 0);
  const [review, setReview] = useState(draft?.review ?? '');
  // One review at a time; one that got no answer keeps what was entered and the banner says why.
  const { busy: sending, run } = useSingleSubmit();

  const send = async () => {
    if (rating === 0) {
      showAlert(strings('AMSG_you_must_rate_to_save_review'));
      return;
    }
    const idProduct = item.idProduct;
    if (idProduct === undefined) return;
    await run(async () => {
      const reply = await ProductService.saveProductReview({ idProduct, review, rating });
      if (endsSession(reply)) {
        // The banner says the session ended; the form keeps what was entered (also when it
        // is drawn again), and the send after the sign-in sends it.
        keepDraft(draftKey, { rating, review });
        return;
      }
      takeDraft(draftKey);
      const success = reply?.success === true;
      if (success) showSuccess(strings('AMSG_done_your_rewiew_was_adding'));
      else showAlert(typeof reply?.errMSG === 'string' && reply.errMSG !== '' ? reply.errMSG : strings('AMSG_error_while_saving'));
      onSubmitRate?.(success);
    });
  };

  return { rating, setRating, review, setReview, sending, send };
}

function SendDrawing() {
  return (
    <Svg width={18} height={16} viewBox="0 0 18 16">
      <Path d="M.6 15.4L17.4 8 .6.6l1.6 6.1L11 8l-8.8 1.3z" fill={colors.surface} />
    </Svg>
  );
}

const STAR_BOX = 50;
const STAR_GAP = 8;

/** Stars and a review text, sent after a sign-in when nobody is signed in. */
export function ProductRateForm({ item, style, onFocus, onSubmitRate }: ProductRateFormProps) {
  const form = useRateForm(item, onSubmitRate);
  const [rowWidth, setRowWidth] = useState(0);
  const [titleWidth, setTitleWidth] = useState(0);
  // The stars share the title's row; on a narrow screen their boxes shrink to keep it one row.
  const starBox = rowWidth > 0 ? Math.max(28, Math.min(STAR_BOX, Math.floor((rowWidth - titleWidth - spacing.s - 4 * STAR_GAP) / 5))) : STAR_BOX;
  return (
    <View style={style} testID="rate-form">
      <View style={styles.titleRow} onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)}>
        <Text style={styles.title} numberOfLines={1} onLayout={(e) => setTitleWidth(e.nativeEvent.layout.width)}>
          {strings('title_tap_to_rate')}
        </Text>
        <StarRow rating={form.rating} size={starBox} starSize={Math.min(30, starBox)} spacing={STAR_GAP} onChoose={form.setRating} />
      </View>
      <View style={styles.field}>
        <TextInput
          style={styles.input}
          multiline
          numberOfLines={4}
          maxLength={REVIEW_MAX_LENGTH}
          value={form.review}
          onChangeText={form.setReview}
          onFocus={onFocus}
          placeholder={strings('PH_write_a_review')}
          placeholderTextColor={colors.textMuted}
        />
        <AuthRequiredTouchable
          onPress={() => void form.send()}
          disabled={form.sending}
          accessibilityRole="button"
          accessibilityLabel="send review"
          accessibilityState={{ disabled: form.sending }}
        >
          <LinearGradient
            colors={[colors.accentGradientEnd, colors.accent]}
            start={{ x: 0, y: 1 }}
            end={{ x: 1, y: 0 }}
            style={styles.send}
          >
            <SendDrawing />
          </LinearGradient>
        </AuthRequiredTouchable>
      </View>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.s, marginTop: spacing.xl, marginBottom: spacing.xs },
  title: { flexShrink: 0, fontSize: fontSizes.subtitle, fontWeight: 'bold', color: colors.text },
  field: { flexDirection: 'row', alignItems: 'flex-end', marginTop: spacing.m, padding: spacing.sm, borderRadius: 13, backgroundColor: colors.checkboxFace },
  input: { flex: 1, minHeight: 80, fontSize: fontSizes.small, textAlignVertical: 'top' },
  send: { width: 39, height: 39, borderRadius: 19.5, alignItems: 'center', justifyContent: 'center', marginLeft: spacing.s },
  line: { height: 1, marginTop: spacing.l, backgroundColor: 'rgba(195,200,217,0.25)' },
});
