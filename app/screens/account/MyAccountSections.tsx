// The parts of the account page, drawn from plain props: the reward line, the profile form, the
// saved addresses, the add-address modal with its place search, and the two confirmations.
import React from 'react';
import { FlatList, Image, Keyboard, ScrollView, Text, TouchableOpacity, View, type TextInput } from 'react-native';
import KXButton from '../../components/KXButton';
import KXDeliveryAddressList from '../../components/KXDeliveryAddressList';
import KXGooglePlaceSearch, { type PlaceDetails, type PlacePrediction } from '../../components/KXGooglePlaceSearch';
import KXModal from '../../components/KXModal';
import KXOr from '../../components/KXOr';
import KXTextField, { type KXTextFieldHandle } from '../../components/KXTextField';
import { AppConstants } from '../../constants/AppConstants';
import MaskedPhoneInput from '../../platform/MaskedPhoneInput';
import type { DeliveryAddress } from '../../state/records';
import type { UserState } from '../../state/userState';
import { CommonStyles, Images, TextStyles, ph, pw } from '../../theme';
import { OrDividerStyles } from '../../theme/OrderSetupStyles';
import { deleteConfirmationLines } from '../order-setup/MyAddress';
import { addressCardTitle, searchBoxHeight, showsAddressFields } from './accountAddresses';
import { accountStyles } from './accountStyles';
import { myAccountStyles } from './myAccountStyles';
import { profilePhoneMask, type ProfileForm } from './profileRules';

export function RewardLine(p: { user: UserState; points: string; worth: string }): React.JSX.Element {
  const s = myAccountStyles(p.user);
  return (
    <View style={s.rewardRow} testID="reward-line">
      <Text style={s.rewardSmall}>You have </Text>
      <Text style={s.rewardLarge}>{p.points}</Text>
      <Text style={s.rewardSmall}> reward points, worth </Text>
      <Text style={s.rewardLarge}>{p.worth}</Text>
      <Text style={s.rewardSmall}>.</Text>
    </View>
  );
}

/** The tags of the form's fields. */
export type ProfileFieldTag = 'FN' | 'LN' | 'PN' | 'E' | 'ET';

export interface ProfileFormViewProps {
  user: UserState;
  form: ProfileForm;
  isMask: boolean;
  onChange: (text: string, tag: ProfileFieldTag) => void;
  onChangePassword: () => void;
}

const label = (text: string) => [text, '*'] as const;
const placeholder = (text: string) => `Enter ${text}*`;

export function ProfileFormView(p: ProfileFormViewProps): React.JSX.Element {
  const u = p.user;
  const s = myAccountStyles(u);
  const lastName = React.useRef<KXTextFieldHandle>(null);
  const code = React.useRef<KXTextFieldHandle>(null);
  const email = React.useRef<KXTextFieldHandle>(null);
  const phone = React.useRef<TextInput>(null);
  const field = (tag: ProfileFieldTag, text: string) => ({
    MaterialTextFiled: true,
    Labeltext: label(text),
    placeholder: placeholder(text),
    activeBorderColor: u.labelActive,
    deactiveBorderColor: u.labelLightGray,
    textStyle: { fontFamily: u.fontFamilyBook },
    onEditTextField: (value: string) => p.onChange(value, tag),
  });
  return (
    <View style={s.form}>
      <View style={s.field}>
        <KXTextField
          {...field('FN', AppConstants.First_Name)}
          testID="profile-first-name"
          value={p.form.firstName}
          returnKeyType="next"
          onSubmitEditing={() => lastName.current?.focus()}
        />
      </View>
      <View style={s.field}>
        <KXTextField
          {...field('LN', AppConstants.Last_Name)}
          testID="profile-last-name"
          fieldRef={lastName}
          value={p.form.lastName}
          returnKeyType="next"
          onSubmitEditing={() => code.current?.focus()}
        />
      </View>
      <View style={s.phoneRow}>
        <View style={s.codeField}>
          <KXTextField
            {...field('ET', AppConstants.CountryCode)}
            testID="profile-country-code"
            fieldRef={code}
            value={p.form.extension}
            keyboardType="phone-pad"
            onSubmitEditing={() => phone.current?.focus()}
          />
        </View>
        <View style={s.phoneField}>
          <MaskedPhoneInput
            testID="profile-phone"
            inputRef={phone}
            value={p.form.phone}
            mask={profilePhoneMask(p.isMask, p.form.phone)}
            placeholder={placeholder(AppConstants.Phone)}
            placeholderTextColor={u.labelLightGray}
            onChangeDigits={(digits) => p.onChange(digits, 'PN')}
            onSubmitEditing={() => email.current?.focus()}
            style={accountStyles(u).phoneInput}
          />
        </View>
      </View>
      <View style={s.field}>
        <KXTextField
          {...field('E', AppConstants.Email)}
          testID="profile-email"
          fieldRef={email}
          // Shown in lower case; kept and sent as typed.
          value={p.form.email.toLowerCase()}
          keyboardType="email-address"
          autoCapitalize="none"
          onSubmitEditing={() => Keyboard.dismiss()}
        />
      </View>
      <TouchableOpacity onPress={p.onChangePassword} accessibilityRole="link" testID="profile-change-password">
        <Text style={s.changePassword}>{AppConstants.FPHeaderTitle}</Text>
      </TouchableOpacity>
    </View>
  );
}

