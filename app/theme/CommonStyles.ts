/*
 * Builds the one style sheet that screens and modal cards share for layout: page containers, rows,
 * form blocks, cards, separators and the item and cart blocks. The sheet is created once, when the
 * module first loads, so the sizes taken from Metrics and the colours taken from Colors are worked
 * out then and stay fixed for the run. Nothing here reads the store, so a colour of the brand's
 * palette has to be laid over a style by the component that uses it, as a later entry in its style
 * array. The backdrop colour is also exported by itself, for use apart from the sheet.
 */
import { StyleSheet } from 'react-native';
import { Colors } from './Colors';
import { ph, pw } from './Metrics';

/** the dimmed backdrop behind every modal card of the app */
export const MODAL_BACKDROP = 'rgba(57,57,57,0.5)';
/**
 * Shared by subView3 and addCartBorder, so those two lines keep one colour; subViewCat draws with
 * Colors.white instead and does not follow a change made here. The value equals Colors.cardBgColor
 * but is not linked to it: changing either one leaves the other as it was. While they are equal, a
 * separator laid on a surface of that card colour cannot be told apart from it. The constant stays
 * private to this module, so other code gets the colour through the two styles.
 */
const SEPARATOR = '#F3F3F3';

/**
 * Many blocks pair a width with alignSelf 'center', which centres them whatever alignItems their
 * parent sets. Widths step inwards: a modal card is pw(90), its rows pw(80), the hours card's rows
 * pw(84), so a row made wider than its card would spill over the edge. alignSelf also lets
 * ModalcloseIconStyle sit at the right although modalWhiteView centres its children. Rows must
 * name flexDirection 'row' because React Native lays out in a column by default. catImgView needs
 * overflow 'hidden' so its radius cuts the picture's corners. CatbottomView is absolute and takes
 * up no space, so scrolling content needs its own room at the bottom.
 */
