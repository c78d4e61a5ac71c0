/*
 * Draws the menu as a sectioned list under a bar of category tabs and keeps the two in step.
 * Navigation focus mounts the list and starts a chain of timers: header positions, arrival, then
 * three scrolls to the category chosen in the store. A tapped tab joins that chain at its first
 * scroll; the end of a drag goes the other way and picks the tab from the list position. The
 * highlight sits in a module variable, so it outlasts the screen, and `highlight` pairs each write
 * with a redraw. Rows are placed from computed sizes, so the list can jump to sections not yet
 * drawn.
 */
import React, { Component, createRef } from 'react';
import {
  ScrollView,
  SectionList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type SectionListData,
  type SectionListRenderItemInfo,
} from 'react-native';
import { isSoldOut } from '../../components/KXItemListView';
import { ScreenFrame } from '../../components/ScreenFrame';
import { navigateTo, type AppNavigation } from '../../navigation/navigationHelpers';
import { Routes } from '../../navigation/routes';
import { remotePicture, PlainImage } from '../../platform/cachedImage';
import { watchScrollEnd, type ScrollEndWatch } from '../../platform/scrollEnd';
import { ActionTypes } from '../../state/actionTypes';
import type { CategoryFilterEntry, MenuCategory, MenuItem, WireId } from '../../state/menuRecords';
import { connectScreen } from '../../state/connectStore';
import { selectCartCount, selectOverlay, selectScreen, selectTheme, userField } from '../../state/selectors';
import type { AppDispatch } from '../../state/store';
import type { UserState } from '../../state/userState';
import { Colors, Images, ph, pw } from '../../theme';
import {
  BROWSER_TIMERS,
  CARD_GAP,
  CARD_HEIGHT,
  SECTION_HEADER_HEIGHT,
  categoryPositions,
  entryOfItem,
  nearestHeader,
  sameCategoryId,
  sectionListLayout,
  tabOffset,
  type SectionListLayout,
} from './categoryBrowser';
import { canOpenCart, freshToppings, itemPriceText, SOLD_OUT_PILL } from './homeMenu';
import { brandText, memoByTheme, type BrandTheme } from '../brandTheme';
import { MenuHeader } from './MenuHeader';
import { screenKit, screenLife } from '../kit';

/**
 * What the drawing needs from the store. Other user fields, such as the cart and the chosen
 * category, are read through `user` at the moment of use.
 */
const select = selectScreen({
  theme: selectTheme,
  activityIndicator: selectOverlay,
  cartCount: selectCartCount,
  categoryFilterData: userField('categoryFilterData'),
});

type Props = ReturnType<typeof select> & { dispatch: AppDispatch; navigation: AppNavigation };

interface State {
  isLoad: boolean;
  /** the section header positions in the list, by section position; taken once per screen */
  headerIndex: number[];
  /** the highlighted tab's id as last drawn (the highlight itself is `currentCategory`) */
  highlighted: WireId | undefined;
  /** steps of an arrival or a tab selection are still to come (the list says it is busy) */
  isBusy: boolean;
}

type Section = SectionListData<MenuItem, { entry: CategoryFilterEntry; key: string }>;

/** The highlighted tab's category, shared by every visit of the browser for the whole run. */
let currentCategory: Pick<CategoryFilterEntry, 'catId'> | '' = '';

/** The id of the highlighted tab (for the screen and its tests). */
export function currentCategoryId(): WireId | undefined {
  // Undefined until the first `highlight` of the run. A screen opened later starts with the tab of
  // the earlier visit, until its own arrival steps change it.
  return currentCategory === '' ? undefined : currentCategory.catId;
}

/** Up to this many rows are drawn when the list first shows; the rest follow as it scrolls. */
const FIRST_ROWS = 12;

/**
 * Brand colours and fonts only; the measures are in `layout` below. `tabText` sets its grey after
 * the spread, so the grey wins over a colour that comes from `brandText`.
 */
