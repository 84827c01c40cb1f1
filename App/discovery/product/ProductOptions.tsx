// The option groups of the product page: the group header and its two kinds of rows.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { projectColors } from '@/core/config/colors';
import { fonts } from '@/core/config/fonts';
import { strings } from '@/core/texts/strings';
import { getTotalWithDiscount } from '@/core/utils/businessRules';
import { formatNumber } from '@/core/utils/formatters';
import { spokenLabel } from '@/core/utils/spokenLabel';
import { RadioButton } from '@/core/utils/facade/RadioButton';
import { AntDesign } from '@/core/utils/facade/icons/AntDesign';
import type { ConfiguredGroup } from '@/core/records/cartLine';
import type { IngredientOption } from '@/core/records/menuItem';
import { isFlagSet } from '@/core/records/wire';

import { groupSatisfied } from './productConfiguration';

/**
 * Colour of the plus icon while the group is full.
 */
const DISABLED_GREY = '#c4c4c4';

/**
 * An optional group gets no mark. A required one shows the badge until groupSatisfied accepts it,
 * then the check icon. Nothing is remembered between renders, so taking an option away can bring
 * the badge back.
 */
export function GroupHeader({ group }: { group: ConfiguredGroup }) {
  // Read through isFlagSet because a wire flag need not be a boolean; by plain truthiness even the
  // text '0' would count as set.
  const required = isFlagSet(group.required);
  return (
    <View style={styles.header} testID={`productInfo.group.${group.index}`}>
      <View style={styles.headerTexts}>
        <Text style={styles.groupTitle}>{group.title}</Text>
        <Text style={styles.chooseUp}>
          {strings('productInfoScreen.chooseUp', {
            maximum: group.maximum,
            itens: group.item_ingredients_current_total_value,
          })}
        </Text>
      </View>
      {required ? (
        groupSatisfied(group) ? (
          <AntDesign
            name="check-circle"
            size={20}
            color={projectColors.primary}
            testID={`productInfo.group.${group.index}.done`}
          />
        ) : (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{strings('productInfoScreen.required')}</Text>
          </View>
        )
      ) : null}
    </View>
  );
}

/**
 * The presence of a discount, not its size, picks the price layout: with one, the reduced price
 * comes first and the full price follows struck through. Without one, a price of 3 gives a single
 * line and a price of 0 gives none. optionLabel repeats these branches for speech, so the two must
 * change together.
 */
function OptionTexts({ option, discount }: { option: IngredientOption; discount?: number }) {
  return (
    <View style={styles.optionTexts}>
      <Text style={styles.optionName}>{option.ingredient_name}</Text>
      {option.ingredient_description !== '' ? (
        <Text style={styles.optionDescription}>{option.ingredient_description}</Text>
      ) : null}
      {discount !== undefined ? (
        <View style={styles.prices}>
          <Text style={styles.optionPrice}>
            {`+ ${getTotalWithDiscount({ value: option.price, discount })}`}
          </Text>
          <Text
            style={[styles.optionPrice, styles.struck]}
          >{`+ ${formatNumber(option.price)}`}</Text>
        </View>
      ) : option.price > 0 ? (
        <Text style={styles.optionPrice}>{`+ ${formatNumber(option.price)}`}</Text>
      ) : null}
    </View>
  );
}

export type CounterRowProps = {
  option: IngredientOption;
  /**
   * At 0 the minus button and the number are not drawn.
   */
  count: number;
  /** The group holds its maximum: no more of any of its options. */
  full: boolean;
  /**
   * Undefined when there is no discount; a number, even 0, switches to the two-price layout.
   */
  discount?: number;
  /**
   * Called by both the text area and the plus button, and by neither while full is true.
   */
  onAdd: () => void;
  /**
   * Called by the minus button only, so not while count is 0.
   */
  onRemove: () => void;
};