export interface AddressBookViewProps {
  user: UserState;
  addresses: DeliveryAddress[];
  onDelete: (address: DeliveryAddress) => void;
  onAdd: () => void;
}

export function AddressBookView(p: AddressBookViewProps): React.JSX.Element {
  const s = myAccountStyles(p.user);
  return (
    <View style={s.addressBlock} testID="account-addresses">
      {p.addresses.length > 0 ? (
        <>
          <Text style={s.sectionTitle}>{AppConstants.MyAddress}</Text>
          <FlatList
            data={p.addresses}
            scrollEnabled={false}
            keyExtractor={(item, index) => `${item.deliveryaddressId ?? 'new'}-${index}`}
            ItemSeparatorComponent={() => <View style={{ marginVertical: 5 }} />}
            renderItem={({ item, index }) => (
              <KXDeliveryAddressList
                addressName={addressCardTitle(index)}
                addressNameStyle={s.addressName}
                addressLine1={item.address1}
                addressLine2={item.address2}
                landmark={item.landmark}
                city={item.city}
                zipcode={item.zipcode}
                state={item.state}
                country={item.country}
                addressStyle={s.addressText}
                itemBgStyle={s.addressCard}
                isDelete
                onDelete={() => p.onDelete(item)}
                onPress={() => undefined}
              />
            )}
          />
        </>
      ) : null}
      <KXButton
        title={`+ ${AppConstants.Add_Add}`}
        testID="account-add-address"
        onPress={p.onAdd}
        buttonStyle={s.addButton}
        buttonTextStyle={s.addButtonText}
      />
    </View>
  );
}

export interface AccountAddressModalProps {
  user: UserState;
  visible: boolean;
  location: string;
  address1: string;
  address2: string;
  appartment: string;
  city: string;
  state: string;
  postalCode: string;
  isAddrressError: boolean;
  isAddrressErrorText: string;
  onChangeLocation: (text: string) => void;
  onChangeAppartment: (text: string) => void;
  onSelectedLocation: (suggestion: PlacePrediction, details: PlaceDetails) => void;
  onClose: () => void;
  onSave: () => void;
}

