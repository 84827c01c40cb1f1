// The light and dark street-map pictures that the address, checkout and order screens show.
import { map, map_dark } from '@/core/config/images';

export const Map = map;
export const MapDark = map_dark;
