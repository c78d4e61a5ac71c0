import React from 'react';
import {
  Keyboard,
  Text,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppConstants } from '../constants/AppConstants';
import { ph, pw } from '../theme';
import CurrentPositionButton from './CurrentPositionButton';
import { KXDeliveryAddressList } from './KXDeliveryAddressList';
import { KXGooglePlaceSearch, type PlaceDetails, type PlacePrediction } from './KXGooglePlaceSearch';
import { KXMoreText } from './KXMoreText';

// How a customer gives a delivery address: the place search with the current-position button
// beside it and the error under it, and, once a place is known, its card with a "Change" link.
// The order-setup screens, and the address books of sign-up and the account, draw these with
// their own sizes and texts; what a pick or a press means stays theirs.

export interface AddressSearchLayout {
  fieldWidth: number;
  /** the field with the position button */
  rowWidth: number;
  listWidth: number;
  /** rows of the field: a number, or 'grow' (one a 26 characters, ten at most) */
  lines: number | 'grow';
  /** a taller box for a long text, 0 for the box's own height */
  boxHeight?: (text: string) => number;
  returnKeyType: 'search' | 'done';
}

export interface AddressSearchProps {
  text: string;
  onChangeText: (text: string) => void;
  onPick: (suggestion: PlacePrediction, details: PlaceDetails) => void;
  onUsePosition: () => void;
  onKeyPress?: (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** the error line under the search; nothing when empty */
  error?: string;
  errorStyle: TextStyle;
  errorTestID?: string;
  suggestionStyle: StyleProp<TextStyle>;
  fontSize: number;
  positionButtonColour: string;
  layout: AddressSearchLayout;
  style?: ViewStyle;
  testID?: string;
}

/** Rows of a growing search box for its text: one at least, ten at most. */
export function searchLines(text: string): number {
  return Math.min(10, Math.max(1, Math.ceil((text ?? '').length / 26)));
}

export function AddressSearch(p: AddressSearchProps) {
  const { layout } = p;
  return (
    <View style={p.style} testID={p.testID} onLayout={p.onLayout}>
      <View style={{ alignItems: 'center' }}>
        <KXGooglePlaceSearch
          placeholder={AppConstants.Enter_address_or_postal_code_or_city}
          fontSize={p.fontSize}
          CustomWidth={layout.fieldWidth}
          CustomViewWidth={layout.rowWidth}
          CustomListviewWidth={layout.listWidth}
          CustomHeight={layout.boxHeight?.(p.text)}
          onSelectedLocation={p.onPick}
          renderRow={(suggestion: PlacePrediction) => (
            <Text numberOfLines={3} style={p.suggestionStyle}>
              {suggestion.description ?? suggestion.vicinity ?? ''}
            </Text>
          )}
          renderRightButton={() => <CurrentPositionButton onPress={p.onUsePosition} backgroundColor={p.positionButtonColour} />}
          textInputProps={{
            value: p.text,
            onChangeText: p.onChangeText,
            onKeyPress: p.onKeyPress,
            onBlur: () => Keyboard.dismiss(),
            multiline: true,
            // A web text area draws every one of its rows.
            numberOfLines: layout.lines === 'grow' ? searchLines(p.text) : layout.lines,
            submitBehavior: 'blurAndSubmit',
            returnKeyType: layout.returnKeyType,
            returnKeyLabel: 'Search',
          }}
        />
      </View>
      {p.error ? (
        <Text testID={p.errorTestID} style={p.errorStyle}>
          {p.error}
        </Text>
      ) : null}
    </View>
  );
}

export interface AddressCardLines {
  address1?: string;
  address2?: string;
  landmark?: string;
  city?: string;
  zipcode?: string;
  state?: string;
  country?: string;
}

export interface AddressCardProps {
  /** the heading at the left of the "Change" link; none leaves the link alone at the right */
  heading?: { text: string; style: TextStyle };
  onChange?: () => void;
  changeTestID: string;
  linkStyle: TextStyle;
  /** the pin beside "Change" */
  changeIcon?: ImageSourcePropType;
  title: string;
  lines: AddressCardLines;
  titleStyle: TextStyle;
  lineStyle: TextStyle;
  cardColour: string;
  /** a delivery-note field in the card */
  onChangeNote?: (text: string) => void;
  /** red lines under the card */
  errors: { text: string; style: TextStyle; testID?: string }[];
  style?: ViewStyle;
  testID?: string;
}

/** A known place or address: its card under a heading with "Change", and the lines that explain what is wrong with it. */
export function AddressCard(p: AddressCardProps) {
  const change = p.onChange ? (
    <View testID={p.changeTestID}>
      <KXMoreText
        Moretextlabel="Change"
        MoreTextStyle={p.linkStyle}
        IsMoreImage={p.changeIcon !== undefined}
        MoreImage={p.changeIcon}
        OnpressMore={p.onChange}
      />
    </View>
  ) : null;
  return (
    <View style={p.style}>
      <View
        style={{
          width: pw(90),
          alignSelf: 'center',
          flexDirection: 'row',
          justifyContent: p.heading ? 'space-between' : 'flex-end',
          alignItems: 'center',
        }}
      >
        {p.heading ? <Text style={p.heading.style}>{p.heading.text}</Text> : null}
        {change}
      </View>
      <View testID={p.testID} style={{ marginTop: ph(1) }}>
        <KXDeliveryAddressList
          addressName={p.title}
          addressLine1={p.lines.address1}
          addressLine2={p.lines.address2}
          landmark={p.lines.landmark}
          city={p.lines.city}
          zipcode={p.lines.zipcode}
          state={p.lines.state}
          country={p.lines.country}
          addressNameStyle={p.titleStyle}
          addressStyle={p.lineStyle}
          itemBgStyle={{ backgroundColor: p.cardColour }}
          isSearch={!!p.onChangeNote}
          onChnge={p.onChangeNote}
          onPress={() => undefined}
          onDelete={() => undefined}
        />
      </View>
      {p.errors
        .filter((error) => error.text !== '')
        .map((error) => (
          <Text key={error.text} testID={error.testID} style={error.style}>
            {error.text}
          </Text>
        ))}
    </View>
  );
}
