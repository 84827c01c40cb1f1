// What the map with its draggable pin takes, on the phones and on the web.
import type { StyleProp, ViewStyle } from 'react-native';

export type Coordinate = { latitude: number; longitude: number };

export type MapRegion = Coordinate & { latitudeDelta: number; longitudeDelta: number };

export type MapPinProps = {
  /** Where the map opens; it does not follow the pin afterwards. */
  initialRegion: MapRegion;
  pin: Coordinate;
  /** The pin's callout. */
  title: string;
  description: string;
  /** The drop point of a drag. */
  onDragEnd: (coordinate: Coordinate) => void;
  style?: StyleProp<ViewStyle>;
};
