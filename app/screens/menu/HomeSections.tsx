// The parts the menu home draws: the promotion strip, the "Hungry?" bar with its search panel,
// the two staggered grid columns, the list rows and the search results. Each takes plain props;
// the screen keeps the state and the handlers.
import React from 'react';
import {
  Animated,
  FlatList,
  Image,
  Platform,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type ListRenderItemInfo,
  type StyleProp,
  StyleSheet,
} from 'react-native';
import { KXHungryListView } from '../../components/KXHungryListView';
import { clipText, TEXT_LIMITS } from '../../components/displayText';
import { HungryListStyles } from '../../components/KXHungryListView.styles';
import { KXPromotionListView } from '../../components/KXPromotionListView';
import { PromotionListStyles } from '../../components/KXPromotionListView.styles';
import { AppConstants } from '../../constants/AppConstants';
import { remotePicture } from '../../platform/cachedImage';
import type { MenuCategory, MenuItem } from '../../state/menuRecords';
import { Colors, Images, ph, pw } from '../../theme';
import { hasTilePicture, itemPriceText, rowBackground, SOLD_OUT_PILL, tileBackground, wantsDarkText } from './homeMenu';
import { brandText, memoByTheme, type BrandTheme } from '../brandTheme';
import { ItemCard } from './ItemCard';

/** The brand's styles of the menu home, built once per palette. */
export const homeStyles = memoByTheme((t: BrandTheme) =>
  StyleSheet.create({
    sectionTitle: { ...brandText(t, 'fontSize_20', 'labelBlack', 'fontFamilyBold') },
    // The name sits on a dark chip so that it reads on any picture and any tile colour.
    tileName: {
      ...brandText(t, 'fontSize_18', 'labelWhite', 'fontFamilyMedium'),
      alignSelf: 'flex-start',
      backgroundColor: 'rgba(0,0,0,0.42)',
      borderRadius: 12,
      overflow: 'hidden',
      paddingHorizontal: 10,
      paddingVertical: 4,
    },
    promotionName: brandText(t, 'fontSize_20', 'labelWhite', 'fontFamilyMedium'),
    promotionDescription: brandText(t, 'fontSize_14', 'labelLightGray'),
    rowName: brandText(t, 'fontSize_18', 'labelWhite', 'fontFamilyMedium'),
    rowNameDark: brandText(t, 'fontSize_18', 'labelBlack', 'fontFamilyMedium'),
    itemName: brandText(t, 'fontSize_18', 'labelBlack', 'fontFamilyMedium'),
    itemDescription: brandText(t, 'fontSize_12', 'labelLightGray'),
    itemPrice: brandText(t, 'fontSize_14', 'labelWhite', 'fontFamilyMedium'),
    soldOut: brandText(t, 'fontSize_14', 'labelRed', 'fontFamilyMedium'),
    pricePill: { backgroundColor: t.activeButtonBG },
    soldOutPill: { backgroundColor: SOLD_OUT_PILL },
    itemCard: { backgroundColor: t.disableButtonBG },
    searchField: {
      ...brandText(t, 'fontSize_16', 'labelBlack'),
      borderBottomColor: t.labelActive,
      borderBottomWidth: Platform.OS === 'android' ? 1 : 0.5,
    },
    activeTint: { tintColor: t.activeButtonBG },
    idleTint: { tintColor: Colors.ColorTextBlack },
    closeTint: { tintColor: t.labelActive },
    panel: { backgroundColor: t.labelWhite },
  }),
);

export type HomeStyles = ReturnType<typeof homeStyles>;

// One style object per background colour, so that tiles and rows keep the same styles across renders.
const backgrounds = new Map<string, { backgroundColor: string }>();
/**
 * Undefined in gives undefined out, which React Native ignores in a style array, so the base
 * style's own background stays. Entries are kept for as long as the module lives, one per distinct
 * colour string.
 */
function background(colour: string | undefined): { backgroundColor: string } | undefined {
  if (colour === undefined) return undefined;
  // Two tiles with "#ffffff" get the very same object; "#FFFFFF" would be a second entry, as the
  // string is compared as written.
  let style = backgrounds.get(colour);
  if (!style) {
    style = { backgroundColor: colour };
    backgrounds.set(colour, style);
  }
  return style;
}

// ---------------------------------------------------------------------------------------------
// The promotion strip

