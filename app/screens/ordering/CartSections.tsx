// Pieces the cart and checkout screens draw alike: the line cards, the "All" control, and the
// confirmation window (removing lines on both screens, the price changes on the cart).
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import KXAddCartView from '../../components/KXAddCartView';
import KXCheckoutCardView from '../../components/KXCheckoutCardView';
import KXModal from '../../components/KXModal';
import { AppConstants } from '../../constants/AppConstants';
import type { Cart, CartItem } from '../../state/menuRecords';
import { Images } from '../../theme';
import { amountText, lineTotal, optionsText, unitPrice } from './cartEditing';
import type { OrderingLook } from './orderingTheme';

export interface CartLineHandlers {
  onEdit: (index: number) => void;
  onDelete: (index: number) => void;
  onMinus: (index: number) => void;
  onPlus: (index: number) => void;
}

/** The cart's lines, one card each; the checkout twin hides the default size name. */
export function CartLines({
  cart,
  look,
  checkout,
  ...on
}: { cart: Cart; look: OrderingLook; checkout: boolean } & CartLineHandlers): React.JSX.Element {
  const Card = checkout ? KXCheckoutCardView : KXAddCartView;
  return (
    <View>
      {(cart.cartItem ?? []).map((line: CartItem, index: number) => (
        <Card
          key={`${String(line.selectedMenu.menuitemId)}-${index}`}
          mainView={look.card}
          edit={AppConstants.edit}
          editTextStyle={look.edit}
          onPressEdit={() => on.onEdit(index)}
          onPressBin={() => on.onDelete(index)}
          isTrue
          itemName={line.selectedMenu.menuItemName}
          nameStyle={look.itemName}
          itemType={line.selectedSize.type}
          itemTypeStyle={look.itemType}
          selectedOptions={optionsText(line)}
          selectedOptionsStyle={look.options}
          totalText={String(line.count)}
          totalTextStyle={look.quantity}
          onPressMinus={() => on.onMinus(index)}
          onPressPlus={() => on.onPlus(index)}
          isTrueText
          base={amountText(line, unitPrice(line))}
          total={amountText(line, lineTotal(line))}
          totalStyle={look.amount}
        />
      ))}
    </View>
  );
}

/** The bin and "All": removes every line after a confirmation. */
export function RemoveAllControl({ look, onPress }: { look: OrderingLook; onPress: () => void }): React.JSX.Element {
  return (
    <TouchableOpacity style={styles.all} onPress={onPress} testID="remove-all" accessibilityRole="button">
      <Image source={Images.bin} style={styles.bin} />
      <Text style={look.all}>All</Text>
    </TouchableOpacity>
  );
}

/** A centred question with "Yes" and "Cancel"; the close picture and the platform's back cancel. */
export function ConfirmModal({
  visible,
  message,
  look,
  onYes,
  onCancel,
  testID,
}: {
  visible: boolean;
  message: string;
  look: OrderingLook;
  onYes: () => void;
  onCancel: () => void;
  testID?: string;
}): React.JSX.Element {
  return (
    <KXModal visible={visible} animationType="slide" transparent onPressClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID={testID}>
          <TouchableOpacity style={styles.close} onPress={onCancel} accessibilityLabel="Close">
            <Image source={Images.thinCloseIcon} style={styles.closeIcon} />
          </TouchableOpacity>
          <Text style={look.modalText}>{message}</Text>
          <View style={styles.buttons}>
            <TouchableOpacity style={look.yesButton} onPress={onYes} accessibilityRole="button">
              <Text style={look.buttonText}>Yes</Text>
            </TouchableOpacity>
            <TouchableOpacity style={look.cancelButton} onPress={onCancel} accessibilityRole="button">
              <Text style={look.buttonText}>Cancel</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </KXModal>
  );
}

const styles = StyleSheet.create({
  all: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 8, gap: 6 },
  bin: { width: 16, height: 18, resizeMode: 'contain' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', justifyContent: 'center', alignItems: 'center', padding: 24 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20, paddingTop: 36, width: '100%', maxWidth: 420 },
  close: { position: 'absolute', top: 10, right: 10, padding: 6 },
  closeIcon: { width: 14, height: 14, resizeMode: 'contain' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 20 },
});
