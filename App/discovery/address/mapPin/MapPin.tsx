// The map with the draggable address pin, drawn by the platform's map view.
import MapView, { Marker } from 'react-native-maps';

import { projectColors } from '@/core/config/colors';

import type { MapPinProps } from './MapPin.types';

export function MapPin({ initialRegion, pin, title, description, onDragEnd, style }: MapPinProps) {
  return (
    <MapView
      style={style}
      initialRegion={initialRegion}
      loadingEnabled
      loadingIndicatorColor={projectColors.primary}
    >
      <Marker
        coordinate={pin}
        title={title}
        description={description}
        draggable
        onDragEnd={(event) => onDragEnd(event.nativeEvent.coordinate)}
      />
    </MapView>
  );
}
