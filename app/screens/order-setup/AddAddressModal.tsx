import React, { Component } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, Text, TouchableOpacity, View, StyleSheet } from 'react-native';
import { KXButton } from '../../components/KXButton';
import { KXModal } from '../../components/KXModal';
import { KXTextField } from '../../components/KXTextField';
import { AppConstants } from '../../constants/AppConstants';
import { BUTTONTYPE } from '../../constants/AppEnums';
import { connectScreen } from '../../state/connectStore';
import { selectScreen, selectTheme, type ThemeRecord } from '../../state/selectors';
import { ButtonStyles, Colors, CommonStyles, Images, TextStyles, pw } from '../../theme';
import { OrDividerStyles } from '../../theme/OrderSetupStyles';
import { OrLine } from './orderSetupSections';
import { lookOf } from './orderSetupLook';

// The add-address modal of the order-setup screens: it shows the address the place search or the
// device position put into the screen's form, takes an apartment or buzzer text, and hands Save
// back to the screen, which runs its own save. The address lines are not editable here: a wrong
// address is corrected by searching again. What differs between the screens comes in as props.

export interface AddAddressModalProps {
  visible: boolean;
  address1?: string;
  address2?: string;
  appartment?: string;
  city?: string;
  state?: string;
  postalCode?: string;
  /** each change of the apartment field */
  onChangeAppartment: (text: string) => void;
  /** the close picture and the platform's close request */
  onClose: () => void;
  /** the Save button; the screen closes the modal and runs its save */
  onSave: () => void;
  /** the confirmation step offers the Personal / Business choice with its hint */
  showAddressKinds?: boolean;
  /** `PERSONAL` or `BUSINESS` of `BUTTONTYPE`; none chosen when absent */
  selectedAddressButtonType?: number;
  onSelectAddressKind?: (type: number) => void;
  /** the business-name field's text (never sent) */
  businessName?: string;
  /** the content keeps a focused field above the keyboard (the address screen) */
  keyboardAware?: boolean;
}

type Props = AddAddressModalProps & { theme: ThemeRecord };

const FIELDS: { key: keyof AddAddressModalProps; label: string; editable: boolean }[] = [
  { key: 'address1', label: AppConstants.Address1, editable: false },
  { key: 'address2', label: AppConstants.Address2, editable: false },
  { key: 'appartment', label: AppConstants.Add, editable: true },
  { key: 'city', label: AppConstants.City, editable: false },
  { key: 'state', label: AppConstants.State, editable: false },
  { key: 'postalCode', label: AppConstants.Postalcode, editable: false },
];

export class AddAddressModalView extends Component<Props> {
  private _renderKindButton(type: number, title: string) {
    const { theme: user, selectedAddressButtonType, onSelectAddressKind } = this.props;
    const chosen = selectedAddressButtonType === type;
    return (
      <KXButton
        title={title}
        testID={`add-address-kind-${type}`}
        onPress={() => onSelectAddressKind?.(type)}
        buttonStyle={[
          ButtonStyles.buttonPBStyle,
          { backgroundColor: chosen ? user.activeButtonBG : user.disableButtonBG, marginHorizontal: pw(1) },
        ]}
        buttonTextStyle={{
          color: chosen ? user.activeButtonName : user.disableButtonName,
          fontFamily: user.fontFamilyBook,
          fontSize: user.fontSize_20,
        }}
      />
    );
  }

  private _renderAddressKinds() {
    const { theme: user, selectedAddressButtonType, businessName } = this.props;
    const textStyle = { color: user.labelBlack, fontFamily: user.fontFamilyBook, fontSize: user.fontSize_16 };
    return (
      <View>
        <View style={CommonStyles.buttonPBView}>
          {this._renderKindButton(BUTTONTYPE.PERSONAL, AppConstants.Personal)}
          {this._renderKindButton(BUTTONTYPE.BUSINESS, AppConstants.Business)}
        </View>
        {selectedAddressButtonType === BUTTONTYPE.PERSONAL ? (
          <Text style={[textStyle, CommonStyles.modalSView]}>
            {AppConstants.PersonalSearchText}
            <Text style={{ color: Colors.orange }}>{AppConstants.Business_tab}</Text>
          </Text>
        ) : null}
        <OrLine look={lookOf(user)} frame={OrDividerStyles.orTopView} />
        {selectedAddressButtonType === BUTTONTYPE.BUSINESS ? (
          <View style={CommonStyles.modalSView}>
            <Text style={textStyle}>{AppConstants.Enter_your_business_hospital_school_addresses_here}</Text>
            <KXTextField
              MaterialTextFiled
              Labeltext={AppConstants.Businessname}
              value={businessName ?? ''}
              // The business name is not part of the address the service keeps.
              onEditTextField={() => undefined}
              activeBorderColor={user.labelActive}
              deactiveBorderColor={user.labelLightGray}
              style={CommonStyles.modalAddpassView}
            />
          </View>
        ) : null}
      </View>
    );
  }

  private _renderContent() {
    const p = this.props;
    const user = p.theme;
    return (
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={CommonStyles.modalSView} testID="add-address-modal">
        <View style={CommonStyles.modalHeaderView}>
          <Text style={TextStyles.modalHeaderText}>{AppConstants.Add_Add}</Text>
          <TouchableOpacity onPress={p.onClose} accessibilityRole="button" accessibilityLabel="Close" testID="add-address-close">
            <Image source={Images.closeIcon} style={{ width: 20, height: 20 }} />
          </TouchableOpacity>
        </View>
        {p.showAddressKinds ? this._renderAddressKinds() : null}
        {FIELDS.map((field) => (
          <KXTextField
            key={field.key}
            MaterialTextFiled
            Labeltext={field.label}
            value={String(p[field.key] ?? '')}
            disabled={!field.editable}
            onEditTextField={field.editable ? p.onChangeAppartment : undefined}
            activeBorderColor={user.labelActive}
            deactiveBorderColor={user.labelLightGray}
            style={CommonStyles.modalAddpassView}
            testID={`add-address-${field.key}`}
          />
        ))}
        <View style={CommonStyles.skipMainView}>
          <KXButton
            title={AppConstants.Save}
            testID="add-address-save"
            onPress={p.onSave}
            buttonStyle={[ButtonStyles.btnBlueRegStyle, SAVE_WIDTH, lookOf(user).buttons.blue]}
            buttonTextStyle={[ButtonStyles.btnBlueTextStyle, lookOf(user).buttons.blueText]}
          />
        </View>
      </ScrollView>
    );
  }

  render() {
    const p = this.props;
    const content = this._renderContent();
    return (
      <KXModal visible={p.visible} animationType="slide" transparent onPressClose={p.onClose}>
        <View style={CommonStyles.modalMainView}>
          <View style={[CommonStyles.modalWhiteView, { maxHeight: '90%' }]}>
            {p.keyboardAware ? (
              <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>{content}</KeyboardAvoidingView>
            ) : (
              content
            )}
          </View>
        </View>
      </KXModal>
    );
  }
}

/** The modal, reading the brand's palette and fonts from the store. */
export const AddAddressModal = connectScreen(selectScreen({ theme: selectTheme }))(AddAddressModalView);
export default AddAddressModal;

const SAVE_WIDTH = StyleSheet.create({ width: { width: pw(80) } }).width;
