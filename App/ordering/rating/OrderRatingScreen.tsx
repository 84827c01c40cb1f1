// The customer rates a delivered order: stars for each criterion the backend lists, and a comment.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { PLACEHOLDER_COLOR, projectColors } from '@/core/config/colors';
import { fonts } from '@/core/config/fonts';
import type { Routes } from '@/core/navigation/Routes';
import type { RootStackParamList } from '@/core/navigation/types';
import { useSettings } from '@/core/state/settings/useSettings';
import { useAuth } from '@/core/state/user/useAuth';
import { strings } from '@/core/texts/strings';
import { showMessage } from '@/core/utils/facade/FlashMessage';
import { LoadingButton } from '@/core/widgets/LoadingButton';

import { RatingItem } from './RatingItem';
import {
  loadPendingRating,
  loadRatingTypes,
  saveRating,
  type PendingRating,
  type RatingCustomer,
  type RatingPartial,
} from './ratingRequests';

export type OrderRatingScreenProps = StackScreenProps<
  RootStackParamList,
  typeof Routes.ORDER_RATING
>;

/**
 * Applied twice: as the field's `maxLength`, and in `editComment` for text that arrives longer.
 */
export const COMMENT_MAX_LENGTH = 500;
/** Where the list scrolls when the keyboard takes room: the comment field comes into view. */
const COMMENT_OFFSET = 500;

/**
 * `type_rate` comes unchecked from the backend and may repeat or be missing. The index keeps keys
 * distinct: two rows with 2 become "2#0" and "2#1". Rows never change places, so the keys stay
 * stable.
 */
const keyOf = (item: RatingPartial, index: number) => `${String(item.type_rate)}#${index}`;

type FooterProps = {
  comment: string;
  onComment: (text: string) => void;
  sending: boolean;
  onSend: () => void;
};

/**
 * Holds no state; the text and the busy flag live in the screen. It must stay a component of its
 * own at module level: defined inside the screen it would be a new type on every render, and the
 * input would remount and lose focus at each keystroke.
 */
function RatingFooter({ comment, onComment, sending, onSend }: FooterProps) {
  const label = strings('orderRatingScreen.comment');
  return (
    <View style={styles.footer}>
      <Text style={styles.heading}>{label}</Text>
      <TextInput
        style={styles.comment}
        value={comment}
        onChangeText={onComment}
        multiline
        // Grows with its text; the list scrolls instead.
        scrollEnabled={false}
        textAlignVertical="top"
        maxLength={COMMENT_MAX_LENGTH}
        autoCorrect={false}
        // The same in every language.
        placeholder="Seu comentário"
        placeholderTextColor={PLACEHOLDER_COLOR}
        aria-label={label}
      />
      <LoadingButton style={styles.send} isLoading={sending} onPress={onSend}>
        {strings('orderRatingScreen.send')}
      </LoadingButton>
    </View>
  );
}

