// The address chooser opened from the home, the profile, the checkout or after an edit: with a way back.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Routes } from '@/core/navigation/Routes';
import type { RootStackParamList } from '@/core/navigation/types';

import { ViewSearch } from './ViewSearch';

type AddressRoute = RouteProp<RootStackParamList, typeof Routes.ADDRESS>;

export function AddressScreen() {
  const { params } = useRoute<AddressRoute>();
  return (
    <View style={styles.page}>
      <ViewSearch backButton from={params?.from ?? Routes.MAIN} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
