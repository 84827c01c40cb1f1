// The product's picture on its own, full screen, over black.
import { StatusBar } from 'expo-status-bar';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/core/config/fonts';
import { strings } from '@/core/texts/strings';
import { CachedImage } from '@/core/utils/facade/CachedImage';
import { AntDesign } from '@/core/utils/facade/icons/AntDesign';
import type { MenuItem } from '@/core/records/menuItem';

export type ProductImageModalProps = {
  /**
   * Narrowed to the two fields read here: the image address and the name, which serves as caption
   * and as the picture's spoken label. A whole menu item fits too.
   */
  menuItem: Pick<MenuItem, 'item_image' | 'item_name'>;
  isVisible: boolean;
  /**
   * Called by the close button and by the modal's own close request, such as Android's back
   * button. Nothing is hidden here: the modal stays up until the owner passes isVisible as false.
   */
  onClose: () => void;
};

export function ProductImageModal({ menuItem, isVisible, onClose }: ProductImageModalProps) {
  return (
    <Modal visible={isVisible} onRequestClose={onClose} animationType="fade" statusBarTranslucent>
      <View style={styles.page} testID="productImageModal.page">
        <StatusBar style="light" />
        <CachedImage
          source={{ uri: menuItem.item_image }}
          resizeMode="contain"
          style={styles.picture}
          accessibilityLabel={menuItem.item_name}
        />
        <Pressable
          role="button"
          aria-label={strings('accessibility.close')}
          onPress={onClose}
          hitSlop={10}
          style={styles.close}
          testID="productImageModal.close"
        >
          <AntDesign name="close" size={35} color="#fff" />
        </Pressable>
        <Text style={styles.name}>{menuItem.item_name}</Text>
      </View>
    </Modal>
  );
}

/**
 * The picture fills the page and keeps its proportions, so black shows around it. The close button
 * and the name are placed absolutely, so they lie over the picture and take no room from it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: 50, right: 20 },
  name: {
    position: 'absolute',
    bottom: 40,
    left: 20,
    right: 20,
    textAlign: 'center',
    color: '#fff',
    fontFamily: fonts.type.bold,
    fontSize: fonts.size.h1,
  },
});
