/*
 * Draws the option groups of a menu item and turns presses on them into a new topping selection in
 * the store. A press on an option runs in one direction: its handler reads the selection from the
 * store, a function of toppingRules works out a ToppingChange, apply shows the refusal or
 * publishes the new selection, and the connected props bring it back to render. The field
 * toppings.index ties the tabs to the drawing, and a tab press changes that field alone. Local
 * state keeps just the portion and the connection fields. Back and cart update the store before
 * they navigate, while "Next" simply goes back.
 */
import React, { Component } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { KXButton } from '../../components/KXButton';
import { KXFavoriteListView } from '../../components/KXFavoriteListView';
import { KXItemInstucationsView } from '../../components/KXItemInstucationsView';
import { ScreenFrame } from '../../components/ScreenFrame';
import { createToastConfig } from '../../components/ToastConfig';
import { AppConstants } from '../../constants/AppConstants';
import { RoundTo2Digits } from '../../constants/FormatHelpers';
import { navigateTo, type AppNavigation } from '../../navigation/navigationHelpers';
import { Routes } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { remotePicture } from '../../platform/cachedImage';
import type { ConnectivityReport } from '../../platform/connectivity';
import { showToast, TOAST_BOTTOM_OFFSET, TOAST_LONG_MS, TOAST_TOP_OFFSET } from '../../platform/toast';
import { featureSwitches } from '../../service/ApiClient';
import { ActionTypes } from '../../state/actionTypes';
import type { OptionGroup, ToppingOption, ToppingSelection } from '../../state/menuRecords';
import { connectScreen } from '../../state/connectStore';
import { selectCartCount, selectScreen, selectTheme, userField } from '../../state/selectors';
import type { AppDispatch } from '../../state/store';
import type { UserState } from '../../state/userState';
import { Colors, CommonStyles, Images, Metrics, ph, pw } from '../../theme';
import { resetOptionFlags } from './cartLines';
import { brandText, memoByTheme, type BrandTheme } from '../brandTheme';
import { followConnectivity, screenFrame, setUpWhenConnected, screenKit, screenLife, type ConnectionState } from '../kit';
import { MenuHeader } from './MenuHeader';
import { builderHeader, optionCard, priceBlockShare, showsAllowance, type OptionCard } from './toppingCards';
import {
  allowanceLeft,
  currentOptionGroup,
  lessOfOption,
  moreOfOption,
  pressOption,
  TOPPINGS_TOAST_TITLE,
  type ToppingChange,
  type ToppingPortion,
} from './toppingRules';

/**
 * Drawing reads these fields as props. The press handlers read the user record from the store
 * instead, so a field used in a handler alone need not be listed here.
 */
const select = selectScreen({
  theme: selectTheme,
  cartCount: selectCartCount,
  selectedMenuItem: userField('selectedMenuItem'),
  optionlist_Data: userField('optionlist_Data'),
  toppings: userField('toppings'),
});

type Props = ReturnType<typeof select> & { dispatch: AppDispatch; navigation: AppNavigation };

interface State extends ConnectionState {
  /** the portion the quantity buttons of an option use */
  selectedToppingPortion: ToppingPortion;
}

/** The pause before the option list scrolls back to its top after a tab is pressed. */
export const LIST_SCROLL_DELAY_MS = 100;

/** The horizontal offsets of the group tabs by position, shared by every instance of the screen. */
export const toppingTabPositions: number[] = [];

/**
 * Holds the styles that depend on the brand's theme; fixed sizes and spacing are in styles at the
 * end. The pairs ending in Chosen and Other must both stay, since each card takes one or the other
 * by card.chosen.
 */
