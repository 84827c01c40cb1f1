// One saved card on the payment method screen: a tap picks it; its menu button slides the row open to
// uncover the delete button, fading the brand picture out.
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { projectColors } from '@/core/config/colors';
import { fonts } from '@/core/config/fonts';
import type { SavedCard } from '@/core/state/user/userTypes';
import { strings } from '@/core/texts/strings';
import { MaterialCommunityIcons } from '@/core/utils/facade/icons/MaterialCommunityIcons';

import { savedCardCaption } from './paymentRules';

/** How far a closed row is pushed left: the delete button's width. */
export const CLOSED_OFFSET = -50;

/**
 * A card with its on-screen state. `active` is the position the row is in or moving to; the two
 * values are what is drawn on the way. At rest, a closed row has offset -50 and opacity 1, an open
 * one 0 and 0. The screen owns these objects and replaces them on change.
 */
export type CardRow = {
  card: SavedCard;
  active: boolean;
  offset: Animated.Value;
  pictureOpacity: Animated.Value;
};

/**
 * The flag and both values must start out agreeing, or the first tap on the menu would animate
 * from the wrong place. Each row gets values of its own; shared ones would move several rows
 * together.
 */
export const closedRow = (card: SavedCard): CardRow => ({
  card,
  active: false,
  offset: new Animated.Value(CLOSED_OFFSET),
  pictureOpacity: new Animated.Value(1),
});

/**
 * A function, so the text is looked up at each render and not fixed once when the module loads.
 */
const menuLabel = () => strings('accessibility.cardOptions');

/**
 * `deleting` speaks for the whole list, not for this card: the spinner replaces the bin in each
 * row while any deletion runs.
 */
export type SavedCardRowProps = {
  row: CardRow;
  title: string;
  deleting: boolean;
  onSelect: () => void;
  onDelete: () => void;
  onToggle: () => void;
};

/**
 * Holds no state; position, fade and the open flag all come in with `row`. In a frame 300 wide the
 * sliding strip is 350 wide: 50 for the delete button, 300 for the card. Closed, it is shifted by
 * -50 and the card fills the frame. Open, the button takes the first 50 and the card's last 50 are
 * cut off.
 */
export function SavedCardRow({
  row,
  title,
  deleting,
  onSelect,
  onDelete,
  onToggle,
}: SavedCardRowProps) {
  const { card } = row;
  // 'visa' with '4242' reads "Visa •••• 4242". The caption is shown and also spoken, as part of
  // the card's label. The payment method screen filters out entries without last digits, so the
  // empty fallback mainly satisfies the type.
  const caption = savedCardCaption(card.brand, card.last_digits ?? '');
  // Three separate press targets: delete, the card itself and the menu. The menu button stands
  // outside the clipping frame, so it keeps its place while the strip moves and can shut the row
  // again.
  return (
    <View style={styles.row} testID={`paymentMethod.card.${card.id}`}>
      <View style={styles.frame}>
        <Animated.View
          style={[styles.sliding, { transform: [{ translateX: row.offset }] }]}
          testID="paymentMethod.cardContent"
        >
          <Pressable
            role="button"
            aria-label={strings('listAddress.delete')}
            aria-busy={deleting}
            disabled={deleting}
            onPress={onDelete}
            style={styles.delete}
          >
            {deleting ? (
              <ActivityIndicator
                aria-label={strings('accessibility.loading')}
                color={projectColors.primary}
              />
            ) : (
              <MaterialCommunityIcons
                name="trash-can-outline"
                size={24}
                color={projectColors.primary}
              />
            )}
          </Pressable>
          <Pressable
            role="button"
            aria-label={`${title}, ${caption}`}
            onPress={onSelect}
            style={styles.body}
          >
            <View style={styles.texts}>
              <Text style={styles.title}>{title}</Text>
              <Text style={styles.caption}>{caption}</Text>
            </View>
            <Animated.Image
              source={card.icon}
              style={[styles.icon, { opacity: row.pictureOpacity }]}
              testID="paymentMethod.cardPicture"
            />
          </Pressable>
        </Animated.View>
      </View>
      <Pressable
        role="button"
        aria-label={menuLabel()}
        aria-expanded={row.active}
        onPress={onToggle}
        hitSlop={8}
        style={styles.menu}
      >
        <MaterialCommunityIcons name="dots-vertical" size={22} color="#666" />
      </Pressable>
    </View>
  );
}

/**
 * The strip's extra width and the delete button's width are both derived from `CLOSED_OFFSET`.
 * With -50 the button is 50 wide and the strip reaches 50 past the frame, so changing the constant
 * keeps button, strip and slide in step.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  frame: { flex: 1, overflow: 'hidden' },
  // The delete button's width wider than the frame: closed, the button sits left of view; open, the
  // brand picture (faded out by then) slides under the frame's right edge.
  sliding: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: CLOSED_OFFSET,
    paddingVertical: 12,
  },
  delete: { width: -CLOSED_OFFSET, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  texts: { flex: 1 },
  title: { ...fonts.fontStyles.mediumTitle },
  caption: { ...fonts.fontStyles.regularDescription, color: '#666', marginTop: 2 },
  icon: { width: 30, height: 20, resizeMode: 'contain' },
  menu: { paddingHorizontal: 12, paddingVertical: 4 },
});
