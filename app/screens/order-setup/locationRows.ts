// A location's row in the lists of locations, and the one height every row has. The texts of a
// row get fixed line heights and line counts, so a row's height follows from the brand's font
// sizes alone and the lists can place thousands of rows without measuring them.

import type { TextStyle, ViewStyle } from 'react-native';
import type { KXAddressListViewProps } from '../../components/KXAddressListView';
import type { LocationRowEntry } from '../../components/LocationList';
import type { RestaurantLocation } from '../../state/records';
import { Images, pw } from '../../theme';
import type { OrderSetupLook } from './orderSetupLook';
import { isSet } from './serverFlags';
import { closesAtTime, locationAddressText } from './restaurantInfoTexts';

const ROW_PADDING = 10;
const lineHeightOf = (fontSize: number) => Math.ceil(fontSize * 1.35);

interface RowTexts {
  name: TextStyle;
  address: TextStyle;
  closing: TextStyle;
  tags: TextStyle;
  height: number;
  button: ViewStyle;
}

const rowTexts = new WeakMap<OrderSetupLook, RowTexts>();

function textsOf(look: OrderSetupLook): RowTexts {
  let texts = rowTexts.get(look);
  if (!texts) {
    const f = look.fonts;
    const name = { ...look.text('fontSize_16', 'labelBlack'), lineHeight: lineHeightOf(f.fontSize_16) };
    const address = { ...look.text('fontSize_14', 'labelLightGray'), lineHeight: lineHeightOf(f.fontSize_14) };
    const tags = {
      fontSize: f.fontSize_12 + 1,
      color: look.palette.labelBlack,
      fontFamily: f.fontFamilyBook,
      lineHeight: lineHeightOf(f.fontSize_12 + 1),
    };
    texts = {
      name,
      address,
      closing: address,
      tags,
      // name, address, closing time and distance, services: one line each
      height: 2 * ROW_PADDING + name.lineHeight + 2 * address.lineHeight + tags.lineHeight,
      button: { width: pw(80), paddingVertical: ROW_PADDING, flexDirection: 'row', alignItems: 'center' },
    };
    rowTexts.set(look, texts);
  }
  return texts;
}

const boxes = new WeakMap<OrderSetupLook, Record<'card' | 'sheet', ViewStyle>>();

/** A row's box: on the grey card of the Pickup screen, or on the white sheet of the locations modal. */
export function locationRowBox(look: OrderSetupLook, on: 'card' | 'sheet'): ViewStyle {
  let found = boxes.get(look);
  if (!found) {
    const box = (backgroundColor: string): ViewStyle => ({ width: pw(80), alignSelf: 'center', backgroundColor });
    found = { card: box(look.palette.disableButtonBG), sheet: box(look.palette.labelWhite) };
    boxes.set(look, found);
  }
  return found[on];
}

/** The height of every location row in the brand's fonts. */
export function locationRowHeight(look: OrderSetupLook): number {
  return textsOf(look).height;
}

export function locationKey(location: RestaurantLocation): string {
  return String(location.locationId);
}

/** A location's row; how far it is, the row's box and what a press does are each list's own. */
export function locationRowEntry(
  look: OrderSetupLook,
  location: RestaurantLocation,
  row: { distance: string; box: ViewStyle; onPress: () => void },
): LocationRowEntry {
  const t = textsOf(look);
  const props: KXAddressListViewProps = {
    LocationName: location.locationName,
    Lineaddressname: 1,
    LocationAddress: locationAddressText(location),
    LineLocationAddress: 1,
    isClosed: true,
    closeTime: closesAtTime(location),
    distance: row.distance,
    isPickup: isSet(location.isTakeaway),
    isDelivery: isSet(location.isDelivery),
    checkImage: Images.checkGreen,
    checkImageStyle: { width: 13, height: 10 },
    pickUpTextStyle: t.tags,
    ActivePinImage: Images.activePinIcon,
    addressNameStyle: t.name,
    locationAddressStyle: t.address,
    CloseTimetextStyle: t.closing,
    addressListViewStyle: row.box,
    addressListButtonViewStyle: t.button,
    onPressSelectedAddress: row.onPress,
  };
  return { testID: `location-row-${location.locationId}`, row: props };
}
