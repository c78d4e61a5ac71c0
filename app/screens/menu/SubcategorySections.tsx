// The parts the item screen draws: the picture, the sizes with the favourite, the description,
// the option groups, the quantity with the total, the add button and the sign-in prompt of a
// guest's favourite. Each takes plain props; the screen keeps the state and the handlers.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { AmountRefusal, useAmountInput } from '../../components/AmountInput';
import { KXButton } from '../../components/KXButton';
import { KXInstructionsListView } from '../../components/KXInstructionsListView';
import { KXModal } from '../../components/KXModal';
import { KXSelectSizeList } from '../../components/KXSelectSizeList';
import { AppConstants } from '../../constants/AppConstants';
import { RoundTo2Digits } from '../../constants/FormatHelpers';
import { PlainImage, remotePicture } from '../../platform/cachedImage';
import type { CartItem, ItemSize } from '../../state/menuRecords';
import { Colors, CommonStyles, Images, ph, pw } from '../../theme';
import { brandText, memoByTheme, type BrandTheme } from '../brandTheme';
import { QUANTITY_ENTRY } from './cartLines';
import { sizeTile, type GroupRow } from './itemSetup';

/**
 * DescriptionBlock shows this text in the theme's red and marks it as an alert. It is exported so
 * other modules can use the same wording.
 */
export const NOT_ON_MENU = "This item is not on this location's menu, so it can't be ordered here.";

/**
 * Taken from the cart line's own count, so the two types cannot drift apart. QuantityBlock passes
 * it through String and then Number and does not assume it is already a number.
 */
type Quantity = CartItem['count'];

/** The brand's styles of the item screen, built once per palette. */
export const itemLook = memoByTheme((t: BrandTheme) =>
  StyleSheet.create({
    caption: brandText(t, 'fontSize_18', 'labelBlack', 'fontFamilyBold'),
    favouriteText: brandText(t, 'fontSize_14', 'labelActive'),
    description: brandText(t, 'fontSize_16', 'labelLightGray'),
    tileChosen: { backgroundColor: t.activeButtonBG },
    tileOther: { backgroundColor: t.disableButtonBG },
    tileTextChosen: brandText(t, 'fontSize_16', 'labelWhite', 'fontFamilyMedium'),
    tileTextOther: brandText(t, 'fontSize_16', 'labelBlack', 'fontFamilyMedium'),
    rowChosen: { backgroundColor: t.deactvieButtonBG },
    rowOther: { backgroundColor: t.disableButtonBG },
    rowTextChosen: brandText(t, 'fontSize_16', 'labelActive', 'fontFamilyMedium'),
    rowTextOther: brandText(t, 'fontSize_16', 'labelBlack', 'fontFamilyMedium'),
    compulsoryMark: { color: Colors.redText },
    notOnMenu: { ...brandText(t, 'fontSize_16', 'labelBlack', 'fontFamilyMedium'), color: Colors.redText },
    quantityCaption: brandText(t, 'fontSize_14', 'labelLightGray'),
    quantityField: { ...brandText(t, 'fontSize_18', 'labelBlack', 'fontFamilyMedium'), borderColor: t.labelLightGray },
    total: brandText(t, 'fontSize_26', 'deactiveButtonName', 'fontFamilyBold'),
    addButton: { backgroundColor: t.blueButtonBG },
    addButtonDisabled: { backgroundColor: t.disableButtonBG },
    addButtonText: brandText(t, 'fontSize_18', 'blueButtonName', 'fontFamilyBold'),
    promptText: brandText(t, 'fontSize_18', 'labelBlack'),
    promptButton: { backgroundColor: t.activeButtonBG },
    promptButtonText: brandText(t, 'fontSize_16', 'activeButtonName', 'fontFamilyBold'),
  }),
);

/**
 * Inferred from the factory, so renaming or removing a style in itemLook is a type error in each
 * block that still uses it. The blocks receive the finished look as a prop and never build it
 * themselves.
 */
export type ItemLook = ReturnType<typeof itemLook>;

