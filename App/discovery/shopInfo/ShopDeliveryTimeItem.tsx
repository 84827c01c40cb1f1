// One weekday's delivery hours on the establishment's information page; today's row stands out.
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { fonts } from '@/core/config/fonts';
import { isFlagSet } from '@/core/records/wire';
import type { DeliveryTimeslot } from '@/core/records/shopDetail';

export type ShopDeliveryTimeItemProps = { item: DeliveryTimeslot };

// Fixed in Portuguese, as the weekday names are.
const JOINER = ' das ';

export const TODAY_COLOR = '#333';
export const OTHER_DAY_COLOR = '#b0b0b0';

function DeliveryTimeRow({ item }: ShopDeliveryTimeItemProps) {
  const today = isFlagSet(item.is_work_today);
  return (
    <Text style={[styles.row, { color: today ? TODAY_COLOR : OTHER_DAY_COLOR }]}>
      {`${item.timeslot_day_pt}${JOINER}${item.timeslot_formated}`}
    </Text>
  );
}

export const ShopDeliveryTimeItem = memo(
  DeliveryTimeRow,
  (before, after) => before.item === after.item,
);

const styles = StyleSheet.create({
  row: { ...fonts.fontStyles.regularDescription, paddingVertical: 3 },
});
