// The parts of the account page, drawn from plain props: the reward line, the profile form, the
// saved addresses, the add-address modal with its place search, and the two confirmations.
import React from 'react';
import { FlatList, Keyboard, Text, TouchableOpacity, View, type StyleProp, type TextInput, type ViewStyle } from 'react-native';
import KXButton from '../../components/KXButton';
import KXDeliveryAddressList from '../../components/KXDeliveryAddressList';
import KXGooglePlaceSearch, { type PlaceDetails, type PlacePrediction } from '../../components/KXGooglePlaceSearch';
import KXOr from '../../components/KXOr';
import KXTextField, { type KXTextFieldHandle, type KXTextFieldProps } from '../../components/KXTextField';
import { AppConstants } from '../../constants/AppConstants';
import MaskedPhoneInput from '../../platform/MaskedPhoneInput';
import type { DeliveryAddress } from '../../state/records';
import type { UserState } from '../../state/userState';
import { TextStyles, ph, pw } from '../../theme';
import { OrDividerStyles } from '../../theme/OrderSetupStyles';
import { deleteConfirmationLines } from '../order-setup/MyAddress';
import { addressCardTitle, savedAddressLines, searchBoxHeight, showsAddressFields, type AddressModalForm } from './accountAddresses';
import { AccountDialog } from './accountSections';
import { accountStyles } from './accountStyles';
import { myAccountStyles } from './myAccountStyles';
import { profilePhoneMask, type ProfileForm } from './profileRules';
import type { TextFieldTag } from './registrationRules';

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
export type ProfileFieldTag = Exclude<TextFieldTag, 'PW' | 'CPW'> | 'PN';

export interface ProfileFormViewProps {
  user: UserState;
  form: ProfileForm;
  isMask: boolean;
  onChange: (text: string, tag: ProfileFieldTag) => void;
  onChangePassword: () => void;
}

const label = (text: string) => [text, '*'] as const;
const placeholder = (text: string) => `Enter ${text}*`;

/** One text field of the form, outlined in the brand's colours, with its label and placeholder. */
function ProfileField(p: {
  user: UserState;
  tag: ProfileFieldTag;
  text: string;
  onChange: ProfileFormViewProps['onChange'];
  box: StyleProp<ViewStyle>;
  field: KXTextFieldProps;
}): React.JSX.Element {
  const u = p.user;
  return (
    <View style={p.box}>
      <KXTextField
        MaterialTextFiled
        Labeltext={label(p.text)}
        placeholder={placeholder(p.text)}
        activeBorderColor={u.labelActive}
        deactiveBorderColor={u.labelLightGray}
        textStyle={{ fontFamily: u.fontFamilyBook }}
        onEditTextField={(value: string) => p.onChange(value, p.tag)}
        {...p.field}
      />
    </View>
  );
}