export const CommonStyles = StyleSheet.create({
  flex: { flex: 1 },
  /** the full-page container of every screen */
  flexbgColor: { flex: 1, backgroundColor: Colors.Viewbgcolor },
  flexDirectionRow: { flexDirection: 'row' },
  centerView: { justifyContent: 'center', alignItems: 'center' },
  justifySpaceBetweenContent: { justifyContent: 'space-between' },
  /** the order-type button row; a column of its own, the screen sets the direction it needs */
  pickupbuttonView: { marginTop: ph(4), width: pw(90), alignSelf: 'center', justifyContent: 'space-between' },
  locbuttonView: {
    width: pw(90),
    alignSelf: 'center',
    marginTop: ph(2),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  LoginRegView: {
    width: pw(90),
    alignSelf: 'center',
    marginTop: ph(3),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  loginRegMainView: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  skipMainView: { width: pw(90), alignSelf: 'center', alignItems: 'flex-end', marginTop: ph(2) },
  skipBtnView: { paddingHorizontal: pw(4), paddingVertical: ph(1) },
  passView: { width: pw(90), alignSelf: 'center', flexDirection: 'row', alignItems: 'center' },
  LoginBtnView: { width: pw(90), alignSelf: 'center', alignItems: 'center', marginTop: ph(4) },
  forRegView: {
    width: pw(90),
    alignSelf: 'center',
    marginTop: ph(2),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  FLInputView: { width: pw(90), alignSelf: 'center', marginTop: ph(1.5) },
  phoneExtInputView: {
    width: pw(90),
    alignSelf: 'center',
    marginTop: ph(1.5),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  /** the dimmed full-screen backdrop of a modal card */
  modalMainView: {
    flex: 1,
    width: '100%',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: MODAL_BACKDROP,
  },
  /** the white card on the backdrop */
  modalWhiteView: {
    width: pw(90),
    borderRadius: 20,
    backgroundColor: Colors.white,
    paddingVertical: ph(3),
    alignItems: 'center',
  },
  modalSView: { width: pw(80), alignSelf: 'center', marginTop: ph(2) },
  modalHeaderView: {
    width: pw(80),
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  modalAddpassView: { width: pw(80), alignSelf: 'center', marginTop: ph(2) },
  modalSearchAddView: { width: pw(80), alignSelf: 'center', flexDirection: 'row', alignItems: 'center', marginTop: ph(2) },
  buttonPBView: {
    width: pw(90),
    alignSelf: 'center',
    marginTop: ph(3),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  subFlatView1: { width: pw(90), alignSelf: 'center', paddingVertical: ph(1.5) },
  /** one-unit separators */
  subView3: { height: 1, width: pw(90), alignSelf: 'center', backgroundColor: SEPARATOR },
  subViewCat: { height: 1, width: '100%', backgroundColor: Colors.white },
  addCartBorder: { height: 1, width: pw(90), alignSelf: 'center', marginVertical: ph(1), backgroundColor: SEPARATOR },
  subFlatView3: {
    width: pw(90),
    alignSelf: 'center',
    paddingVertical: ph(1),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  catImgView: { width: pw(90), height: ph(25), alignSelf: 'center', borderRadius: 15, overflow: 'hidden' },
  catImgStyle: { width: '100%', height: '100%', resizeMode: 'cover' },
  catFavSizeView: {
    width: pw(90),
    alignSelf: 'center',
    marginTop: ph(2),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  FavIconView: { width: 40, height: 40, justifyContent: 'center', alignItems: 'center' },
  favIconImg: { width: 24, height: 24, resizeMode: 'contain' },
  catSelectSizeView: { width: pw(90), alignSelf: 'center', marginTop: ph(1), flexDirection: 'row', flexWrap: 'wrap' },
  catDesView: { width: pw(90), alignSelf: 'center', marginTop: ph(1) },
  addCartMainView: { width: pw(90), alignSelf: 'center', paddingVertical: ph(1.5) },
  commonFlexDirection: { flexDirection: 'row', alignItems: 'center' },
  totalItemView: {
    width: pw(90),
    alignSelf: 'center',
    marginTop: ph(2),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  plusMinusView: { width: pw(28), flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  plusTotalView: { minWidth: pw(8), alignItems: 'center' },
  hoursModalView: {
    width: pw(90),
    maxHeight: ph(70),
    borderRadius: 20,
    backgroundColor: Colors.white,
    paddingVertical: ph(2),
  },
  hoursModalCart: { width: pw(84), alignSelf: 'center' },
  hoursModalHeader: {
    width: pw(84),
    alignSelf: 'center',
    marginBottom: ph(1),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  hoursPickupDeliveryView: { width: pw(84), alignSelf: 'center', flexDirection: 'row', justifyContent: 'space-between' },
  /** the close mark at the top right of a modal card */
  ModalcloseIconStyle: { width: 20, height: 20, resizeMode: 'contain', alignSelf: 'flex-end', marginRight: pw(4) },
  totalCalsViewAdd: { flexDirection: 'row', alignItems: 'center', marginTop: ph(0.5) },
  cardPayView: { width: pw(90), alignSelf: 'center', marginTop: ph(2) },
  /** the current-location button beside the place search */
  addSearchRight: { width: 45, height: 45, marginLeft: pw(2), justifyContent: 'center', alignItems: 'center' },
  /** the centred box of an empty-list message */
  noItemFoundView: { flex: 1, paddingVertical: ph(10), justifyContent: 'center', alignItems: 'center' },
  viewBorderStyle: { borderWidth: 1, borderColor: Colors.ColorTextGray, borderRadius: 15 },
  locView: { width: pw(90), alignSelf: 'center' },
  locMainView: { flex: 1, alignItems: 'center' },
  locSearchView: { width: pw(90), alignSelf: 'center', flexDirection: 'row', alignItems: 'center' },
  phoneView: { flexDirection: 'row', alignItems: 'center' },
  forRegView2: { width: pw(90), alignSelf: 'center', alignItems: 'center', marginTop: ph(2) },
  totalCalsView: { flexDirection: 'row', alignItems: 'center' },
  CatbottomView: { position: 'absolute', bottom: 0, width: '100%', paddingVertical: ph(2), alignItems: 'center' },
});
