/*
 * Checks every glyph listed in GLYPHS against the icon package. For each family and name, the
 * app's code point must equal the package's, and the rendered icon must draw that character in the
 * family's own font face.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { AntDesign } from './AntDesign';
import { Feather } from './Feather';
import { FontAwesome } from './FontAwesome';
import { FontAwesome5 } from './FontAwesome5';
import { GLYPHS, type IconFamily } from './glyphs';
import { glyphMaps } from './glyphMaps';
import { MaterialCommunityIcons } from './MaterialCommunityIcons';
import { MaterialIcons } from './MaterialIcons';

/**
 * The real JSON maps are loaded past any Jest mock, and FontAwesome5 is compared with the
 * package's Free map.
 */
const vendor = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';
// The icon package's own maps: the app's cut fonts must draw each glyph at the same code point.
const packageMaps: Record<IconFamily, Record<string, number>> = {
  AntDesign: jest.requireActual(`${vendor}/AntDesign.json`),
  Feather: jest.requireActual(`${vendor}/Feather.json`),
  FontAwesome: jest.requireActual(`${vendor}/FontAwesome.json`),
  FontAwesome5: jest.requireActual(`${vendor}/FontAwesome5Free.json`),
  MaterialCommunityIcons: jest.requireActual(`${vendor}/MaterialCommunityIcons.json`),
  MaterialIcons: jest.requireActual(`${vendor}/MaterialIcons.json`),
};

/**
 * Each icon set accepts only its own glyph names, so the cast widens `name` to any string and lets
 * one test body render them all.
 */
const components: Record<IconFamily, ComponentType<{ name: string; testID?: string }>> = {
  AntDesign,
  Feather,
  FontAwesome,
  FontAwesome5,
  MaterialCommunityIcons,
  MaterialIcons,
} as unknown as Record<IconFamily, ComponentType<{ name: string; testID?: string }>>;

/**
 * `flatMap` removes one level of nesting only, so the result is a flat list of [family, name]
 * pairs, one test row each.
 */
const glyphs = (Object.keys(GLYPHS) as IconFamily[]).flatMap((family) =>
  GLYPHS[family].map((name): [IconFamily, string] => [family, name]),
);

describe('the icon families', () => {
  it.each(glyphs)('%s "%s" is the package glyph, drawn in its own face', (family, name) => {
    const code = (glyphMaps[family] as Record<string, number>)[name];
    expect(code).toBe(packageMaps[family][name]);
    const Icon = components[family];
    render(<Icon name={name} testID="icon" />);
    const icon = screen.getByTestId('icon');
    // The children may be a single value or a list, so both are flattened and the glyph is taken
    // from the front.
    expect([icon.props.children].flat()[0]).toBe(String.fromCodePoint(code));
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ fontFamily: family });
  });
});
