import { StyleSheet } from 'react-native';
import { Colors } from './Colors';
import { ph, pw } from './Metrics';

// Recurring pieces of the order-setup screens. Sizes only: the screens lay the palette over them.

/** The restaurant information block: address, phone, pickup and delivery hours. */
export const RestaurantAddressStyles = StyleSheet.create({
  /** one row of the block: an icon followed by text */
  reataurantAddressViewstyle: { flexDirection: 'row', width: pw(90) },
  /** the pin, phone or clock icon at the start of a row or column */
  reataurantLocationImageStyle: { width: 20, height: 20, resizeMode: 'contain' },
  /** the text column beside the pin */
  reataurantAddressTextViewstyle: { width: pw(82) },
  /** the pickup-hours and delivery-hours columns side by side */
  pickupDeliveryMainView: {
    flexDirection: 'row',
    width: pw(84),
    alignSelf: 'center',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: ph(2),
    marginBottom: ph(1),
  },
  /** one hours column: the clock, then the window title with the hours below it */
  pickupDeliCart: { flexDirection: 'row', width: pw(40), alignItems: 'flex-start' },
  // Offered for blocks that show a picture and a time row; the current screens do not draw them.
  reataurantImageViewStyle: { width: pw(90), height: ph(20), alignSelf: 'center', borderRadius: 15, overflow: 'hidden' },
  reataurantTimeViewstyle: { flexDirection: 'row', width: pw(90), alignItems: 'center', marginTop: ph(1) },
  reataurantTimeImageStyle: { width: 16, height: 16, resizeMode: 'contain' },
  reataurantTimeTextViewstyle: { width: pw(80), marginLeft: pw(2) },
});

/** The "OR" divider between two ways of going on. */
export const OrDividerStyles = StyleSheet.create({
  /** the divider row: line, word, line */
  mainOrView: { flexDirection: 'row', width: pw(80), alignSelf: 'center', alignItems: 'center' },
  /** each of the two lines; screens replace the colour with a palette colour */
  line: { height: 1, width: pw(35), backgroundColor: Colors.ColororLine },
  // Variants kept for dividers the current screens do not draw.
  orTopView: { flexDirection: 'row', width: pw(80), alignSelf: 'center', alignItems: 'center', marginTop: ph(3) },
  orGreyText: { fontSize: 16, color: Colors.ColorTextGray, textAlign: 'center' },
  mainOrView2: { flexDirection: 'row', width: pw(90), alignSelf: 'center', alignItems: 'center' },
  thickLine: { height: 2, width: pw(30), backgroundColor: Colors.ColororLine },
  thickLineView: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  orWordView: { width: pw(10), alignItems: 'center', justifyContent: 'center' },
});
