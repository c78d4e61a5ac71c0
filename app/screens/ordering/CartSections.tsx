// Pieces the cart and checkout screens draw alike: the line cards, the "All" control, and the
// confirmation window (removing lines on both screens, the price changes on the cart, the
// re-order question of the order history and the order detail).
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { KXAddCartView } from '../../components/KXAddCartView';
import { KXCheckoutCardView } from '../../components/KXCheckoutCardView';
import { KXModal } from '../../components/KXModal';
import { AppConstants } from '../../constants/AppConstants';
import type { Cart, CartItem } from '../../state/menuRecords';
import { Images } from '../../theme';
import { amountText, lineTotal, optionsText, unitPrice } from './cartEditing';
import { deleteMessage } from './cartChecks';
import { deleteNames } from './cartScreenSteps';
import type { BrandTheme } from '../brandTheme';
import { orderingLook, type OrderingLook } from './orderingTheme';
import type { ReorderState } from './reorderSteps';

export interface CartLineHandlers {
  onEdit: (index: number) => void;
  onDelete: (index: number) => void;
  onMinus: (index: number) => void;
  onPlus: (index: number) => void;
}

/** The handlers of a screen that edits the cart's lines, by their names on the cart and checkout screens. */
export interface CartLineScreen {
  OnClickEdit: (index: number) => Promise<void>;
  OnClickDelete: (index: number) => void;
  OnClickQuantity: (index: number, step: 1 | -1) => void;
}

export function cartLineHandlers(screen: CartLineScreen): CartLineHandlers {
  return {
    onEdit: (index) => void screen.OnClickEdit(index),
    onDelete: (index) => screen.OnClickDelete(index),
    onMinus: (index) => screen.OnClickQuantity(index, -1),
    onPlus: (index) => screen.OnClickQuantity(index, 1),
  };
}

export interface CartLineCardProps extends CartLineHandlers {
  line: CartItem;
  index: number;
  look: OrderingLook;
  /** the checkout twin hides the default size name */
  checkout: boolean;
}

/**
 * One line of the cart as its card. Memoised: with the same line record, look and handlers it is
 * not drawn again, so a quantity step draws only its own line and a keystroke elsewhere none.
 */
export const CartLineCard = React.memo(function CartLineCard({
  line,
  index,
  look,
  checkout,
  ...on
}: CartLineCardProps): React.JSX.Element {
  const Card = checkout ? KXCheckoutCardView : KXAddCartView;
  return (
    <Card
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
  );
});

/** A line's key among the cart's lines. */
export const cartLineKey = (line: CartItem, index: number): string => `${String(line.selectedMenu.menuitemId)}-${index}`;

/**
 * The cart's lines, one card each, all drawn (for a page that scrolls them with other content).
 * Memoised like its cards: the same cart record, look and handlers draw nothing again.
 */
export const CartLines = React.memo(function CartLines({
  cart,
  look,
  checkout,
  ...on
}: { cart: Cart; look: OrderingLook; checkout: boolean } & CartLineHandlers): React.JSX.Element {
  return (
    <View>
      {(cart.cartItem ?? []).map((line: CartItem, index: number) => (
        <CartLineCard key={cartLineKey(line, index)} line={line} index={index} look={look} checkout={checkout} {...on} />
      ))}
    </View>
  );
});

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
  buttons = true,
}: {
  visible: boolean;
  message: string;
  look: OrderingLook;
  onYes: () => void;
  onCancel: () => void;
  testID?: string;
  /** false: the message alone, closed only by its close icon or the back request */
  buttons?: boolean;
}): React.JSX.Element {
  return (
    <KXModal visible={visible} animationType="slide" transparent onPressClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID={testID}>
          <TouchableOpacity style={styles.close} onPress={onCancel} accessibilityLabel="Close">
            <Image source={Images.thinCloseIcon} style={styles.closeIcon} />
          </TouchableOpacity>
          <ScrollView style={styles.message}>
            <Text style={look.modalText}>{message}</Text>
          </ScrollView>
          {buttons ? (
            <View style={styles.buttons}>
              <TouchableOpacity style={look.yesButton} onPress={onYes} accessibilityRole="button">
                <Text style={look.buttonText}>Yes</Text>
              </TouchableOpacity>
              <TouchableOpacity style={look.cancelButton} onPress={onCancel} accessibilityRole="button">
                <Text style={look.buttonText}>Cancel</Text>
              </TouchableOpacity>
            </View>
          ) : null}
        </View>
      </View>
    </KXModal>
  );
}

/** A cart or checkout screen as its delete question reads it: the line asked about, and its answers. */
export interface DeletingScreen {
  state: { index: number; showDeleteModal: boolean };
  OnClickConfirmDelete: () => Promise<void>;
  closeDeleteModal: () => void;
}

/** The question before one line (`index`) or every line (-1) leaves the cart; only while it has lines. */
export function DeleteConfirmation({
  screen,
  cart,
  look,
}: {
  screen: DeletingScreen;
  cart: Cart;
  look: OrderingLook;
}): React.JSX.Element {
  return (
    <ConfirmModal
      visible={(cart.cartItem ?? []).length > 0 && screen.state.showDeleteModal}
      message={deleteMessage(deleteNames(cart, screen.state.index))}
      look={look}
      onYes={() => void screen.OnClickConfirmDelete()}
      onCancel={screen.closeDeleteModal}
      testID="delete-confirmation"
    />
  );
}

/** The texts that end the re-order question, when some or all of the items are unavailable. */
export interface ReorderQuestionTexts {
  someUnavailable: string;
  allUnavailable: string;
}

/** A past-orders screen as its re-order question reads it: the brand, the question's state, and its answers. */
export interface ReorderingScreen {
  props: { theme: BrandTheme };
  state: Pick<ReorderState, 'ItemAvailableModal' | 'DataUpdate' | 'static'>;
  _checkData: () => Promise<void>;
  closeItemModal: () => void;
}

/** The re-order's question about unavailable items: go on without them, or only the news that none can be ordered. */
export function ReorderQuestion({ screen, texts }: { screen: ReorderingScreen; texts: ReorderQuestionTexts }): React.JSX.Element {
  const { state } = screen;
  return (
    <ConfirmModal
      visible={state.ItemAvailableModal}
      message={`${state.DataUpdate}${state.static ? texts.someUnavailable : texts.allUnavailable}`}
      look={orderingLook(screen.props.theme)}
      buttons={state.static}
      onYes={() => void screen._checkData()}
      onCancel={screen.closeItemModal}
      testID="reorder-question"
    />
  );
}

const styles = StyleSheet.create({
  all: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 8, gap: 6 },
  bin: { width: 16, height: 18, resizeMode: 'contain' },
  message: { flexGrow: 0 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', justifyContent: 'center', alignItems: 'center', padding: 24 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20, paddingTop: 36, width: '100%', maxWidth: 420, maxHeight: '80%' },
  close: { position: 'absolute', top: 10, right: 10, padding: 6 },
  closeIcon: { width: 14, height: 14, resizeMode: 'contain' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 20 },
});