/** The add-address modal of the account page: the place search, and the address it gave. */
export function AccountAddressModal(p: AccountAddressModalProps): React.JSX.Element {
  const u = p.user;
  const s = myAccountStyles(u);
  const fields: { key: 'address1' | 'address2' | 'appartment' | 'city' | 'state' | 'postalCode'; text: string }[] = [
    { key: 'address1', text: AppConstants.Address1 },
    { key: 'address2', text: AppConstants.Address2 },
    { key: 'appartment', text: AppConstants.Add },
    { key: 'city', text: AppConstants.City },
    { key: 'state', text: AppConstants.State },
    { key: 'postalCode', text: AppConstants.Postalcode },
  ];
  return (
    <KXModal visible={p.visible} animationType="slide" transparent onPressClose={p.onClose}>
      <View style={CommonStyles.modalMainView}>
        <View style={[CommonStyles.modalWhiteView, { maxHeight: '90%' }]}>
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ alignItems: 'center' }}
            testID="account-address-modal"
          >
            <View style={CommonStyles.modalHeaderView}>
              <Text style={TextStyles.modalHeaderText}>{AppConstants.Add_Add}</Text>
              <TouchableOpacity
                onPress={p.onClose}
                accessibilityRole="button"
                accessibilityLabel="Close"
                testID="account-address-close"
              >
                <Image source={Images.closeIcon} style={{ width: 20, height: 20 }} />
              </TouchableOpacity>
            </View>
            <KXGooglePlaceSearch
              placeholder={AppConstants.Enter_address_or_postal_code_or_city}
              fontSize={u.fontSize_16}
              isModal
              CustomWidth={pw(80)}
              CustomViewWidth={pw(80)}
              CustomListviewWidth={pw(80)}
              CustomHeight={searchBoxHeight(p.location)}
              renderRow={(suggestion) => (
                <Text numberOfLines={3} style={s.suggestion}>
                  {suggestion.description ?? suggestion.vicinity ?? ''}
                </Text>
              )}
              onSelectedLocation={p.onSelectedLocation}
              textInputProps={{
                value: p.location,
                onChangeText: p.onChangeLocation,
                onBlur: () => Keyboard.dismiss(),
                multiline: true,
                numberOfLines: 2,
                submitBehavior: 'blurAndSubmit',
                returnKeyType: 'search',
                returnKeyLabel: 'Search',
              }}
            />
            {p.isAddrressError ? (
              <Text style={s.errorText} testID="account-address-error">
                {p.isAddrressErrorText}
              </Text>
            ) : null}
            {showsAddressFields(p.location, p.isAddrressError) ? (
              <View style={{ width: pw(80) }}>
                <KXOr
                  OrText="OR"
                  OrMainView={OrDividerStyles.orTopView}
                  line={[OrDividerStyles.line, { backgroundColor: u.labelLightGray }]}
                  LinetextColor={{ color: u.labelLightGray }}
                />
                {fields.map((f) => (
                  <View key={f.key} style={{ marginTop: ph(1) }}>
                    <KXTextField
                      MaterialTextFiled
                      Labeltext={f.text}
                      value={p[f.key]}
                      disabled={f.key !== 'appartment'}
                      onEditTextField={f.key === 'appartment' ? p.onChangeAppartment : undefined}
                      activeBorderColor={u.labelActive}
                      deactiveBorderColor={u.labelLightGray}
                      testID={`account-address-${f.key}`}
                    />
                  </View>
                ))}
                <KXButton
                  title={AppConstants.Save}
                  testID="account-address-save"
                  onPress={p.onSave}
                  mainView={{ marginTop: ph(2), alignSelf: 'center' }}
                  buttonStyle={accountStyles(u).blueButton}
                  buttonTextStyle={accountStyles(u).blueButtonText}
                />
              </View>
            ) : null}
          </ScrollView>
        </View>
      </View>
    </KXModal>
  );
}

export interface ConfirmModalProps {
  user: UserState;
  visible: boolean;
  testID: string;
  title: string;
  text: string;
  lines?: string[];
  confirmTitle: string;
  onConfirm: () => void;
  /** the close icon and Cancel */
  onCancel: () => void;
  /** the platform's back request */
  onDismiss: () => void;
}

/** A confirmation: a title with a close icon, a question, what it is about, and two buttons. */
export function ConfirmModal(p: ConfirmModalProps): React.JSX.Element {
  const s = myAccountStyles(p.user);
  return (
    <KXModal visible={p.visible} animationType="slide" transparent onPressClose={p.onDismiss}>
      <View style={CommonStyles.modalMainView}>
        <View style={[CommonStyles.modalWhiteView, { paddingHorizontal: 20, paddingVertical: 40 }]} testID={p.testID}>
          <View style={CommonStyles.modalHeaderView}>
            <Text style={TextStyles.modalHeaderText}>{p.title}</Text>
            <TouchableOpacity onPress={p.onCancel} accessibilityRole="button" accessibilityLabel="Close" testID={`${p.testID}-close`}>
              <Image source={Images.closeIcon} style={{ width: 20, height: 20 }} />
            </TouchableOpacity>
          </View>
          <Text style={s.modalText}>{p.text}</Text>
          {p.lines ? (
            <View style={{ width: pw(80), marginTop: ph(1) }}>
              {p.lines.map((line, index) => (
                <Text key={index} style={s.modalLine}>
                  {line}
                </Text>
              ))}
            </View>
          ) : null}
          <View style={s.modalButtons}>
            <KXButton
              title={p.confirmTitle}
              onPress={p.onConfirm}
              buttonStyle={s.modalButton}
              buttonTextStyle={s.modalButtonText}
              testID={`${p.testID}-confirm`}
            />
            <KXButton
              title={AppConstants.DelCanc}
              onPress={p.onCancel}
              buttonStyle={s.modalButton}
              buttonTextStyle={s.modalButtonText}
              testID={`${p.testID}-cancel`}
            />
          </View>
        </View>
      </View>
    </KXModal>
  );
}

export { deleteConfirmationLines };