export function PromotionStrip(props: {
  items: MenuItem[];
  styles: HomeStyles;
  /**
   * The screen supplies the card, so the strip needs to know nothing about what a tap does.
   */
  renderCard: (item: MenuItem, index: number) => React.JSX.Element;
}): React.JSX.Element {
  // The key joins the item's id and its position, so an item listed twice still has unique keys:
  // id 7 at positions 0 and 2 gives "7-0" and "7-2".
  return (
    <View testID="promotion-strip" style={layout.strip}>
      <Text style={[props.styles.sectionTitle, layout.sectionTitle]}>{AppConstants.Promotions}</Text>
      <FlatList
        horizontal
        data={props.items}
        keyExtractor={(item, index) => `${String(item.menuitemId)}-${index}`}
        renderItem={({ item, index }: ListRenderItemInfo<MenuItem>) => props.renderCard(item, index)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={PromotionListStyles.promotionListView}
      />
    </View>
  );
}

export function PromotionCard(props: { item: MenuItem; styles: HomeStyles; onPress: () => void }): React.JSX.Element {
  const { item, styles } = props;
  // Images.Promotions is handed to remotePicture together with the item's own address. The whole
  // card takes one press handler, which the screen has already bound to this item.
  return (
    <KXPromotionListView
      source={remotePicture(item.imgurl, Images.Promotions)}
      name={item.menuItemName}
      nameStyle={styles.promotionName}
      discription={item.description}
      DiscStyle={styles.promotionDescription}
      onPress={props.onPress}
    />
  );
}

// ---------------------------------------------------------------------------------------------
// The "Hungry?" bar and its search panel

export interface SearchPanelProps {
  /** the panel's width, 0 to 1 of its full width */
  slideHeight: Animated.Value;
  /** the content's slide-in, 0 (out to the right) to 1 (in place) */
  slideUpValue: Animated.Value;
  /**
   * Decides only whether the panel takes touches. What can be seen of it depends on the two
   * animated values.
   */
  isSlideUp: boolean;
  /**
   * Owned by the screen: the field shows this value and reports edits through onChangeText, so an
   * edit that is not stored does not stay in the field.
   */
  searchText: string;
  onChangeText: (text: string) => void;
  /**
   * Shared by the back button and the clear button, so clearing the text closes the panel as well.
   */
  onClose: () => void;
}

export function HungryBar(props: {
  styles: HomeStyles;
  listShowStyle: 'grid' | 'list';
  showSearchButton: boolean;
  onSearch: () => void;
  onList: () => void;
  onGrid: () => void;
  /**
   * Undefined leaves the panel out of the tree altogether, whereas a closed panel stays mounted
   * with zero width.
   */
  panel: SearchPanelProps | undefined;
}): React.JSX.Element {
  const { styles, listShowStyle } = props;
  // In the button loop, shows is taken out of each entry before the rest is spread, since it is
  // used for the key, the tint and the handler and is not a prop of BarButton. The panel comes
  // last and lies over the title and the buttons when it opens.
  return (
    <View style={layout.hungryRow} testID="hungry-bar">
      <Text style={styles.sectionTitle}>{AppConstants.Hungry}</Text>
      <View style={layout.hungryButtons}>
        {props.showSearchButton ? (
          <BarButton
            testID="home-search-button"
            label="Search items"
            picture={Images.Search}
            pictureStyle={[layout.barIcon, styles.idleTint]}
            onPress={props.onSearch}
          />
        ) : null}
        {LAYOUT_BUTTONS.map(({ shows, ...button }) => (
          <BarButton
            key={shows}
            {...button}
            pictureStyle={[layout.barIcon, listShowStyle === shows ? styles.activeTint : styles.idleTint]}
            onPress={shows === 'list' ? props.onList : props.onGrid}
          />
        ))}
      </View>
      {props.panel ? <SearchPanel {...props.panel} styles={styles} /> : null}
    </View>
  );
}

/** The bar's two ways of showing the categories, the one in use tinted. */
const LAYOUT_BUTTONS = [
  { shows: 'list', testID: 'home-list-button', label: 'Show as list', picture: Images.listIcon },
  { shows: 'grid', testID: 'home-grid-button', label: 'Show as grid', picture: Images.gridIcon },
] as const;

/** A picture button of the bar and its panel. */
function BarButton(props: {
  testID: string;
  /**
   * Read out by screen readers; the button shows only a picture and has no text of its own.
   */
  label: string;
  picture: ImageSourcePropType;
  pictureStyle: StyleProp<ImageStyle>;
  onPress: () => void;
}): React.JSX.Element {
  // The padding enlarges the touch area around the picture: a 22-wide bar icon gives 22 + 2 × 8 =
  // 38, and the 16-wide clear icon gives 32.
  return (
    <TouchableOpacity testID={props.testID} accessibilityLabel={props.label} onPress={props.onPress} style={layout.barButton}>
      <Image source={props.picture} style={props.pictureStyle} />
    </TouchableOpacity>
  );
}

/**
 * Used both as the end of the width animation and as the fixed width of the content row; the two
 * must agree, or the open panel would cut off its content or leave a gap. It has to be declared
 * above the layout sheet, which reads it while the module loads.
 */
const PANEL_WIDTH = pw(95);
/** how far to the right the panel's content starts */
const PANEL_SLIDE = 380;

/**
 * Two nested animated views do the work: the outer one grows from the right edge and clips, the
 * inner one keeps its full width and slides. The field is therefore not squeezed while the panel
 * is still narrow.
 */
function SearchPanel(props: SearchPanelProps & { styles: HomeStyles }): React.JSX.Element {
  const { styles } = props;
  // At 0.5 the panel has half of PANEL_WIDTH. Width is a layout property, which the native
  // animation driver does not support, so the timings that drive this value must run with
  // useNativeDriver off.
  const width = props.slideHeight.interpolate({ inputRange: [0, 1], outputRange: [0, PANEL_WIDTH] });
  // Runs against the value: 0 places the content 380 to the right, 0.5 places it at 190, and 1
  // puts it in place.
  const translateX = props.slideUpValue.interpolate({ inputRange: [0, 1], outputRange: [PANEL_SLIDE, 0] });
  // The closed panel is still mounted, so pointerEvents is "none" until the flag is set, which
  // keeps its buttons and field from taking touches. The clear button appears only once there is
  // text.
  return (
    <Animated.View
      testID="home-search-panel"
      pointerEvents={props.isSlideUp ? 'auto' : 'none'}
      style={[layout.panel, styles.panel, { width }]}
    >
      <Animated.View style={[layout.panelRow, { transform: [{ translateX }] }]}>
        <BarButton
          testID="home-search-back"
          label="Close search"
          picture={Images.headerIcon}
          pictureStyle={layout.barIcon}
          onPress={props.onClose}
        />
        <TextInput
          testID="home-search-field"
          style={[layout.searchField, styles.searchField]}
          autoCapitalize="none"
          autoCorrect={false}
          value={props.searchText}
          placeholder={AppConstants.SearchPH}
          onChangeText={props.onChangeText}
        />
        {props.searchText !== '' ? (
          <BarButton
            testID="home-search-clear"
            label="Clear search"
            picture={Images.thinCloseIcon}
            pictureStyle={[layout.closeIcon, styles.closeTint]}
            onPress={props.onClose}
          />
        ) : null}
      </Animated.View>
    </Animated.View>
  );
}

// ---------------------------------------------------------------------------------------------
// Categories: the grid and the list

export function CategoryTile(props: {
  category: MenuCategory;
  styles: HomeStyles;
  /**
   * The theme's button colour, which tileBackground takes into account together with the category.
   */
  activeButtonBG: string;
  /** the short first tile of the right column */
  short: boolean;
  /** a tile of the right column */
  right: boolean;
  onPress: () => void;
}): React.JSX.Element {
  const { category } = props;
  // The category's colour comes second and so wins over a background in the base style. When
  // tileBackground gives no colour, the second entry is undefined and the base style applies
  // alone.
  const box = [
    props.short ? HungryListStyles.HungryimgBackView2 : HungryListStyles.HungryimgBackView,
    background(tileBackground(category, props.activeButtonBG)),
  ];
  // The same box goes into both background props, so the tile looks the same whichever of them
  // KXHungryListView uses. A category without a tile picture passes no source, leaving the
  // coloured box and the name chip.
  return (
    <KXHungryListView
      catName={category.catName}
      catStyles={props.styles.tileName}
      source={hasTilePicture(category) ? remotePicture(category.thumbimgurl, Images.Bitmap) : undefined}
      imgStyle={props.short ? layout.shortPicture : layout.tallPicture}
      imgBackStyle={props.short}
      mainView={props.right}
      HungryimgBackView={box}
      HungryimgBackView2={box}
      onPress={props.onPress}
    />
  );
}

export function CategoryGrid(props: {
  left: MenuCategory[];
  right: MenuCategory[];
  /**
   * Called straight from map, so the element it returns must carry its own key. The index starts
   * at 0 in each column, and the right column's first tile depends on that for its short form.
   */
  renderLeft: (category: MenuCategory, index: number) => React.JSX.Element;
  renderRight: (category: MenuCategory, index: number) => React.JSX.Element;
}): React.JSX.Element {
  // The columns are plain views rather than lists, so all tiles are drawn at once inside a single
  // row of the surrounding list.
  return (
    <View style={HungryListStyles.hungryGridView} testID="category-grid">
      <View style={HungryListStyles.hungryColumnView} testID="grid-left">
        {props.left.map(props.renderLeft)}
      </View>
      <View style={HungryListStyles.hungryColumnView} testID="grid-right">
        {props.right.map(props.renderRight)}
      </View>
    </View>
  );
}

export function CategoryRow(props: {
  category: MenuCategory;
  styles: HomeStyles;
  activeButtonBG: string;
  onPress: () => void;
}): React.JSX.Element {
  // Worked out once and used twice, for the row's background and for the choice between dark and
  // light text, so the name keeps its contrast when the colour changes.
  const colour = rowBackground(props.category, props.activeButtonBG);
  // The name is limited twice: clipText shortens it by TEXT_LIMITS.name, and numberOfLines cuts
  // whatever still does not fit on one line of a narrow screen.
  return (
    <TouchableOpacity testID="category-row" onPress={props.onPress} style={[layout.categoryRow, background(colour)]}>
      <Text style={wantsDarkText(colour) ? props.styles.rowNameDark : props.styles.rowName} numberOfLines={1}>
        {clipText(props.category.catName, TEXT_LIMITS.name)}
      </Text>
    </TouchableOpacity>
  );
}

// ---------------------------------------------------------------------------------------------
// Search results

export function SearchCategoryTitle(props: { name: string; styles: HomeStyles }): React.JSX.Element {
  // Allows two lines where a category row allows one, and ends in an ellipsis if the clipped name
  // is still too long.
  return (
    <Text style={[props.styles.sectionTitle, layout.resultTitle]} numberOfLines={2} ellipsizeMode="tail">
      {clipText(props.name, TEXT_LIMITS.name)}
    </Text>
  );
}

/** One menu item of a list, with its picture when it has one; a sold-out item is marked and cannot be opened. */
export function MenuItemCard(props: { item: MenuItem; styles: HomeStyles; onPress: () => void }): React.JSX.Element {
  const { item } = props;
  // The home styles are passed whole as the look, so the item, price and sold-out entries in
  // homeStyles must keep the names ItemCard reads. The picture is passed only when imgurl is a
  // non-empty string; null, an empty string or another type becomes undefined, and the card is
  // drawn without one.
  return (
    <ItemCard
      look={props.styles}
      name={item.menuItemName}
      description={item.description}
      price={itemPriceText(item)}
      picture={typeof item.imgurl === 'string' && item.imgurl !== '' ? item.imgurl : undefined}
      status={item.menuItemStatus}
      onPress={props.onPress}
    />
  );
}

/**
 * Sizes that do not depend on the brand. The panel is positioned against the bar row: the row is
 * pw(90) wide and the panel pw(95), so a right offset of -pw(2.5) lets it overhang equally on both
 * sides. With top and bottom at 0 it is as high as the row, whose minimum of 44 leaves room for
 * the 40-high field.
 */
const layout = StyleSheet.create({
  strip: { marginBottom: ph(1) },
  sectionTitle: { marginLeft: pw(5), marginTop: ph(2) },
  hungryRow: {
    width: pw(90),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: ph(2),
    marginBottom: ph(1.5),
    minHeight: 44,
  },
  hungryButtons: { flexDirection: 'row', alignItems: 'center' },
  barButton: { padding: 8 },
  barIcon: { width: 22, height: 22, resizeMode: 'contain' },
  closeIcon: { width: 16, height: 16, resizeMode: 'contain' },
  panel: {
    position: 'absolute',
    right: -pw(2.5),
    top: 0,
    bottom: 0,
    overflow: 'hidden',
    justifyContent: 'center',
    zIndex: 10,
  },
  panelRow: { width: PANEL_WIDTH, flexDirection: 'row', alignItems: 'center' },
  searchField: { flex: 1, height: 40, marginHorizontal: pw(2), paddingVertical: 4 },
  // The picture fills its box; the short tile's picture is 120 high.
  tallPicture: { resizeMode: 'cover' },
  shortPicture: { height: 120, resizeMode: 'cover' },
  categoryRow: {
    width: pw(90),
    alignSelf: 'center',
    borderRadius: 14,
    paddingVertical: ph(2.2),
    paddingHorizontal: pw(5),
    marginBottom: ph(1.2),
  },
  resultTitle: { marginLeft: pw(5), marginTop: ph(1), marginBottom: ph(1.5) },
});