const browserStyles = memoByTheme((t: BrandTheme) =>
  StyleSheet.create({
    tabActive: { backgroundColor: t.deactvieButtonBG },
    tabTextActive: brandText(t, 'fontSize_18', 'deactiveButtonName', 'fontFamilyMedium'),
    tabText: { ...brandText(t, 'fontSize_18', 'labelBlack', 'fontFamilyMedium'), color: Colors.ColorTextGray },
    sectionTitle: brandText(t, 'fontSize_18', 'labelLightGray', 'fontFamilyMedium'),
    card: { backgroundColor: t.disableButtonBG },
    itemName: brandText(t, 'fontSize_18', 'labelBlack', 'fontFamilyMedium'),
    itemDescription: brandText(t, 'fontSize_12', 'labelLightGray'),
    price: brandText(t, 'fontSize_14', 'labelWhite', 'fontFamilyMedium'),
    pill: { backgroundColor: t.activeButtonBG },
    soldOut: brandText(t, 'fontSize_14', 'labelRed', 'fontFamilyMedium'),
  }),
);

type BrowserStyles = ReturnType<typeof browserStyles>;

/**
 * The whole menu of the location as one list with a section per category, under a bar of
 * category tabs; it opens on the category chosen on the menu home.
 */
export class CategoryScreen extends Component<Props, State> {
  state: State = { isLoad: false, headerIndex: [], highlighted: currentCategoryId(), isBusy: false };

  /** the measured width of each tab, by tab position */
  itemHeights: number[] = [];

  /**
   * Null until `isLoad` has drawn the list, so a scroll asked for earlier does nothing.
   */
  private list = createRef<SectionList<MenuItem, { entry: CategoryFilterEntry; key: string }>>();
  private tabBar = createRef<ScrollView>();
  /**
   * The timers still to fire. An empty set means no step is pending, which is what `isBusy`
   * reports.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * The handler is wrapped in an arrow because `onFocus` is a field set further down: passed
   * directly, it would still be undefined here. The scroll watch below wraps `onScrollEnd` for the
   * same reason.
   */
  private readonly life = screenLife({ focus: () => this.onFocus() });
  private readonly kit = screenKit(() => this.props.dispatch);
  private scrollEnd: ScrollEndWatch = watchScrollEnd(({ y }) => this.onScrollEnd(y));
  /**
   * The last built sections with their row layout, kept together so that both describe the same
   * entries.
   */
  private layoutOf?: { sections: readonly Section[]; layout: SectionListLayout };

  componentDidMount(): void {
    this.life.start(this.props.navigation);
  }

  componentWillUnmount(): void {
    // The listeners go first, so that no new focus can queue steps. Clearing the timers then keeps
    // a late step from setting state on a gone screen, or from changing the highlight that the
    // next visit shares.
    this.life.stop();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.scrollEnd.dispose();
  }

  private get user(): UserState {
    return this.kit.store().user;
  }

