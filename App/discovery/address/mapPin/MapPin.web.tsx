// The address pin where no native map exists (the web, and Jest): the map picture, with the pin drawn
// where it stands; a tap on the picture drops the pin there, as a drag ends on the phones.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { projectColors } from '@/core/config/colors';
import { MaterialIcons } from '@/core/utils/facade/icons/MaterialIcons';

import { Map } from '../mapPictures';
import type { MapPinProps } from './MapPin.types';

const PIN_SIZE = 40;

export function MapPin({ initialRegion, pin, title, description, onDragEnd, style }: MapPinProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const { latitude, longitude, latitudeDelta, longitudeDelta } = initialRegion;

  // The picture stands for the region the map opened on: its corners are the region's edges.
  const pinAt = {
    left: size.width * (0.5 + (pin.longitude - longitude) / longitudeDelta) - PIN_SIZE / 2,
    top: size.height * (0.5 - (pin.latitude - latitude) / latitudeDelta) - PIN_SIZE,
  };

  const drop = (x: number, y: number) => {
    if (size.width === 0 || size.height === 0) return;
    onDragEnd({
      latitude: latitude + (0.5 - y / size.height) * latitudeDelta,
      longitude: longitude + (x / size.width - 0.5) * longitudeDelta,
    });
  };

  return (
    <View
      style={[styles.frame, style]}
      testID="mapPin.frame"
      onLayout={(event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        setSize({ width, height });
      }}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={(event) => drop(event.nativeEvent.locationX, event.nativeEvent.locationY)}
        role="button"
        aria-label={description}
        testID="mapPin.map"
      >
        <Image source={Map} style={styles.picture} resizeMode="cover" />
      </Pressable>
      <View style={[styles.pin, pinAt]} pointerEvents="none" testID="mapPin.pin">
        <Text style={styles.callout}>{title}</Text>
        <MaterialIcons name="location-on" size={PIN_SIZE} color={projectColors.primary} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#eee' },
  picture: { width: '100%', height: '100%' },
  pin: { position: 'absolute', alignItems: 'center', width: PIN_SIZE },
  callout: { fontSize: 10, color: '#333', backgroundColor: '#fff', paddingHorizontal: 2 },
});
