// The establishment page's styles and the fixed sizes its scroll arithmetic relies on.
import { StyleSheet } from 'react-native';

import { projectColors } from '@/core/config/colors';
import { fonts } from '@/core/config/fonts';

/** Height of one menu row. */
export const ITEM_CELL_HEIGHT = 100;
/** Height of one category header of the menu list. */
export const SECTION_HEADER_HEIGHT = 60;
/** Height of the header picture. */
export const HEADER_HEIGHT = 180;
/** Height of the category tab bar. */
export const TAB_BAR_HEIGHT = 54;

/**
 * Label colour of the tabs that are not selected. The tab bar lists `tabLabelActive` after
 * `tabLabel`, so the primary colour replaces this one on the active tab while font and size stay
 * the same.
 */
export const DIM_GREY = '#999';

/**
 * Styles that use the constants above must keep to them. `sectionHeader` takes exactly
 * `SECTION_HEADER_HEIGHT`; a margin added there would put the list out of step with the computed
 * offsets, by one margin more for each section passed. `tab` and `tabBar` share one height, so a
 * tab fills its bar. The panel's -20 margin lifts its rounded corners over the picture, leaving
 * 180 - 20 = 160 points uncovered. `tabUnderlineHidden` keeps the size and margin of the visible
 * underline, so a label does not move when its tab is selected.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  notFound: { flex: 1, backgroundColor: '#fff', alignItems: 'center' },
  notFoundBack: { alignSelf: 'flex-start', marginTop: 40, marginLeft: 10 },
  notFoundPicture: { marginTop: 60, width: 260, height: 200 },
  notFoundTitle: { ...fonts.fontStyles.semiBoldTitle, fontSize: fonts.size.h1, marginTop: 20 },
  notFoundText: { ...fonts.fontStyles.regularDescription, marginTop: 6 },
  picture: { width: '100%', height: HEADER_HEIGHT },
  pictureShade: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closedTitle: { fontFamily: fonts.type.bold, fontSize: fonts.size.h1, color: '#fff' },
  closedSubtitle: { fontFamily: fonts.type.base, fontSize: fonts.size.h5, color: '#fff' },
  topButtons: {
    position: 'absolute',
    top: 30,
    left: 10,
    right: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  topRight: { flexDirection: 'row', alignItems: 'center' },
  topButton: { padding: 6, marginLeft: 8 },
  panel: {
    backgroundColor: '#fff',
    marginTop: -20,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 8,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { ...fonts.fontStyles.semiBoldTitle, fontSize: fonts.size.h1, flexShrink: 1 },
  subtitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 4,
  },
  subtitle: { ...fonts.fontStyles.lightTitle, flexShrink: 1 },
  rating: { flexDirection: 'row', alignItems: 'center' },
  ratingText: { ...fonts.fontStyles.regularDescription, marginLeft: 3 },
  closedBlock: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: projectColors.borderColor,
    borderRadius: 8,
    padding: 10,
    marginTop: 12,
  },
  closedBlockTexts: { marginLeft: 10, flexShrink: 1 },
  closedBlockTitle: { ...fonts.fontStyles.mediumTitle },
  closedBlockText: { ...fonts.fontStyles.lightTitle },
  deliveryRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  deliveryButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: projectColors.borderColor,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginRight: 10,
  },
  deliveryButtonText: { ...fonts.fontStyles.mediumTitle, marginHorizontal: 6 },
  deliveryBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: projectColors.borderColor,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  deliveryBoxText: { ...fonts.fontStyles.regularDescription },
  infoLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  infoText: { ...fonts.fontStyles.regularDescription, marginLeft: 6, flex: 1 },
  minimumLabel: { ...fonts.fontStyles.regularDescription },
  minimumValue: { ...fonts.fontStyles.mediumTitle, marginLeft: 4, flex: 1 },
  sectionHeader: {
    height: SECTION_HEADER_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#fff',
  },
  sectionTitle: { ...fonts.fontStyles.semiBoldTitle, fontSize: fonts.size.h1 },
  tabBar: { height: TAB_BAR_HEIGHT, backgroundColor: '#fff' },
  tab: { height: TAB_BAR_HEIGHT, justifyContent: 'center', paddingHorizontal: 14 },
  tabLabel: { fontFamily: fonts.type.emphasis, fontSize: fonts.size.h3, color: DIM_GREY },
  tabLabelActive: { color: projectColors.primary },
  tabUnderline: { height: 1, backgroundColor: projectColors.primary, marginTop: 4 },
  tabUnderlineHidden: { height: 1, marginTop: 4 },
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  dialogBackdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
  },
  sheetTitle: { ...fonts.fontStyles.semiBoldTitle, fontSize: fonts.size.h1, marginBottom: 16 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  optionDimmed: { opacity: 0.3 },
  optionTexts: { flex: 1, marginLeft: 12 },
  optionTitle: { ...fonts.fontStyles.mediumTitle },
  optionText: { ...fonts.fontStyles.lightTitle },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: projectColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioFill: { width: 10, height: 10, borderRadius: 5, backgroundColor: projectColors.primary },
  confirm: {
    marginTop: 16,
    height: 46,
    borderRadius: 8,
    backgroundColor: projectColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontFamily: fonts.type.bold, fontSize: fonts.size.h3, color: '#fff' },
});
