// The parts of the account page, drawn from plain props: the reward line, the profile form, the
// saved addresses, and the two confirmations.
import React from 'react';
import { FlatList, Keyboard, Text, TouchableOpacity, View, type StyleProp, type TextInput, type ViewStyle } from 'react-native';
import { KXButton } from '../../components/KXButton';
import { KXTextField, type KXTextFieldHandle, type KXTextFieldProps } from '../../components/KXTextField';
import { AppConstants } from '../../constants/AppConstants';
import { MaskedPhoneInput } from '../../platform/MaskedPhoneInput';
import type { DeliveryAddress } from '../../state/records';
import type { BrandTheme } from '../brandTheme';
import { ph, pw } from '../../theme';
import { deleteConfirmationLines } from '../order-setup/MyAddress';
import { lookOf } from '../order-setup/orderSetupLook';
import { SavedAddressCard } from '../order-setup/orderSetupSections';
import { AccountDialog, dialogLooks } from './accountSections';
import { accountStyles } from './accountStyles';
import { myAccountStyles } from './myAccountStyles';
import { profilePhoneMask, type ProfileForm } from './profileRules';
import type { TextFieldTag } from './registrationRules';

/**
 * Takes both amounts as ready text and does no arithmetic. The pieces are separate Texts so the
 * amounts can be larger, and the spaces inside the strings keep the words apart: "120" and "6.00"
 * read "You have 120 reward points, worth 6.00."
 */
export function RewardLine(p: { user: BrandTheme; points: string; worth: string }): React.JSX.Element {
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
  user: BrandTheme;
  form: ProfileForm;
  isMask: boolean;
  /**
   * One callback for the whole form: the tag tells the owner which value changed, and PN, the
   * phone, arrives as digits from the masked input.
   */
  onChange: (text: string, tag: ProfileFieldTag) => void;
  onChangePassword: () => void;
}

/**
 * The star is a separate element of the pair, not part of the text, while placeholder below joins
 * it on: "Email" becomes "Enter Email*".
 */
const label = (text: string) => [text, '*'] as const;
const placeholder = (text: string) => `Enter ${text}*`;

/** The form's text fields: their label, id and keyboard. */
const PROFILE_FIELDS: Record<Exclude<ProfileFieldTag, 'PN'>, { text: string } & KXTextFieldProps> = {
  FN: { text: AppConstants.First_Name, testID: 'profile-first-name', returnKeyType: 'next' },
  LN: { text: AppConstants.Last_Name, testID: 'profile-last-name', returnKeyType: 'next' },
  ET: { text: AppConstants.CountryCode, testID: 'profile-country-code', keyboardType: 'phone-pad' },
  E: { text: AppConstants.Email, testID: 'profile-email', keyboardType: 'email-address', autoCapitalize: 'none' },
};

/** One text field of the form, outlined in the brand's colours, with its label and placeholder. */
function ProfileField(p: {
  user: BrandTheme;
  tag: Exclude<ProfileFieldTag, 'PN'>;
  value: string;
  onChange: ProfileFormViewProps['onChange'];
  box: StyleProp<ViewStyle>;
  /**
   * Needed only by fields that another field moves the focus to. The first name has none, since
   * nothing leads back to it.
   */
  fieldRef?: KXTextFieldProps['fieldRef'];
  /** the keyboard's next or done key */
  onNext: () => void;
}): React.JSX.Element {
  const u = p.user;
  // The label text is split off because it is used twice, for the label and the placeholder; the
  // rest of the entry goes to KXTextField as props. That makes a new prop in PROFILE_FIELDS take
  // effect without a change here.
  const { text, ...field } = PROFILE_FIELDS[p.tag];
  return (
    <View style={p.box}>
      <KXTextField
        MaterialTextFiled
        Labeltext={label(text)}
        placeholder={placeholder(text)}
        activeBorderColor={u.labelActive}
        deactiveBorderColor={u.labelLightGray}
        textStyle={accountStyles(u).fieldLabel}
        {...field}
        fieldRef={p.fieldRef}
        value={p.value}
        onEditTextField={(value: string) => p.onChange(value, p.tag)}
        onSubmitEditing={p.onNext}
      />
    </View>
  );
}

/**
 * Holds no values of its own: they come from the form prop, and each edit goes out through
 * onChange. What it does own is the focus order, a chain of refs from first name to last name,
 * country code, phone and email, where the keyboard closes. A field added in between has to be
 * linked on both sides or the chain skips it.
 */
