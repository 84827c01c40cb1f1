// A titled list of payment types, each with a chip per accepted brand (or the cash picture).
import type { ImageRequireSource } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/core/config/fonts';
import { CardImages, getBrand } from '@/core/utils/cardBrand';
import { CachedImage } from '@/core/utils/facade/CachedImage';
import type { PaymentMethodOption } from '@/core/records/shopDetail';

/**
 * `data` is drawn in the order given, one entry per element, without merging repeated types.
 */
export type PaymentMethodsProps = { title: string; data: PaymentMethodOption[] };

/**
 * The picture is either a bundled image or the address of a remote one; undefined leaves the label
 * on its own.
 */
type Chip = { picture: ImageRequireSource | string | undefined; label: string };

/**
 * Kept in lower case because the type is lowered before it is compared with this.
 */
const CASH = 'dinheiro';
const CHIP_SIZE = 30;

/** An element of `cards` sent without fields stands for the payment type itself. */
const isBare = (card: PaymentMethodOption) => Object.keys(card).length === 0;

/**
 * Cards, when sent, decide alone: one chip each, in order, and an empty list gives none, even for
 * cash. A bare card takes the type as its label and looks its picture up by the joined name, so
 * "Visa Vale" is looked up as "VisaVale". The cash chip is tried only when `cards` is absent.
 */
function chipsOf(option: PaymentMethodOption): Chip[] {
  const type = option.payment_type ?? '';
  if (option.cards) {
    return option.cards.map((card) =>
      isBare(card)
        ? { picture: getBrand(type.replace(' ', '')), label: type }
        : { picture: card.brand_image, label: card.brand_name ?? '' },
    );
  }
  // "Dinheiro" and "DINHEIRO" both match, while "Pix" gets an empty list and so shows its name
  // alone.
  return type.toLowerCase() === CASH ? [{ picture: CardImages.dinheiro, label: type }] : [];
}

/**
 * A string is an address and has to be wrapped as `uri`; a bundled image is passed as it is. An
 * empty address counts as no picture, so no blank circle is drawn beside the label.
 */
function BrandChip({ picture, label }: Chip) {
  return (
    <View style={styles.chip} testID="paymentMethods.chip">
      {picture !== undefined && picture !== '' && (
        <CachedImage
          source={typeof picture === 'string' ? { uri: picture } : picture}
          decorative
          style={styles.picture}
          resizeMode="contain"
          testID="paymentMethods.picture"
        />
      )}
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * Keys are positions, as neither options nor chips are given an identifier here; that suits
 * entries without state of their own.
 */
export function PaymentMethods({ title, data }: PaymentMethodsProps) {
  return (
    <View style={styles.section}>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      {data.map((option, index) => (
        <View key={index} style={styles.option} testID="paymentMethods.option">
          <Text style={styles.type}>{option.payment_type}</Text>
          <View style={styles.chips}>
            {chipsOf(option).map((chip, chipIndex) => (
              <BrandChip key={chipIndex} {...chip} />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Half of `CHIP_SIZE` as the radius makes the picture a circle, and stays right if the size
 * changes. The capitals on a label are only drawn: the text itself stays as sent.
 */
const styles = StyleSheet.create({
  section: { marginTop: 20 },
  title: fonts.fontStyles.semiBoldTitle,
  option: { marginTop: 10 },
  type: fonts.fontStyles.mediumTitle,
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6, gap: 10 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  picture: {
    width: CHIP_SIZE,
    height: CHIP_SIZE,
    borderRadius: CHIP_SIZE / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  label: { ...fonts.fontStyles.regularDescription, textTransform: 'capitalize' },
});