export function ProfileFormView(p: ProfileFormViewProps): React.JSX.Element {
  const u = p.user;
  const s = myAccountStyles(u);
  const lastName = React.useRef<KXTextFieldHandle>(null);
  const code = React.useRef<KXTextFieldHandle>(null);
  const email = React.useRef<KXTextFieldHandle>(null);
  const phone = React.useRef<TextInput>(null);
  const own = { user: u, onChange: p.onChange };
  return (
    <View style={s.form}>
      <ProfileField
        {...own}
        tag="FN"
        text={AppConstants.First_Name}
        box={s.field}
        field={{
          testID: 'profile-first-name',
          value: p.form.firstName,
          returnKeyType: 'next',
          onSubmitEditing: () => lastName.current?.focus(),
        }}
      />
      <ProfileField
        {...own}
        tag="LN"
        text={AppConstants.Last_Name}
        box={s.field}
        field={{
          testID: 'profile-last-name',
          fieldRef: lastName,
          value: p.form.lastName,
          returnKeyType: 'next',
          onSubmitEditing: () => code.current?.focus(),
        }}
      />
      <View style={s.phoneRow}>
        <ProfileField
          {...own}
          tag="ET"
          text={AppConstants.CountryCode}
          box={s.codeField}
          field={{
            testID: 'profile-country-code',
            fieldRef: code,
            value: p.form.extension,
            keyboardType: 'phone-pad',
            onSubmitEditing: () => phone.current?.focus(),
          }}
        />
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
      <ProfileField
        {...own}
        tag="E"
        text={AppConstants.Email}
        box={s.field}
        // Shown in lower case; kept and sent as typed.
        field={{
          testID: 'profile-email',
          fieldRef: email,
          value: p.form.email.toLowerCase(),
          keyboardType: 'email-address',
          autoCapitalize: 'none',
          onSubmitEditing: () => Keyboard.dismiss(),
        }}
      />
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
                {...savedAddressLines(item)}
                addressName={addressCardTitle(index)}
                addressNameStyle={s.addressName}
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
  form: AddressModalForm;
  onChangeLocation: (text: string) => void;
  onChangeAppartment: (text: string) => void;
  onSelectedLocation: (suggestion: PlacePrediction, details: PlaceDetails) => void;
  onClose: () => void;
  onSave: () => void;
}

/** The add-address modal of the account page: the place search, and the address it gave. */
export function AccountAddressModal(p: AccountAddressModalProps): React.JSX.Element {
  const u = p.user;
  const f = p.form;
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
    <AccountDialog
      visible={f.IsModalVisible}
      onRequestClose={p.onClose}
      title={AppConstants.Add_Add}
      titleStyle={TextStyles.modalHeaderText}
      onClose={p.onClose}
      closeTestID="account-address-close"
      cardStyle={{ maxHeight: '90%' }}
      scroll={{ testID: 'account-address-modal' }}
    >
      <KXGooglePlaceSearch
        placeholder={AppConstants.Enter_address_or_postal_code_or_city}
        fontSize={u.fontSize_16}
        isModal
        CustomWidth={pw(80)}
        CustomViewWidth={pw(80)}
        CustomListviewWidth={pw(80)}
        CustomHeight={searchBoxHeight(f.location)}
        renderRow={(suggestion) => (
          <Text numberOfLines={3} style={s.suggestion}>
            {suggestion.description ?? suggestion.vicinity ?? ''}
          </Text>
        )}
        onSelectedLocation={p.onSelectedLocation}
        textInputProps={{
          value: f.location,
          onChangeText: p.onChangeLocation,
          onBlur: () => Keyboard.dismiss(),
          multiline: true,
          numberOfLines: 2,
          submitBehavior: 'blurAndSubmit',
          returnKeyType: 'search',
          returnKeyLabel: 'Search',
        }}
      />
      {f.isAddrressError ? (
        <Text style={s.errorText} testID="account-address-error">
          {f.isAddrressErrorText}
        </Text>
      ) : null}
      {showsAddressFields(f.location, f.isAddrressError) ? (
        <View style={{ width: pw(80) }}>
          <KXOr
            OrText="OR"
            OrMainView={OrDividerStyles.orTopView}
            line={[OrDividerStyles.line, { backgroundColor: u.labelLightGray }]}
            LinetextColor={{ color: u.labelLightGray }}
          />
          {fields.map((field) => (
            <View key={field.key} style={{ marginTop: ph(1) }}>
              <KXTextField
                MaterialTextFiled
                Labeltext={field.text}
                value={f[field.key]}
                disabled={field.key !== 'appartment'}
                onEditTextField={field.key === 'appartment' ? p.onChangeAppartment : undefined}
                activeBorderColor={u.labelActive}
                deactiveBorderColor={u.labelLightGray}
                testID={`account-address-${field.key}`}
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
    </AccountDialog>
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
    <AccountDialog
      visible={p.visible}
      onRequestClose={p.onDismiss}
      title={p.title}
      titleStyle={TextStyles.modalHeaderText}
      onClose={p.onCancel}
      closeTestID={`${p.testID}-close`}
      testID={p.testID}
      cardStyle={{ paddingHorizontal: 20, paddingVertical: 40 }}
    >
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
        {[
          { title: p.confirmTitle, onPress: p.onConfirm, testID: `${p.testID}-confirm` },
          { title: AppConstants.DelCanc, onPress: p.onCancel, testID: `${p.testID}-cancel` },
        ].map((button) => (
          <KXButton key={button.testID} {...button} buttonStyle={s.modalButton} buttonTextStyle={s.modalButtonText} />
        ))}
      </View>
    </AccountDialog>
  );
}

export { deleteConfirmationLines };