export function OrderRatingScreen({ route, navigation }: OrderRatingScreenProps) {
  const { order_key } = route.params;
  // Undefined for a guest; the load then runs without a key.
  const customer_key = useAuth().user?.customer_key;
  const { naming } = useSettings();

  // Stays undefined until both requests have succeeded, and `send` does nothing without it.
  const [pending, setPending] = useState<PendingRating>();
  const [partials, setPartials] = useState<RatingPartial[]>([]);
  const [comment, setComment] = useState('');
  // Turns false only on a successful load. After a failure the spinner stays up while the screen
  // leaves.
  const [loading, setLoading] = useState(true);
  const [sending, setSending] = useState(false);
  // Taps can land before the busy button is drawn: this blocks a second save at once.
  const saving = useRef(false);
  // Kept in a ref because noting the first layout needs no redraw.
  const laidOut = useRef(false);
  // Limits loading to once per mounted screen. A later change of `customer_key` runs the effect
  // again but does not reload, which would wipe the stars already chosen.
  const started = useRef(false);
  const list = useRef<FlatList<RatingPartial>>(null);

  // Requests are never cancelled: whatever answers after the customer left only shows its message.
  const leave = useCallback(() => {
    // The focus check matters because `goBack` after the customer moved on could close the screen
    // they are on now.
    if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const load = async () => {
      // The criteria are asked for only once a slot exists, so an order that cannot be rated costs
      // one request. An empty list of criteria passes; only a reply without a list fails.
      const slot = await loadPendingRating({ customer_key, order_key });
      if (!slot) throw new Error('no rating slot for the order');
      const types = await loadRatingTypes();
      if (!types) throw new Error('no rating criteria');
      return { slot, types };
    };
    // Both throws in `load` and any rejected request end in the second callback, with one warning
    // for all of them.
    load().then(
      ({ slot, types }) => {
        setPartials(
          types.map((type) => ({
            type_rate: type.type_id,
            rate_partial: -1,
            type_name: type.type_name,
          })),
        );
        setPending(slot);
        setLoading(false);
      },
      () => {
        showMessage({ message: strings('orderRatingScreen.ratingsMessageError'), type: 'warning' });
        leave();
      },
    );
  }, [customer_key, order_key, leave]);

  // `RatingItem` compares rows by `item` alone and may hold an old callback. Building on `current`
  // keeps that harmless: rating row 1 and then row 2 keeps both values. Untouched rows must keep
  // their object, or they would all redraw.
  const selectedStar = useCallback((value: number, item: RatingPartial) => {
    setPartials((current) =>
      current.map((entry) =>
        entry.type_rate === item.type_rate ? { ...entry, rate_partial: value } : entry,
      ),
    );
  }, []);

  // A pasted text longer than the field allows is cut where the field stops.
  const editComment = useCallback(
    (text: string) => setComment(text.slice(0, COMMENT_MAX_LENGTH)),
    [],
  );

  const send = () => {
    if (saving.current || !pending) return;
    // Any value from 0 up counts as rated. The comment is not trimmed, so blanks pass.
    if (partials.some((entry) => entry.rate_partial < 0) || comment === '') {
      showMessage({ message: strings('orderRatingScreen.message'), type: 'info' });
      return;
    }
    // Set before the request starts, since `sending` takes effect only with the next render and a
    // second tap could come first.
    saving.current = true;
    setSending(true);
    // The ids are those of the slot, not of the route or the session, so the backend gets back
    // what it issued.
    const ratingCustomer: RatingCustomer = {
      ratingPartials: partials.map((entry) => ({ ...entry })),
      rating_id: pending.rating_id,
      customer_key: pending.customer_key,
      outlet_key: pending.outlet_key,
      order_key: pending.order_key,
      review_text: comment,
    };
    // Resolves for a refusal as well, whose message is shown before leaving.
    saveRating(ratingCustomer).then(
      (message) => {
        // The button stays busy: the screen is on its way out.
        showMessage({ message, type: 'info' });
        leave();
      },
      () => {
        // Both flags must be cleared together: with `saving` left on, the button would look ready
        // but ignore every press. Stars and comment are untouched, so the customer can simply try
        // again.
        saving.current = false;
        setSending(false);
      },
    );
  };

  const onLayout = useCallback(() => {
    // The first call is the initial layout; scrolling then would open the screen away from its
    // title.
    if (!laidOut.current) {
      laidOut.current = true;
      return;
    }
    // Later layouts come from the keyboard shrinking the page.
    list.current?.scrollToOffset({ offset: COMMENT_OFFSET, animated: true });
  }, []);

  if (!pending && loading) {
    return (
      <View style={styles.busy}>
        <ActivityIndicator
          aria-label={strings('accessibility.loading')}
          size="small"
          color={projectColors.primary}
          testID="orderRating.busy"
        />
      </View>
    );
  }

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <FlatList
        ref={list}
        data={partials}
        keyExtractor={keyOf}
        renderItem={({ item }) => <RatingItem item={item} selectedStar={selectedStar} />}
        onLayout={onLayout}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="none"
        ListHeaderComponent={
          <View style={styles.header}>
            <Text style={styles.title}>
              {strings('orderRatingScreen.orderRatingTitle', { order: naming.order })}
            </Text>
            <Text style={styles.sub}>{strings('orderRatingScreen.orderRatingSub')}</Text>
          </View>
        }
        ListFooterComponent={
          <RatingFooter comment={comment} onComment={editComment} sending={sending} onSend={send} />
        }
      />
    </KeyboardAvoidingView>
  );
}

/**
 * `comment` has a minimum height and no fixed one, so the field starts at 100 and can grow with
 * the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  header: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 8, gap: 4 },
  title: fonts.fontStyles.semiBoldTitle,
  sub: fonts.fontStyles.lightTitle,
  footer: { paddingHorizontal: 20, paddingVertical: 16, gap: 12 },
  heading: fonts.fontStyles.mediumTitle,
  comment: {
    ...fonts.fontStyles.inputText,
    minHeight: 100,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 5,
    padding: 10,
  },
  send: { marginTop: 8 },
});