const builderLook = memoByTheme((t: BrandTheme) =>
  StyleSheet.create({
    title: brandText(t, 'fontSize_16', 'labelLightGray', 'fontFamilyBold'),
    label: brandText(t, 'fontSize_20', 'labelBlack'),
    tabCurrent: { backgroundColor: t.deactvieButtonBG },
    tabCurrentText: brandText(t, 'fontSize_18', 'deactiveButtonName'),
    tabOtherText: { ...brandText(t, 'fontSize_18', 'deactiveButtonName'), color: Colors.ColorTextGray },
    allowanceText: brandText(t, 'fontSize_14', 'labelLightGray'),
    allowanceBadge: { backgroundColor: t.activeButtonBG },
    allowanceNumber: brandText(t, 'fontSize_14', 'activeButtonName', 'fontFamilyBold'),
    cardChosen: { backgroundColor: t.activeButtonBG },
    cardOther: { backgroundColor: t.disableButtonBG },
    nameChosen: brandText(t, 'fontSize_16', 'labelWhite', 'fontFamilyMedium'),
    nameOther: brandText(t, 'fontSize_16', 'labelBlack', 'fontFamilyMedium'),
    priceChosen: { ...brandText(t, 'fontSize_14', 'labelWhite'), textAlign: 'right' },
    priceOther: { ...brandText(t, 'fontSize_14', 'labelBlack'), textAlign: 'right' },
    calsChosen: brandText(t, 'fontSize_12', 'labelWhite'),
    calsOther: brandText(t, 'fontSize_12', 'labelLightGray'),
    portions: brandText(t, 'fontSize_16', 'labelBlack', 'fontFamilyMedium'),
    unitPrice: { ...brandText(t, 'fontSize_26', 'deactiveButtonName', 'fontFamilyBold'), textAlign: 'right' },
    nextButton: { backgroundColor: t.blueButtonBG },
    nextText: brandText(t, 'fontSize_18', 'blueButtonName', 'fontFamilyBold'),
    divider: { backgroundColor: t.labelLightGray },
    priceBlock: { borderTopColor: t.disableButtonBG },
  }),
);

type BuilderLook = ReturnType<typeof builderLook>;

// ---------------------------------------------------------------------------------------------
// Sections

interface GroupTabsProps {
  look: BuilderLook;
  /**
   * A group has no name of its own: its tab shows the labelText of its first option, and an empty
   * group gets a blank label. The position is part of the key, so two groups with equal or blank
   * labels still have different keys.
   */
  groups: readonly OptionGroup[];
  current: number | undefined;
  /**
   * The screen owns this ref, because it scrolls the bar itself after a tab press and after a
   * layout.
   */
  barRef: React.RefObject<ScrollView | null>;
  onTab: (position: number) => void;
  onTabLayout: (position: number, event: LayoutChangeEvent) => void;
}