interface SizeBlockProps {
  look: ItemLook;
  sizes: readonly ItemSize[];
  /**
   * Partial, so an empty object is a valid value when no size has been picked. sizeTile compares
   * each size with it.
   */
  chosen: Partial<ItemSize>;
  /**
   * Only picks the heart picture and its testID. A press calls onFavourite and changes nothing
   * here, so the heart turns only when the caller passes a new value.
   */
  favourite: boolean;
  onFavourite: () => void;
  /**
   * The position is the zero-based index in sizes as passed in, so the caller must look it up in
   * that same array and order.
   */
  onSize: (size: ItemSize, position: number) => void;
}

/**
 * Draws the favourite button and a horizontal row of size tiles, and keeps no selection of its
 * own. A tap goes out through onSize, and the highlight moves when the new chosen comes back in.
 */
export function SizeBlock({ look, sizes, chosen, favourite, onFavourite, onSize }: SizeBlockProps): React.JSX.Element {
  return (
    <View style={styles.section} testID="size-block">
      <View style={styles.captionRow}>
        <Text style={look.caption}>{AppConstants.Selectsize}</Text>
        <TouchableOpacity style={styles.favourite} onPress={onFavourite} testID="favourite" accessibilityRole="button">
          <Text style={look.favouriteText}>{AppConstants.Addfavorites}</Text>
          <Image
            source={favourite ? Images.heartFilled : Images.heart}
            style={styles.heart}
            testID={favourite ? 'favourite-on' : 'favourite-off'}
          />
        </TouchableOpacity>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.sizeList}>
        {sizes.map((size, position) => {
          // One flag from sizeTile drives the testID, both text styles and the background, so a
          // tile cannot look half chosen.
          const tile = sizeTile(size, chosen);
          // React needs the typeid to be distinct within the list. Two sizes without one would
          // both get the key "undefined" and could be mixed up on a re-render.
          return (
            <View key={String(size.typeid)} testID={tile.chosen ? 'size-chosen' : 'size-other'}>
              <KXSelectSizeList
                size={tile.label}
                price={tile.price}
                sizeStyle={tile.chosen ? look.tileTextChosen : look.tileTextOther}
                priceStyle={tile.chosen ? look.tileTextChosen : look.tileTextOther}
                mainView={[styles.sizeTile, tile.chosen ? look.tileChosen : look.tileOther]}
                onPress={() => onSize(size, position)}
              />
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

interface GroupRowsProps {
  look: ItemLook;
  /**
   * Prepared rows: each already carries its key, label, counts and flags, so nothing is worked out
   * from the option groups here. The keys must be unique, because React tells the rows apart by
   * them.
   */
  rows: readonly GroupRow[];
  /**
   * Gets the row's index in rows, not its key, so the caller's own list of groups has to be in the
   * same order as the rows it passed.
   */
  onGroup: (position: number) => void;
}

/**
 * Draws one line per option group. The chosen flag switches text style, background and icon
 * together: a green check for the chosen row, a black arrow for the others. The used and total
 * counts go to the list view as they are. An empty rows array leaves just the empty container with
 * its top margin.
 */
export function GroupRows({ look, rows, onGroup }: GroupRowsProps): React.JSX.Element {
  return (
    <View style={styles.groups} testID="group-rows">
      {rows.map((row, position) => (
        <KXInstructionsListView
          key={row.key}
          type={row.label}
          typeStyle={row.chosen ? look.rowTextChosen : look.rowTextOther}
          isComp={row.compulsory}
          compStyle={look.compulsoryMark}
          selected={row.used}
          selectedp={row.total}
          source={row.chosen ? Images.checkGreen : Images.arrowBlack}
          mainTypeView={row.chosen ? look.rowChosen : look.rowOther}
          onPress={() => onGroup(position)}
        />
      ))}
    </View>
  );
}

interface QuantityBlockProps {
  look: ItemLook;
  quantity: Quantity;
  /**
   * The amount to show, worked out by the caller. It is not multiplied by the quantity here, only
   * formatted with two-digit rounding behind a dollar sign.
   */
  total: number;
  /**
   * The minus button is never disabled, it only changes its picture, so this is also called at a
   * quantity of 1 or with an empty field. The lower bound is up to the handler.
   */
  onMinus: () => void;
  onPlus: () => void;
  /**
   * Given to useAmountInput along with QUANTITY_ENTRY, so typed text passes through that hook
   * first and does not come straight from the field.
   */
  onType: (text: string) => void;
}

/**
 * The field is controlled: it shows the quantity prop, so typed text stays visible only if the
 * caller stores it and passes it back. The refusal message is separate from that value. It comes
 * from the input hook and is cleared both when editing ends and when the field loses focus.
 */
export function QuantityBlock({ look, quantity, total, onMinus, onPlus, onType }: QuantityBlockProps): React.JSX.Element {
  const text = String(quantity);
  // Used only to choose the minus picture. A quantity of 3 gives 3 > 1 and the coloured picture.
  // An empty string gives 0 and text that is no number gives NaN, and neither is above 1, so both
  // get the plain picture.
  const value = Number(text);
  // A React hook, so it has to run on every render and in the same order. Keep it above any early
  // return or condition added to this component.
  const entry = useAmountInput(QUANTITY_ENTRY, onType);
  return (
    <View style={[styles.section, styles.quantityRow]} testID="quantity-block">
      <View style={styles.quantityColumn}>
        <Text style={look.quantityCaption}>{AppConstants.Quantity}</Text>
        <View style={styles.stepper}>
          <TouchableOpacity onPress={onMinus} testID="quantity-minus" accessibilityRole="button" accessibilityLabel="Less">
            <Image source={value > 1 ? Images.minus_color : Images.minus} style={styles.stepperPicture} />
          </TouchableOpacity>
          <TextInput
            testID="quantity-field"
            style={[styles.quantityField, look.quantityField]}
            value={text}
            // An empty field reads as 1 to the eye; what is typed replaces it.
            placeholder="1"
            keyboardType="number-pad"
            returnKeyType="done"
            onChangeText={entry.onChangeText}
            onEndEditing={entry.clearRefusal}
            onBlur={entry.clearRefusal}
          />
          <TouchableOpacity onPress={onPlus} testID="quantity-plus" accessibilityRole="button" accessibilityLabel="More">
            <Image source={Images.plus} style={styles.stepperPicture} />
          </TouchableOpacity>
        </View>
        <AmountRefusal message={entry.refusal} style={look.compulsoryMark} testID="quantity-refusal" />
      </View>
      <View style={styles.totalBlock}>
        <Text style={look.quantityCaption}>{AppConstants.Total}</Text>
        <Text style={look.total} testID="item-total">{`$${RoundTo2Digits(total)}`}</Text>
      </View>
    </View>
  );
}

interface SignInPromptProps {
  look: ItemLook;
  visible: boolean;
  /**
   * Runs for the OK button and also when the modal itself asks to close, so it must be right for
   * both.
   */
  onOk: () => void;
  /**
   * Pressing Login does not hide the prompt by itself. It stays up until the caller passes visible
   * as false.
   */
  onLogin: () => void;
}

/**
 * Visibility belongs entirely to the caller. Both buttons share the same styles and differ only in
 * title and handler.
 */
export function SignInPrompt({ look, visible, onOk, onLogin }: SignInPromptProps): React.JSX.Element {
  return (
    <KXModal visible={visible} animationType="slide" transparent onPressClose={onOk}>
      <View style={CommonStyles.modalMainView}>
        <View style={[CommonStyles.modalWhiteView, styles.prompt]} testID="favourite-sign-in">
          <Text style={[look.promptText, styles.promptText]}>{AppConstants.LoginBeforeFav}</Text>
          <View style={styles.promptButtons}>
            <KXButton
              title={AppConstants.OkText}
              buttonStyle={[styles.promptButton, look.promptButton]}
              buttonTextStyle={look.promptButtonText}
              onPress={onOk}
            />
            <KXButton
              title={AppConstants.Login}
              buttonStyle={[styles.promptButton, look.promptButton]}
              buttonTextStyle={look.promptButtonText}
              onPress={onLogin}
            />
          </View>
        </View>
      </View>
    </KXModal>
  );
}

/** The item's picture, or the placeholder while it has none. */
export function ItemPicture({ address }: { address: unknown }): React.JSX.Element {
  // The address is typed unknown because it is passed on unchecked. Images.Bitmap goes along as
  // the picture to fall back on.
  const source: ImageSourcePropType = remotePicture(address, Images.Bitmap);
  // This relies on remotePicture handing back the very Images.Bitmap it was given. If the fallback
  // came back wrapped in another object, the comparison would be false and the placeholder would
  // be stretched to full width and cropped with "cover". The surrounding box has a fixed height,
  // so the content below stays put in both cases.
  const placeholder = source === Images.Bitmap;
  return (
    <View style={styles.pictureBox}>
      <PlainImage
        source={source}
        style={placeholder ? styles.placeholder : styles.picture}
        resizeMode={placeholder ? 'contain' : 'cover'}
        testID="item-picture"
      />
    </View>
  );
}

/** The item's description, and the note that it cannot be ordered here when it is not on the menu. */
export function DescriptionBlock({ look, text, notOnMenu }: { look: ItemLook; text: string; notOnMenu: boolean }): React.JSX.Element {
  // A fragment keeps the description and the note as siblings, so each is a section with its own
  // width and top margin. Without the note, null is rendered and no gap is left.
  return (
    <>
      <View style={styles.section}>
        <Text style={look.caption}>{AppConstants.DesTital}</Text>
        <Text style={[look.description, styles.description]}>{text}</Text>
      </View>
      {notOnMenu ? (
        <View style={styles.section} testID="item-not-on-menu" accessibilityRole="alert">
          <Text style={look.notOnMenu}>{NOT_ON_MENU}</Text>
        </View>
      ) : null}
    </>
  );
}

interface AddCartButtonProps {
  look: ItemLook;
  /** the cart has a line marked for editing: the button updates it */
  editing: boolean;
  /**
   * Passed to KXButton inverted, as isDisable, and also selects the background. It is independent
   * of editing, which changes only the title, so an "Update Cart" button can be disabled too.
   */
  enabled: boolean;
  onPress: () => void;
}

/** "Add to cart", or "Update Cart" for the line being edited. */
export function AddCartButton({ look, editing, enabled, onPress }: AddCartButtonProps): React.JSX.Element {
  return (
    <KXButton
      testID="add-to-cart"
      title={editing ? AppConstants.UpdateCart : AppConstants.AddToCart}
      isDisable={!enabled}
      buttonStyle={[styles.addButton, enabled ? look.addButton : look.addButtonDisabled]}
      buttonTextStyle={look.addButtonText}
      mainView={styles.addButtonBox}
      onPress={onPress}
    />
  );
}

/**
 * Layout only; palette colours and fonts come from itemLook. The components above can use this
 * constant although it is declared last, because they read it when they render, after the module
 * has finished loading. Where both are combined in an array, the look comes second in most places
 * and wins if a property clashes. The pw and ph sizes are computed once, at load.
 */
const styles = StyleSheet.create({
  pictureBox: { width: pw(100), height: ph(28), alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  picture: { width: pw(100), height: ph(28) },
  placeholder: { width: pw(30), height: ph(14) },
  section: { width: pw(90), alignSelf: 'center', marginTop: ph(2.5) },
  captionRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  favourite: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  heart: { width: 20, height: 20, marginLeft: pw(2), resizeMode: 'contain' },
  sizeList: { paddingTop: ph(1.5), paddingRight: pw(4) },
  sizeTile: {
    marginRight: pw(3),
    borderRadius: 14,
    minWidth: pw(24),
    paddingHorizontal: pw(3),
    paddingVertical: ph(1.2),
    alignItems: 'center',
  },
  description: { marginTop: ph(1), lineHeight: 22 },
  groups: { marginTop: ph(2.5) },
  quantityRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  quantityColumn: { flexShrink: 1 },
  stepper: { flexDirection: 'row', alignItems: 'center', marginTop: ph(1) },
  stepperPicture: { width: 30, height: 30, resizeMode: 'contain' },
  quantityField: {
    width: 56,
    height: 40,
    marginHorizontal: pw(2.5),
    borderWidth: 1,
    borderRadius: 10,
    textAlign: 'center',
    padding: 0,
  },
  totalBlock: { alignItems: 'flex-end' },
  addButtonBox: { marginTop: ph(3), alignItems: 'center' },
  addButton: { width: pw(90), height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  prompt: { alignItems: 'center', paddingHorizontal: pw(6) },
  promptText: { textAlign: 'center', marginBottom: ph(3) },
  promptButtons: { flexDirection: 'row', justifyContent: 'space-around', width: '100%' },
  promptButton: {
    minWidth: pw(28),
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: pw(4),
  },
});
