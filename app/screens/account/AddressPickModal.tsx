// The add-address modal of the sign-up and of the account page: the place search, the line that
// says what is wrong with the pick, and for a usable pick its lines, the apartment to type and Save.
// The two draw it in their own sizes and ids; what a pick or Save means stays the screen's.
import { OrLine } from '../order-setup/orderSetupSections';
import { lookOf } from '../order-setup/orderSetupLook';
import React from 'react';
import { Keyboard, Text, View, type DimensionValue, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { KXButton } from '../../components/KXButton';
import { KXGooglePlaceSearch, type PlaceDetails, type PlacePrediction } from '../../components/KXGooglePlaceSearch';
import { KXTextField } from '../../components/KXTextField';
import { AppConstants } from '../../constants/AppConstants';
import { OrDividerStyles, ph, pw } from '../../theme';
import { memoByTheme, type BrandTheme } from '../brandTheme';
import { searchBoxHeight, type AddressLines, type AddressModalForm } from './accountAddresses';
import { AccountDialog, dialogLooks, type AccountDialogProps } from './accountSections';
import { accountStyles } from './accountStyles';

export type AddressPickVariant = 'signUp' | 'account';

interface PickLook {
  /** the ids of the close icon, the error line and Save: `${name}-close` and so on */
  name: string;
  card: Pick<AccountDialogProps, 'ids' | 'look' | 'cardStyle' | 'scroll'>;
  searchFont: number;
  searchBox?: ViewStyle;
  suggestion: TextStyle;
  error: TextStyle;
  or: StyleProp<ViewStyle>;
  fieldsBox?: ViewStyle;
  fieldBox: ViewStyle;
  labelWidth?: { line: DimensionValue; apartment: DimensionValue };
  fieldIDs: Record<keyof AddressLines, string>;
  save: ViewStyle;
}

const LOOKS: Record<AddressPickVariant, (theme: BrandTheme) => PickLook> = {
  signUp: memoByTheme((u) => ({
    name: 'signup-address',
    card: {
      ids: { name: 'signup-address', card: 'signup-address-modal' },
      look: dialogLooks(u).form,
      cardStyle: { maxHeight: ph(85) },
      scroll: true,
    },
    searchFont: u.fontSize_18,
    searchBox: { marginTop: 10 },
    suggestion: { width: pw(75) },
    error: { color: 'red', fontSize: u.fontSize_16, width: pw(80), marginTop: 10 },
    or: [OrDividerStyles.mainOrView, { marginTop: ph(1) }],
    fieldsBox: { alignItems: 'center' },
    fieldBox: { width: pw(80), marginTop: 10 },
    labelWidth: { line: 200, apartment: 250 },
    fieldIDs: {
      address1: 'signup-address1',
      address2: 'signup-address2',
      appartment: 'signup-apartment',
      city: 'signup-city',
      state: 'signup-state',
      postalCode: 'signup-postal',
    },
    save: { marginTop: 20 },
  })),
  account: memoByTheme((u) => ({
    name: 'account-address',
    card: {
      ids: { name: 'account-address' },
      look: dialogLooks(u).plain,
      cardStyle: { maxHeight: '90%' },
      scroll: { testID: 'account-address-modal' },
    },
    searchFont: u.fontSize_16,
    suggestion: { width: pw(80), textAlign: 'center' },
    error: { color: 'red', fontSize: u.fontSize_16, fontFamily: u.fontFamilyBook, marginTop: 10, width: pw(80) },
    or: OrDividerStyles.orTopView,
    fieldsBox: { width: pw(80) },
    fieldBox: { marginTop: ph(1) },
    fieldIDs: {
      address1: 'account-address-address1',
      address2: 'account-address-address2',
      appartment: 'account-address-appartment',
      city: 'account-address-city',
      state: 'account-address-state',
      postalCode: 'account-address-postalCode',
    },
    save: { marginTop: ph(2), alignSelf: 'center' },
  })),
};

const LINES: { key: keyof AddressLines; text: string }[] = [
  { key: 'address1', text: AppConstants.Address1 },
  { key: 'address2', text: AppConstants.Address2 },
  { key: 'appartment', text: AppConstants.Add },
  { key: 'city', text: AppConstants.City },
  { key: 'state', text: AppConstants.State },
  { key: 'postalCode', text: AppConstants.Postalcode },
];

export interface AddressPickModalProps {
  user: BrandTheme;
  variant: AddressPickVariant;
  form: AddressModalForm;
  /** the pick is usable: its lines and Save show */
  showsLines: boolean;
  /** the search box's text follows `form.location` and reports each change; without it the box starts with it and keeps its own */
  onChangeLocation?: (text: string) => void;
  onPick: (suggestion: PlacePrediction, details: PlaceDetails) => void;
  onChangeAppartment: (text: string) => void;
  onSave: () => void;
  onClose: () => void;
}

export function AddressPickModal(p: AddressPickModalProps): React.JSX.Element {
  const u = p.user;
  const f = p.form;
  const look = LOOKS[p.variant](u);
  const st = accountStyles(u);
  const blue = { buttonStyle: st.blueButton, buttonTextStyle: st.blueButtonText };
  const search = (
    <KXGooglePlaceSearch
      isModal
      placeholder={AppConstants.Enter_address_or_postal_code_or_city}
      fontSize={look.searchFont}
      CustomWidth={pw(80)}
      CustomViewWidth={pw(80)}
      CustomListviewWidth={pw(80)}
      renderRow={(suggestion: PlacePrediction) => (
        <Text numberOfLines={3} style={look.suggestion}>
          {suggestion.description ?? suggestion.vicinity ?? ''}
        </Text>
      )}
      onSelectedLocation={p.onPick}
      {...(p.onChangeLocation
        ? {
            CustomHeight: searchBoxHeight(f.location),
            textInputProps: {
              value: f.location,
              onChangeText: p.onChangeLocation,
              onBlur: () => Keyboard.dismiss(),
              multiline: true,
              numberOfLines: 2,
              submitBehavior: 'blurAndSubmit' as const,
              returnKeyType: 'search' as const,
              returnKeyLabel: 'Search',
            },
          }
        : { defaultValue: f.location })}
    />
  );
  return (
    <AccountDialog {...look.card} visible={f.IsModalVisible} title={AppConstants.Add_Add} onClose={p.onClose}>
      {look.searchBox ? <View style={look.searchBox}>{search}</View> : search}
      {f.isAddrressError ? (
        <Text style={look.error} testID={`${look.name}-error`}>
          {f.isAddrressErrorText}
        </Text>
      ) : null}
      {p.showsLines ? (
        <View style={look.fieldsBox}>
          <OrLine look={lookOf(u)} frame={look.or} />
          {LINES.map((line) => {
            const apartment = line.key === 'appartment';
            return (
              <View key={line.key} style={look.fieldBox}>
                <KXTextField
                  MaterialTextFiled
                  testID={look.fieldIDs[line.key]}
                  Labeltext={line.text}
                  LableWidth={look.labelWidth?.[apartment ? 'apartment' : 'line']}
                  value={f[line.key]}
                  disabled={!apartment}
                  onEditTextField={apartment ? p.onChangeAppartment : undefined}
                  onSubmitEditing={apartment ? () => Keyboard.dismiss() : undefined}
                  deactiveBorderColor={u.labelLightGray}
                  activeBorderColor={u.labelActive}
                />
              </View>
            );
          })}
          <KXButton title={AppConstants.Save} testID={`${look.name}-save`} onPress={p.onSave} mainView={look.save} {...blue} />
        </View>
      ) : null}
    </AccountDialog>
  );
}