/** What a row says: the option's texts as drawn, name first. */
function optionLabel(option: IngredientOption, discount?: number): string {
  // The same branches as in OptionTexts: two texts with a discount, one for a price above 0,
  // otherwise none.
  const price =
    discount !== undefined
      ? [
          `+ ${getTotalWithDiscount({ value: option.price, discount })}`,
          `+ ${formatNumber(option.price)}`,
        ]
      : option.price > 0
        ? [`+ ${formatNumber(option.price)}`]
        : [];
  return spokenLabel(option.ingredient_name, option.ingredient_description, ...price);
}

/**
 * When the group is full, the text area and the plus button are both disabled, while the minus
 * button stays usable: taking a unit away is how room is made for another option.
 */
export function CounterRow({ option, count, full, discount, onAdd, onRemove }: CounterRowProps) {
  const name = option.ingredient_name;
  // The buttons sit beside the row's own tap area, not inside it, so a screen reader reaches each.
  return (
    <View style={styles.row}>
      <Pressable
        role="button"
        // Named by its lines as drawn, name first.
        aria-disabled={full}
        disabled={full}
        onPress={onAdd}
        style={styles.rowTap}
      >
        <OptionTexts option={option} discount={discount} />
      </Pressable>
      <View style={styles.counter}>
        {count !== 0 ? (
          <>
            <Pressable
              role="button"
              aria-label={strings('accessibility.removeOneOf', { option: name })}
              onPress={onRemove}
              hitSlop={8}
            >
              <AntDesign name="minus-circle" size={22} color={projectColors.primary} />
            </Pressable>
            <Text style={styles.count}>{count}</Text>
          </>
        ) : null}
        <Pressable
          role="button"
          aria-label={strings('accessibility.addOneOf', { option: name })}
          aria-disabled={full}
          disabled={full}
          onPress={onAdd}
          hitSlop={8}
        >
          <AntDesign
            name="plus-circle"
            size={22}
            color={full ? DISABLED_GREY : projectColors.primary}
          />
        </Pressable>
      </View>
    </View>
  );
}

export type ChoiceRowProps = {
  option: IngredientOption;
  chosen: boolean;
  discount?: number;
  /**
   * Called on a tap even when the row is already chosen, so the handler must cover both cases.
   * toggleChoice does: a second tap on the same option clears it.
   */
  onToggle: () => void;
};

/**
 * There is no full flag here as in CounterRow: another choice replaces the first, so no row has to
 * be blocked once one is chosen. The whole row is one tap area with one label.
 */
export function ChoiceRow({ option, chosen, discount, onToggle }: ChoiceRowProps) {
  return (
    <Pressable
      role="radio"
      aria-checked={chosen}
      aria-label={optionLabel(option, discount)}
      onPress={onToggle}
      style={styles.row}
    >
      <OptionTexts option={option} discount={discount} />
      {/* The row is the radio; the mark only shows its choice. */}
      <RadioButton checked={chosen} color={projectColors.primary} />
    </Pressable>
  );
}

/**
 * The minWidth of count keeps the buttons from shifting between narrow digits. In the style array
 * struck has to come after optionPrice, since the later colour wins and turns the old price gray.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f2f2f2',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  headerTexts: { flex: 1 },
  groupTitle: fonts.fontStyles.semiBoldTitle,
  chooseUp: fonts.fontStyles.lightTitle,
  badge: {
    backgroundColor: '#333',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  badgeText: { color: '#fff', fontFamily: fonts.type.emphasis, fontSize: fonts.size.h6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: projectColors.borderSeparatorColor,
  },
  rowTap: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  optionTexts: { flex: 1, paddingRight: 10 },
  optionName: fonts.fontStyles.regularTitle,
  optionDescription: fonts.fontStyles.lightTitle,
  prices: { flexDirection: 'row', gap: 8 },
  optionPrice: { ...fonts.fontStyles.regularDescription, color: projectColors.primary },
  struck: { textDecorationLine: 'line-through', color: 'gray' },
  counter: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  count: { ...fonts.fontStyles.mediumTitle, minWidth: 16, textAlign: 'center' },
});