export function ProfileFormView(p: ProfileFormViewProps): React.JSX.Element {
  const u = p.user;
  const s = myAccountStyles(u);
  const lastName = React.useRef<KXTextFieldHandle>(null);
  const code = React.useRef<KXTextFieldHandle>(null);
  const email = React.useRef<KXTextFieldHandle>(null);
  // A different type from the other refs because it points at the native input inside
  // MaskedPhoneInput, which takes it as inputRef, and not at a KXTextField handle.
  const phone = React.useRef<TextInput>(null);
  // The two props that are the same for all the ProfileFields, spread into each of them.
  const own = { user: u, onChange: p.onChange };
  return (
    <View style={s.form}>
      <ProfileField {...own} tag="FN" value={p.form.firstName} box={s.field} onNext={() => lastName.current?.focus()} />
      <ProfileField {...own} tag="LN" fieldRef={lastName} value={p.form.lastName} box={s.field} onNext={() => code.current?.focus()} />
      <View style={s.phoneRow}>
        <ProfileField
          {...own}
          tag="ET"
          fieldRef={code}
          value={p.form.extension}
          box={s.codeField}
          onNext={() => phone.current?.focus()}
        />
        <View style={s.phoneField}>
          <MaskedPhoneInput
            testID="profile-phone"
            inputRef={phone}
            value={p.form.phone}
            mask={profilePhoneMask(p.isMask, p.form.phone)}
            dialCode={p.form.extension}
            placeholder={placeholder(AppConstants.Phone)}
            placeholderTextColor={u.labelLightGray}
            onChangeDigits={(digits) => p.onChange(digits, 'PN')}
            onSubmitEditing={() => email.current?.focus()}
            style={accountStyles(u).phoneInput}
          />
        </View>
      </View>
      {/* Shown, kept and sent as typed: what the customer sees is what the update sends. */}
      <ProfileField {...own} tag="E" fieldRef={email} value={p.form.email} box={s.field} onNext={() => Keyboard.dismiss()} />
      <TouchableOpacity onPress={p.onChangePassword} accessibilityRole="link" testID="profile-change-password">
        <Text style={s.changePassword}>{AppConstants.FPHeaderTitle}</Text>
      </TouchableOpacity>
    </View>
  );
}

export interface AddressBookViewProps {
  user: BrandTheme;
  addresses: DeliveryAddress[];
  /**
   * Receives the whole address, not its id or position, so the owner can both name it in the
   * confirmation and send it for deletion. Nothing is removed from the list here.
   */
  onDelete: (address: DeliveryAddress) => void;
  onAdd: () => void;
}

/**
 * With no saved addresses the title and list are left out and just the add button remains. Row
 * keys join the id with the position, as in "42-0"; two entries without an id become "new-1" and
 * "new-2" and so stay distinct. Pressing a card does nothing on this page, as choosing a delivery
 * address is not part of it; only its delete action is wired up.
 */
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
              <SavedAddressCard
                address={item}
                index={index}
                look={lookOf(p.user)}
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

export interface ConfirmModalProps {
  user: BrandTheme;
  visible: boolean;
  /**
   * Names the dialog and is the stem for its buttons: "account-delete-modal" gives
   * "account-delete-modal-confirm" and "account-delete-modal-cancel". The button ids also serve as
   * React keys, so they must differ from each other.
   */
  testID: string;
  title: string;
  text: string;
  /**
   * Left out, no block is drawn under the question, as with deleting the account. An empty array
   * still counts as given and draws an empty block with its top margin.
   */
  lines?: string[];
  confirmTitle: string;
  onConfirm: () => void;
  /** the close icon and Cancel */
  onCancel: () => void;
  /** the platform's back request */
  onDismiss: () => void;
}

/** A confirmation: a title with a close icon, a question, what it is about, and two buttons. */
const CARD = { paddingHorizontal: 20, paddingVertical: 40 };

/**
 * Never hides itself: visible belongs to the owner, so each of the three callbacks has to lower it
 * there or the dialog stays open. The close icon and the Cancel button share onCancel, while the
 * back request goes to onDismiss, which lets an owner treat the two differently. The lines are
 * keyed by position, which is enough for plain text that holds no state.
 */
export function ConfirmModal(p: ConfirmModalProps): React.JSX.Element {
  const s = myAccountStyles(p.user);
  const ids = { name: p.testID, card: p.testID };
  // The plain one of the looks that dialogLooks builds from the brand theme.
  const look = dialogLooks(p.user).plain;
  return (
    <AccountDialog
      visible={p.visible}
      title={p.title}
      onClose={p.onCancel}
      onRequestClose={p.onDismiss}
      ids={ids}
      look={look}
      cardStyle={CARD}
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

/**
 * Passed on from the address screen's module, so the account page gets the dialog, its texts and
 * its lines from one import, and both pages word an address in the same way.
 */
export { deleteConfirmationLines };

/** The texts of the page's two confirmations. */
export const CONFIRMATIONS = {
  deleteAddress: {
    testID: 'account-delete-address',
    title: AppConstants.Del_Add,
    text: AppConstants.DelAdd1,
    confirmTitle: AppConstants.DelOk,
  },
  deleteAccount: {
    testID: 'account-delete-modal',
    title: AppConstants.deleteAccount,
    text: AppConstants.deleteAccountText,
    confirmTitle: AppConstants.DelConfirm,
  },
};
