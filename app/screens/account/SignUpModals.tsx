// The sign-up screen's two modals: the first address, picked from the place search, and the
// country dial code.
import React from 'react';
import { FlatList, Keyboard, Text, TouchableOpacity, View } from 'react-native';
import KXButton from '../../components/KXButton';
import KXGooglePlaceSearch, { type PlaceDetails, type PlacePrediction } from '../../components/KXGooglePlaceSearch';
import KXOr from '../../components/KXOr';
import KXTextField from '../../components/KXTextField';
import { AppConstants } from '../../constants/AppConstants';
import { countryList, type Country } from '../../platform/countries';
import type { UserState } from '../../state/userState';
import { OrDividerStyles, ph, pw } from '../../theme';
import type { AddressModalForm } from './accountAddresses';
import { AccountDialog } from './accountSections';
import { accountStyles } from './accountStyles';

export interface AddressModalProps {
  user: UserState;
  /** the search box starts with `location`, the last pick's full-address text */
  form: AddressModalForm & { isLocationSelected: boolean };
  onPick: (suggestion: PlacePrediction, details: PlaceDetails) => void;
  onChangeAppartment: (text: string) => void;
  onSave: () => void;
  onClose: () => void;
}

export function SignUpAddressModal(p: AddressModalProps): React.JSX.Element {
  const u = p.user;
  const f = p.form;
  const st = accountStyles(u);
  const field = (label: string, value: string, testID: string) => (
    <View style={{ width: pw(80), marginTop: 10 }}>
      <KXTextField
        MaterialTextFiled
        disabled
        testID={testID}
        Labeltext={label}
        LableWidth={200}
        value={value}
        deactiveBorderColor={u.labelLightGray}
        activeBorderColor={u.labelActive}
      />
    </View>
  );
  return (
    <AccountDialog
      visible={f.IsModalVisible}
      onRequestClose={p.onClose}
      title={AppConstants.Add_Add}
      titleStyle={st.modalTitle}
      onClose={p.onClose}
      closeTestID="signup-address-close"
      testID="signup-address-modal"
      cardStyle={{ maxHeight: ph(85) }}
      scroll
    >
      <View style={{ marginTop: 10 }}>
        <KXGooglePlaceSearch
          isModal
          fontSize={u.fontSize_18}
          CustomWidth={pw(80)}
          CustomListviewWidth={pw(80)}
          CustomViewWidth={pw(80)}
          placeholder={AppConstants.Enter_address_or_postal_code_or_city}
          defaultValue={f.location}
          renderRow={(suggestion: PlacePrediction) => (
            <Text numberOfLines={3} style={{ width: pw(75) }}>
              {suggestion.description ?? ''}
            </Text>
          )}
          onSelectedLocation={p.onPick}
        />
      </View>
      {f.isAddrressError ? (
        <Text style={{ color: 'red', fontSize: u.fontSize_16, width: pw(80), marginTop: 10 }} testID="signup-address-error">
          {f.isAddrressErrorText}
        </Text>
      ) : null}
      {f.isLocationSelected && !f.isAddrressError ? (
        <>
          <KXOr
            OrText="OR"
            OrMainView={[OrDividerStyles.mainOrView, { marginTop: ph(1) }]}
            line={[OrDividerStyles.line, { backgroundColor: u.labelLightGray }]}
            LinetextColor={{ color: u.labelLightGray }}
          />
          {field(AppConstants.Address1, f.address1, 'signup-address1')}
          {field(AppConstants.Address2, f.address2, 'signup-address2')}
          <View style={{ width: pw(80), marginTop: 10 }}>
            <KXTextField
              MaterialTextFiled
              testID="signup-apartment"
              Labeltext={AppConstants.Add}
              LableWidth={250}
              value={f.appartment}
              deactiveBorderColor={u.labelLightGray}
              activeBorderColor={u.labelActive}
              onEditTextField={p.onChangeAppartment}
              onSubmitEditing={() => Keyboard.dismiss()}
            />
          </View>
          {field(AppConstants.City, f.city, 'signup-city')}
          {field(AppConstants.State, f.state, 'signup-state')}
          {field(AppConstants.Postalcode, f.postalCode, 'signup-postal')}
          <KXButton
            title={AppConstants.Save}
            testID="signup-address-save"
            onPress={p.onSave}
            mainView={{ marginTop: 20 }}
            buttonStyle={st.blueButton}
            buttonTextStyle={st.blueButtonText}
          />
        </>
      ) : null}
    </AccountDialog>
  );
}

export interface CountryModalProps {
  user: UserState;
  visible: boolean;
  onChoose: (country: Country) => void;
  onClose: () => void;
}

export function CountryCodeModal(p: CountryModalProps): React.JSX.Element {
  const u = p.user;
  const st = accountStyles(u);
  return (
    <AccountDialog
      visible={p.visible}
      onRequestClose={p.onClose}
      title="Choose Country Code"
      titleStyle={st.modalTitle}
      titleLines={3}
      onClose={p.onClose}
      closeTestID="country-close"
      thinClose
      testID="country-modal"
      cardStyle={{ height: ph(35) }}
    >
      <FlatList
        style={{ width: pw(80), marginTop: 10 }}
        data={countryList()}
        showsVerticalScrollIndicator={false}
        keyExtractor={(country) => country.code}
        initialNumToRender={20}
        renderItem={({ item }) => (
          <TouchableOpacity
            onPress={() => p.onChoose(item)}
            style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 6 }}
            testID={`country-${item.code}`}
          >
            <Text style={{ fontSize: u.fontSize_20 }}>{item.flag}</Text>
            <Text style={{ fontSize: u.fontSize_18, flex: 1, marginHorizontal: 8, color: u.labelBlack }} numberOfLines={1}>
              {item.name}
            </Text>
            <Text style={{ fontSize: u.fontSize_18, color: u.labelBlack }}>{item.dial_code}</Text>
          </TouchableOpacity>
        )}
      />
    </AccountDialog>
  );
}