function GroupTabs({ look, groups, current, barRef, onTab, onTabLayout }: GroupTabsProps): React.JSX.Element {
  return (
    <ScrollView
      ref={barRef}
      horizontal
      bounces={false}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.tabBar}
      testID="group-tabs"
    >
      {groups.map((group, position) => {
        // With an undefined index no position matches, so no tab is highlighted.
        const isCurrent = position === current;
        return (
          <View
            key={`${group[0]?.labelText ?? ''}-${position}`}
            onLayout={(event) => onTabLayout(position, event)}
            aria-selected={isCurrent}
          >
            <KXFavoriteListView
              name={group[0]?.labelText ?? ''}
              FovText={isCurrent ? look.tabCurrentText : look.tabOtherText}
              mainView={isCurrent ? look.tabCurrent : styles.tabOther}
              onPress={() => onTab(position)}
            />
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * Shows the number it is given; the caller works out what is left and decides whether the badge
 * appears at all.
 */
function AllowanceBadge({ look, left }: { look: BuilderLook; left: number }): React.JSX.Element {
  return (
    <View style={styles.allowance} testID="allowance">
      <Text style={look.allowanceText}>{'Toppings: '}</Text>
      <View style={[styles.allowanceBadge, look.allowanceBadge]}>
        <Text style={look.allowanceNumber} testID="allowance-left">
          {String(left)}
        </Text>
      </View>
    </View>
  );
}

interface OptionCardsProps {
  look: BuilderLook;
  group: OptionGroup;
  /**
   * Must hold one card for each option of the group, in the same order, since the two are paired
   * by index.
   */
  cards: readonly OptionCard[];
  showQuantity: (option: ToppingOption, card: OptionCard) => boolean;
  showPortions: boolean;
  onOption: (option: ToppingOption) => void;
  onLess: (option: ToppingOption) => void;
  onMore: (option: ToppingOption) => void;
  /**
   * Takes no option, unlike the other callbacks: the portion belongs to the whole screen,
   * whichever card's button was pressed.
   */
  onPortion: (portion: ToppingPortion) => void;
}

function OptionCards({
  look,
  group,
  cards,
  showQuantity,
  showPortions,
  onOption,
  onLess,
  onMore,
  onPortion,
}: OptionCardsProps): React.JSX.Element {
  return (
    <View testID="option-cards">
      {group.map((option, index) => {
        // A list of cards shorter than the group would give undefined here, and reading card.key
        // below would throw.
        const card = cards[index];
        return (
          <View key={card.key} testID={`option-${card.key}`} aria-selected={card.chosen}>
            <KXItemInstucationsView
              source={remotePicture(card.picture, Images.SubItem)}
              type={card.name}
              typeStyle={card.chosen ? look.nameChosen : look.nameOther}
              price={card.price}
              priceStyle={card.chosen ? look.priceChosen : look.priceOther}
              cals={card.cals}
              calsStyle={card.chosen ? look.calsChosen : look.calsOther}
              TouchCardView={card.chosen ? look.cardChosen : look.cardOther}
              onPress={() => onOption(option)}
              index={index}
              totalItems={group.length}
              isMultiSelect={option.isMultiselect}
              isSelect={card.chosen}
              showQuantity={showQuantity(option, card)}
              totalText={String(card.portions)}
              totalTextStyle={look.portions}
              onPressMinus={() => onLess(option)}
              onPressPlus={() => onMore(option)}
              showItemToppingPortion={showPortions}
              onPressLeftHalf={() => onPortion('left')}
              onPressFull={() => onPortion('full')}
              onPressRightHalf={() => onPortion('right')}
            />
          </View>
        );
      })}
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// The screen

/**
 * The option groups of the chosen size, one at a time: the group tabs, the allowance left in a
 * group of several choices, the option cards, the unit price and "Next" back to the item.
 */
export class ItemInstructionsScreen extends Component<Props, State> {
  /**
   * The portion starts as full and then stays as last pressed, across options and tabs, for as
   * long as this instance is mounted.
   */
  state: State = { selectedToppingPortion: 'full', isConnected: false, showNetModal: false };

  private tabBar = React.createRef<ScrollView>();
  private optionList = React.createRef<ScrollView>();
  /**
   * At most one scroll back to the top is pending; undefined until a tab is first pressed.
   */
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The arrow around initSetup is needed: class fields are set in order, and initSetup is assigned
   * further down, so passing this.initSetup directly would hand over undefined.
   */
  private readonly life = screenLife({ focus: setUpWhenConnected(this, () => this.initSetup()) });
  private readonly kit = screenKit(() => this.props.dispatch);
  readonly toastConfig = createToastConfig(() => this.kit.store());

  componentDidMount(): void {
    this.life.start(this.props.navigation);
  }

  componentWillUnmount(): void {
    this.life.stop();
    // Without this, a tab press just before leaving would let the timer fire after the screen is
    // gone.
    if (this.scrollTimer !== undefined) clearTimeout(this.scrollTimer);
  }

  /**
   * Reads the store at the moment of the call, not the props of the last draw. Two quick presses
   * on plus therefore each build on the result of the one before, even if no redraw came between
   * them.
   */
  private get user(): UserState {
    return this.kit.store().user;
  }

  /**
   * The action carries the whole selection, so a caller that changes one field spreads the current
   * selection first; otherwise the other choices would be missing from it.
   */
  private publishToppings(toppings: ToppingSelection): void {
    this.props.dispatch({ type: ActionTypes.TOPPINGS, data: toppings });
  }

  onConnectivity = (report: ConnectivityReport): void =>
    followConnectivity(report, this, { setUp: this.initSetup, overlay: this.props.dispatch });

  /** Everything shown comes from the store as the item screen left it: nothing to load. */
  initSetup = (): void => undefined;

  /**
   * Publishing the index makes the tabs, the allowance and the cards redraw for the new group. The
   * bar then scrolls to the pressed tab and the option list returns to its top after a short
   * pause. With offsets 0, 120 and 260 recorded, pressing position 2 scrolls the bar to x = 260.
   */
  _onclickMenuCategory = (position: number): void => {
    this.publishToppings({ ...this.user.toppings, index: position });
    const offset = toppingTabPositions[position];
    // Compares with undefined because 0 is a valid offset. A tab that has not been measured yet
    // has no entry, and the bar then stays where it is.
    if (offset !== undefined) this.tabBar.current?.scrollTo({ x: offset, animated: true });
    // A new press replaces the pending scroll: presses at 0 ms and 60 ms lead to one scroll, at
    // about 160 ms, not two.
    if (this.scrollTimer !== undefined) clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => this.optionList.current?.scrollTo({ y: 0, animated: true }), LIST_SCROLL_DELAY_MS);
  };

  /**
   * Runs when a tab is first laid out and again when its place changes, so the stored offset
   * follows the layout. If the tab is the current one, the bar scrolls to it at once; this brings
   * a later group's tab into view when the screen opens with that group's index already in the
   * store.
   */
  _onCatLayout = (position: number, event: LayoutChangeEvent): void => {
    const { x } = event.nativeEvent.layout;
    toppingTabPositions[position] = x;
    if (position === this.user.toppings.index) this.tabBar.current?.scrollTo({ x, animated: true });
  };

  /**
   * The refusal and the publish flag are checked separately, so a change may show a message,
   * update the store, do both or do neither. With publish false the store keeps its selection,
   * whatever change.toppings holds.
   */
  private apply(change: ToppingChange): void {
    if (change.refusal !== undefined) {
      showToast({
        type: 'error',
        title: TOPPINGS_TOAST_TITLE,
        text: change.refusal,
        position: 'center',
        visibilityTime: TOAST_LONG_MS,
        topOffset: TOAST_TOP_OFFSET,
        bottomOffset: TOAST_BOTTOM_OFFSET,
      });
    }
    if (change.publish) this.publishToppings(change.toppings);
  }

  /**
   * A press on the card itself passes no portion; the selected portion counts for minus and plus
   * only.
   */
  _onclickInstucations = (option: ToppingOption): void => this.apply(pressOption(this.user.toppings, option));

  OnClickLess = (option: ToppingOption): void =>
    this.apply(lessOfOption(this.user.toppings, option, this.state.selectedToppingPortion));

  OnClickMore = (option: ToppingOption): void =>
    this.apply(moreOfOption(this.user.toppings, option, this.state.selectedToppingPortion));

  onToppingPortionClick = (portion: ToppingPortion): void => {
    showAlert(portion);
    // Touches local state alone: portions already in the selection stay as they are until the next
    // minus or plus passes this value on.
    this.setState({ selectedToppingPortion: portion });
  };

  /** "Next": back to the item, the choice as it stands. */
  _OnClickCartButton = (): void => {
    this.props.navigation.goBack();
  };

  OnClickBack = (): void => {
    // Published before goBack, so the mark is already in the store when the screen below gets
    // focus and reads the selection. "Next" leaves without setting it.
    this.publishToppings({ ...this.user.toppings, isSelected: true });
    this.props.navigation.goBack();
  };

  OnClickCart = (): void => {
    const u = this.user;
    // Written as a negated comparison so that an undefined count is turned away as well as 0. In
    // that case nothing happens: the option flags stay and the screen remains open.
    if (!(u.cart.count > 0)) return;
    resetOptionFlags(this.props.dispatch, u.optionlist_Data);
    navigateTo(this.props.navigation, Routes.AddToCart);
  };

  // ---------------------------------------------------------------------------------------------
  // Drawing

  _hedaer = (look: BuilderLook): React.JSX.Element => {
    const u = this.props;
    const header = builderHeader(u.selectedMenuItem, u.optionlist_Data ?? [], u.toppings);
    return (
      <MenuHeader
        theme={u.theme}
        cartCount={u.cartCount}
        title={header.title}
        titleStyle={look.title}
        subtitle={{ text: header.label, style: look.label }}
        onBack={this.OnClickBack}
        onCart={this.OnClickCart}
      />
    );
  };

  _renderFreeToping = (look: BuilderLook): React.JSX.Element | null => {
    const u = this.props;
    const groups = u.optionlist_Data ?? [];
    // No badge is drawn for a group without an allowance to show. The number itself is worked out
    // from the full list of groups, not from the current one alone.
    if (!showsAllowance(currentOptionGroup(groups, u.toppings))) return null;
    return <AllowanceBadge look={look} left={allowanceLeft(groups, u.toppings)} />;
  };

  _renderItem1 = (look: BuilderLook): React.JSX.Element | null => {
    const u = this.props;
    const group = currentOptionGroup(u.optionlist_Data ?? [], u.toppings);
    // Without a current group, as when the list is empty, the space under the tabs stays blank.
    if (!group) return null;
    const switches = featureSwitches();
    // Quantity buttons need three things at once: the isToppingQuantity switch, show being exactly
    // true on the option, and a chosen card. An option the customer has not chosen therefore never
    // offers them. The portion buttons depend on the isDev switch alone.
    return (
      <OptionCards
        look={look}
        group={group}
        cards={group.map((option) => optionCard(option, u.toppings))}
        showQuantity={(option, card) => !!switches.isToppingQuantity && option.show === true && card.chosen}
        showPortions={!switches.isDev}
        onOption={this._onclickInstucations}
        onLess={this.OnClickLess}
        onMore={this.OnClickMore}
        onPortion={this.onToppingPortionClick}
      />
    );
  };

  /**
   * Shows the price held in the selection, with a missing one counted as 0; no quantity is
   * multiplied in here. The block's height is worked out from the device height.
   */
  _renderAddItem = (look: BuilderLook): React.JSX.Element => (
    <View style={[styles.priceBlock, look.priceBlock, { height: ph(priceBlockShare(Metrics.DEVICE_HEIGHT)) }]}>
      <Text style={look.unitPrice} testID="unit-price">{`$${RoundTo2Digits(this.props.toppings.price ?? 0)}`}</Text>
      <KXButton
        testID="toppings-next"
        title={AppConstants.Next}
        buttonStyle={[styles.nextButton, look.nextButton]}
        buttonTextStyle={look.nextText}
        mainView={styles.nextBox}
        onPress={this._OnClickCartButton}
      />
    </View>
  );

  /**
   * The tabs and the price block stand outside the vertical scroll view, so they stay in place
   * while the allowance and the cards scroll. The plain View around the tabs keeps the horizontal
   * scroll view from growing to fill the column.
   */
  render(): React.JSX.Element {
    const u = this.props;
    const look = builderLook(u.theme);
    return (
      <ScreenFrame testID="item-instructions-screen" {...screenFrame(this, { overlay: 'never' })}>
        {this._hedaer(look)}
        <View>
          <GroupTabs
            look={look}
            groups={u.optionlist_Data ?? []}
            current={u.toppings.index}
            barRef={this.tabBar}
            onTab={this._onclickMenuCategory}
            onTabLayout={this._onCatLayout}
          />
        </View>
        <View style={[styles.divider, look.divider]} />
        <ScrollView ref={this.optionList} style={CommonStyles.flex} contentContainerStyle={styles.options}>
          {this._renderFreeToping(look)}
          {this._renderItem1(look)}
        </ScrollView>
        {this._renderAddItem(look)}
      </ScreenFrame>
    );
  }
}

/**
 * Evaluated once, when the module loads. Where a radius is half the height, as with 15 for 30 and
 * 24 for 48, the badge becomes a circle and the button gets fully round ends, so change both
 * numbers together.
 */
const styles = StyleSheet.create({
  tabBar: { paddingHorizontal: pw(3), paddingVertical: ph(1.2), alignItems: 'center' },
  tabOther: { backgroundColor: 'transparent' },
  divider: { height: 1, width: '100%', opacity: 0.4 },
  options: { paddingTop: ph(2), paddingBottom: ph(2) },
  allowance: { flexDirection: 'row', alignItems: 'center', width: pw(90), alignSelf: 'center', marginBottom: ph(1.5) },
  allowanceBadge: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  priceBlock: { width: pw(100), paddingHorizontal: pw(5), justifyContent: 'center', borderTopWidth: 1 },
  nextBox: { marginTop: ph(0.8), alignItems: 'center' },
  nextButton: { width: pw(90), height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});

/**
 * The connected form gets its data from the store; the class exported by name must be given those
 * props by its user.
 */
export default connectScreen(select)(ItemInstructionsScreen);