  /** A timer that is forgotten when it fires and cleared when the screen goes. */
  private after(ms: number, run: () => void): void {
    // The timer leaves the set before `run` and the set is checked after it, so a step that queues
    // another keeps the list busy. In an arrival the first timer fires, the set drops to 0, `run`
    // adds the next one, the size is 1 and `isBusy` stays true. The last step adds nothing, the
    // size is 0 and the flag falls.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
      if (this.timers.size === 0) this.setState({ isBusy: false });
    }, ms);
    if (this.timers.size === 0) this.setState({ isBusy: true });
    this.timers.add(timer);
  }

  // ---------------------------------------------------------------------------------------------
  // Arrival and tab selection

  onFocus = (): void => {
    // Runs at each focus, also on the way back from another screen. The loading overlay is hidden
    // in the callback, that is, once the state that mounts the list has been applied.
    this.setState({ isLoad: true }, () => this.kit.hideLoading());
    // The arrival timer is set inside this one, so its delay counts from here and the header
    // positions are taken before the category is selected. While they are still empty, a later
    // focus takes them again.
    this.after(BROWSER_TIMERS.headers, () => {
      // The header positions come from the fixed row sizes, taken once per screen.
      if (this.state.headerIndex.length === 0) this.setState({ headerIndex: this.layout().layout.headerOffsets });
      this.after(BROWSER_TIMERS.arrival, this.getAllMenuCategoryItemsApiCall);
    });
  };

  /** Selects the store's chosen category (it sends no request). */
  getAllMenuCategoryItemsApiCall = (): void => {
    const u = this.user;
    const categories = Array.isArray(u.menuCategoryVersion1) ? u.menuCategoryVersion1 : [];
    if (categories.length === 0) return;
    // A position found in `menuCategoryVersion1` is used as a section and tab position too, so
    // that array and `categoryFilterData` must stand in the same order. If several positions
    // match, each starts its own scrolls, and the later position comes last in each round. With no
    // match, nothing moves and the highlight stays.
    for (const position of categoryPositions(categories, u.selectedMenuCategory.catId)) {
      this.onMenuCatNameClickHandle(categories[position], position);
      this.scrollTabBarTo(position);
    }
  };

  /**
   * First of three rounds, each set off by the one before, that scroll to the same section and
   * highlight the same tab. A tap on tab 3 therefore asks for section 3 three times, and a later
   * round can finish a scroll that stopped short. Setting the highlight again overrides one that a
   * scroll end chose in between. The tab bar itself is not scrolled here.
   */
  onMenuCatNameClickHandle = (entry: Pick<CategoryFilterEntry, 'catId'> | MenuCategory, position: number): void => {
    this.after(BROWSER_TIMERS.firstScroll, () => {
      this.scrollListTo(position);
      this.highlight(entry);
      this.onMenuCatNameClickHandle1(entry, position);
    });
  };

  onMenuCatNameClickHandle1 = (entry: Pick<CategoryFilterEntry, 'catId'> | MenuCategory, position: number): void => {
    this.after(BROWSER_TIMERS.secondScroll, () => {
      this.scrollListTo(position);
      this.highlight(entry);
      this.after(BROWSER_TIMERS.thirdScroll, () => {
        this.scrollListTo(position);
        this.highlight(entry);
      });
    });
  };

  private highlight(entry: Pick<CategoryFilterEntry, 'catId'>): void {
    // The tabs compare themselves with the variable, not with the state, so both writes are
    // needed: the state change is what makes them draw again.
    currentCategory = entry;
    this.setState({ highlighted: entry.catId });
  }

  private scrollListTo(sectionIndex: number): void {
    // With 4 sections, positions 0 to 3 pass, while -1 and 4 are dropped before the list is asked
    // for a section it does not have. Item index 0 is the section's header row in React Native's
    // count, so the title lands at the top.
    if (sectionIndex < 0 || sectionIndex >= this.sections().length) return;
    this.list.current?.scrollToLocation({ sectionIndex, itemIndex: 0, viewOffset: 0, viewPosition: 0, animated: true });
  }

  private scrollTabBarTo(position: number): void {
    // `itemHeights` holds widths, filled in as the tabs are laid out; the offset is worked out
    // from those measured so far.
    this.tabBar.current?.scrollTo({ x: tabOffset(this.itemHeights, position), y: 0, animated: true });
  }

  /** The end of a drag: the tab of the nearest section header is selected. */
  onScrollEnd = (y: number): void => {
    // Moves the tab bar and the highlight but not the list, which stays where the drag left it.
    // With no nearest header, or no entry at that position, the earlier highlight stays.
    const position = nearestHeader(this.state.headerIndex, y);
    if (position === undefined) return;
    const entry = this.user.categoryFilterData[position];
    if (!entry) return;
    this.scrollTabBarTo(position);
    this.highlight(entry);
  };

  onMenuItemClick = (item: MenuItem, _position: number): void => {
    // The size and toppings of an earlier item are reset first, even when the checks below then
    // stop the tap.
    this.props.dispatch({ type: ActionTypes.SELECTE_ITEM_SIZE, data: {} });
    this.props.dispatch({ type: ActionTypes.TOPPINGS, data: freshToppings() });
    const u = this.user;
    if (u.categoryFilterData.length === 0) return;
    // The position among the filter entries also picks the category record. An item of entry 2
    // needs `categories[2]`; if there are just two records, nothing more is selected and no route
    // opens. Otherwise the category and the item are in the store before the navigation starts.
    const f = entryOfItem(u.categoryFilterData, item.catId);
    const categories = Array.isArray(u.menuCategoryVersion1) ? u.menuCategoryVersion1 : [];
    if (f < 0 || !categories[f]) return;
    this.props.dispatch({ type: ActionTypes.SELECTE_MENUCATEGORY_VERSION1, data: categories[f] });
    this.props.dispatch({ type: ActionTypes.SELECTE_MENU_ITEM_VERSION2, data: item });
    navigateTo(this.props.navigation, Routes.Subcategory);
  };

  OnClickCart = (): void => {
    if (canOpenCart(this.user.cart)) navigateTo(this.props.navigation, Routes.AddToCart);
  };

  OnClickBack = (): void => {
    this.props.navigation.goBack();
  };

  // ---------------------------------------------------------------------------------------------
  // Drawing

  /** The sections of the menu the home last loaded; built again only when it changes. */
  private sections(): readonly Section[] {
    return this.layout().sections;
  }

  private layout(): { sections: readonly Section[]; layout: SectionListLayout } {
    const entries = this.props.categoryFilterData;
    // Entries are compared by identity and position. A new array holding the same two entry
    // objects keeps the cached sections, so the list gets the same `sections` value again;
    // replacing or swapping one entry rebuilds both parts. An entry changed in place would go
    // unnoticed.
    if (
      !this.layoutOf ||
      this.layoutOf.sections.length !== entries.length ||
      this.layoutOf.sections.some((s, i) => s.entry !== entries[i])
    ) {
      // The position is part of the key, so a repeated category id does not clash: id 7 at
      // position 2 gives "7-2".
      const sections: Section[] = entries.map((entry, position) => ({
        entry,
        key: `${String(entry.catId)}-${position}`,
        data: entry.data,
      }));
      this.layoutOf = { sections, layout: sectionListLayout(sections) };
    }
    return this.layoutOf;
  }

  private getItemLayout = (_data: unknown, index: number) => {
    // The index counts flat rows, with section headers and footers included. An index past the end
    // gets a row of no height at the last row's offset, or at 0 when there are no rows.
    const rows = this.layout().layout.rows;
    return rows[index] ?? { length: 0, offset: rows.length ? rows[rows.length - 1].offset : 0, index };
  };

  _header = (): React.JSX.Element => (
    <MenuHeader theme={this.props.theme} onBack={this.OnClickBack} onCart={this.OnClickCart} cartCount={this.props.cartCount} />
  );

  renderCatNameList = (entry: CategoryFilterEntry, position: number): React.JSX.Element => (
    <CategoryTab
      key={`${String(entry.catId)}-${position}`}
      title={entry.title}
      active={currentCategory !== '' && sameCategoryId(entry.catId, currentCategory.catId)}
      styles={browserStyles(this.props.theme)}
      onLayout={(event: LayoutChangeEvent) => {
        // Stored without a state change, since the width matters to the next tab bar scroll and
        // not to the drawing.
        this.itemHeights[position] = event.nativeEvent.layout.width;
      }}
      onPress={() => this.onMenuCatNameClickHandle(entry, position)}
    />
  );

  renderSectionHeader = ({ section }: { section: Section }): React.JSX.Element => (
    <SectionHeader title={section.entry.title} styles={browserStyles(this.props.theme)} />
  );

  renderSectionItem1 = ({
    item,
    index,
  }: SectionListRenderItemInfo<MenuItem, { entry: CategoryFilterEntry; key: string }>): React.JSX.Element => (
    <CategoryItemCard item={item} styles={browserStyles(this.props.theme)} onPress={() => this.onMenuItemClick(item, index)} />
  );

  render(): React.JSX.Element {
    const u = this.props;
    return (
      <ScreenFrame testID="category-screen" indicator={this.props.activityIndicator}>
        {this._header()}
        <View style={layout.tabBarBox}>
          <ScrollView
            ref={this.tabBar}
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={layout.tabBar}
            testID="category-tabs"
          >
            {u.categoryFilterData.map(this.renderCatNameList)}
          </ScrollView>
        </View>
        <View style={layout.listArea}>
          {this.state.isLoad ? (
            <SectionList
              ref={this.list}
              testID="category-sections"
              aria-busy={this.state.isBusy}
              sections={this.sections()}
              keyExtractor={(item, index) => `${String(item.menuitemId)}-${index}`}
              renderSectionHeader={this.renderSectionHeader}
              renderItem={this.renderSectionItem1}
              stickySectionHeadersEnabled
              getItemLayout={this.getItemLayout}
              initialNumToRender={FIRST_ROWS}
              contentContainerStyle={layout.listContent}
              {...this.scrollEnd.props}
            />
          ) : null}
        </View>
      </ScreenFrame>
    );
  }
}

