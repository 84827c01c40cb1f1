// Searches the establishment's own menu by a text, without a request, and lists the matches by category.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { SectionList, StyleSheet, Text, TextInput, View } from 'react-native';

import { PLACEHOLDER_COLOR, projectColors } from '@/core/config/colors';
import { fonts } from '@/core/config/fonts';
import { NavigationActions } from '@/core/navigation/NavigationActions';
import type { Routes } from '@/core/navigation/Routes';
import type { RootStackParamList } from '@/core/navigation/types';
import { useSettings } from '@/core/state/settings/useSettings';
import { strings } from '@/core/texts/strings';
import { Feather } from '@/core/utils/facade/icons/Feather';
import { ControlledButton } from '@/core/widgets/ControlledButton';
import { SafeArea } from '@/core/widgets/SafeArea';
import { SectionItem } from '@/discovery/shop/SectionItem';

import { filterMenu, type MenuSection } from './filterMenu';

/**
 * Typeof is needed because Routes holds values, while RouteProp takes the route's name as a type.
 */
type ScreenRoute = RouteProp<RootStackParamList, typeof Routes.MENU_SEARCH>;

/**
 * Fixed, so a heading takes the same room whatever its title.
 */
const SECTION_HEADER_HEIGHT = 60;

function SectionHeader({ section }: { section: MenuSection }) {
  return (
    <View style={styles.sectionHeader}>
      <Text style={styles.sectionTitle} role="heading">
        {section.title}
      </Text>
    </View>
  );
}

/**
 * A submit sets the query, the query recomputes the sections, and the list draws them; nothing is
 * fetched. The menu comes whole in the route's params, so whoever navigates here must pass
 * `shopDetail`.
 */
export function MenuSearchScreen() {
  const { shopDetail } = useRoute<ScreenRoute>().params;
  const { naming } = useSettings();
  // Only a submitted text becomes the query: the list is not rebuilt on every key.
  const [query, setQuery] = useState('');
  // The starting query is empty, so the screen opens on the whole menu. The text is not trimmed: a
  // single blank counts as a query and finds the items holding a blank.
  const sections = useMemo(() => filterMenu(shopDetail.categories, query), [shopDetail, query]);
  // Serves as both the hint and the accessible label, so the field keeps a name for screen readers
  // once text hides the hint.
  const placeholder = strings('menuSearchScreen.searchPlaceholder', { product: naming.products });

  // The field has no `value`: the typed text stays in the native input until submitted. Row keys
  // are positions, which SectionList combines with the section's own key, so an item listed twice
  // causes no clash; a row may therefore be reused for another item after a new query. "handled"
  // lets a press on a row count while the keyboard is open, instead of only closing it.
  return (
    <SafeArea style={styles.page}>
      <View style={styles.bar}>
        <Feather name="search" size={20} color={projectColors.primary} />
        <TextInput
          style={styles.input}
          placeholder={placeholder}
          placeholderTextColor={PLACEHOLDER_COLOR}
          aria-label={placeholder}
          autoCapitalize="sentences"
          returnKeyType="search"
          onSubmitEditing={(event) => setQuery(event.nativeEvent.text)}
        />
        <ControlledButton onPress={() => NavigationActions.goBack()}>
          <Text style={styles.cancel}>{strings('general.cancel')}</Text>
        </ControlledButton>
      </View>
      <SectionList
        sections={sections}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => <SectionItem item={item} shopDetail={shopDetail} />}
        renderSectionHeader={({ section }) => <SectionHeader section={section} />}
        stickySectionHeadersEnabled
        bounces={false}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      />
    </SafeArea>
  );
}

/**
 * The section heading needs its opaque background: it sticks to the top and the rows scroll
 * beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  input: { ...fonts.fontStyles.inputText, flex: 1, height: 40 },
  cancel: { ...fonts.fontStyles.regularTitle, color: projectColors.primary },
  sectionHeader: {
    height: SECTION_HEADER_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#fff',
  },
  sectionTitle: fonts.fontStyles.semiBoldTitle,
});