// ---------------------------------------------------------------------------------------------
// Parts

function CategoryTab(props: {
  title: string;
  active: boolean;
  styles: BrowserStyles;
  onLayout: (event: LayoutChangeEvent) => void;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      testID={props.active ? 'category-tab-active' : 'category-tab'}
      accessibilityRole="tab"
      accessibilityState={{ selected: props.active }}
      onLayout={props.onLayout}
      onPress={props.onPress}
      style={[layout.tab, props.active ? props.styles.tabActive : null]}
    >
      <Text style={props.active ? props.styles.tabTextActive : props.styles.tabText}>{props.title}</Text>
    </TouchableOpacity>
  );
}

function SectionHeader(props: { title: string; styles: BrowserStyles }): React.JSX.Element {
  // The title is held to one line to fit the fixed header height. The header sticks while cards
  // pass under it, hence the opaque background in its style.
  return (
    <View style={layout.sectionHeader} testID="category-section-header">
      <Text style={props.styles.sectionTitle} numberOfLines={1}>
        {props.title}
      </Text>
    </View>
  );
}

/** One item of the browser, with the placeholder picture when it has none; a sold-out item is marked and cannot be opened. */
function CategoryItemCard(props: { item: MenuItem; styles: BrowserStyles; onPress: () => void }): React.JSX.Element {
  // The "Sold Out" text element is drawn even when blank: the foot spreads its children apart, and
  // without a first child the price pill would move to the left edge.
  const { item, styles } = props;
  const soldOut = isSoldOut(item.menuItemStatus);
  return (
    <View style={layout.cardRow}>
      <TouchableOpacity
        testID="category-item"
        disabled={soldOut}
        onPress={props.onPress}
        style={[layout.card, styles.card]}
        accessibilityState={{ disabled: soldOut }}
      >
        <PlainImage source={remotePicture(item.imgurl, Images.SubItem)} style={layout.picture} testID="category-item-picture" />
        <View style={layout.textWithPicture}>
          <Text style={styles.itemName} numberOfLines={1}>
            {item.menuItemName}
          </Text>
          <Text style={[styles.itemDescription, layout.description]} numberOfLines={3}>
            {item.description ?? ''}
          </Text>
          <View style={layout.cardFoot}>
            <Text style={styles.soldOut}>{soldOut ? 'Sold Out' : ''}</Text>
            <View style={[layout.pill, soldOut ? layout.soldOutPill : styles.pill]}>
              <Text style={styles.price}>{itemPriceText(item)}</Text>
            </View>
          </View>
        </View>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Header and card rows take their heights from the `categoryBrowser` constants, and
 * `getItemLayout` reports computed rows that the list does not measure. A height changed here
 * alone would make scrolls miss their section. The gap is padding inside the row, so card plus gap
 * fills the row exactly.
 */
const layout = StyleSheet.create({
  tabBarBox: { paddingVertical: ph(1) },
  tabBar: { paddingHorizontal: pw(3.5), alignItems: 'center' },
  tab: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 20, marginRight: 6 },
  listArea: { height: ph(78) },
  // Room below the last section, so that any section can be scrolled to the top.
  listContent: { paddingBottom: ph(78) },
  sectionHeader: {
    height: SECTION_HEADER_HEIGHT,
    width: pw(93),
    alignSelf: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  cardRow: { height: CARD_HEIGHT + CARD_GAP, paddingBottom: CARD_GAP },
  card: {
    height: CARD_HEIGHT,
    width: pw(85),
    alignSelf: 'center',
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    paddingHorizontal: 10,
  },
  picture: { width: 125, height: 125, borderRadius: 15 },
  textWithPicture: { flex: 1, maxWidth: '62%', marginLeft: 12, marginRight: 4 },
  description: { marginTop: 4, minHeight: 44 },
  cardFoot: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 6 },
  pill: { paddingVertical: 5, paddingHorizontal: 12, minWidth: pw(22), borderRadius: 10, alignItems: 'center' },
  soldOutPill: { backgroundColor: SOLD_OUT_PILL },
});

export default connectScreen(select)(CategoryScreen);
