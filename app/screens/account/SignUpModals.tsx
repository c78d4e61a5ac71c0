// The sign-up screen's country dial-code modal.
import React from 'react';
import { FlatList, Text, TouchableOpacity } from 'react-native';
import { countryList, type Country } from '../../platform/countries';
import type { BrandTheme } from '../brandTheme';
import { ph, pw } from '../../theme';
import { AccountDialog, dialogLooks } from './accountSections';
import { accountStyles } from './accountStyles';

/**
 * The caller holds the open state: a pressed row only reports the whole country through onChoose,
 * and nothing here calls onClose after it, so a parent that wants the list gone after a choice
 * must set visible to false itself.
 */
export interface CountryModalProps {
  user: BrandTheme;
  visible: boolean;
  onChoose: (country: Country) => void;
  onClose: () => void;
}

const COUNTRY_IDS = { name: 'country', card: 'country-modal' };
const CARD = { height: ph(35) };

/**
 * Rows are keyed by country code and not by dial code, since several countries share a dial code,
 * such as +1 for Canada and the United States. The code also ends up in each row's testID, so it
 * must be unique within countryList().
 */
export function CountryCodeModal(p: CountryModalProps): React.JSX.Element {
  const u = p.user;
  const st = accountStyles(u);
  const look = dialogLooks(u).code;
  return (
    <AccountDialog visible={p.visible} title="Choose Country Code" onClose={p.onClose} ids={COUNTRY_IDS} look={look} cardStyle={CARD}>
      <FlatList
        style={{ width: pw(80), marginTop: 10 }}
        data={countryList()}
        showsVerticalScrollIndicator={false}
        keyExtractor={(country) => country.code}
        initialNumToRender={20}
        renderItem={({ item }) => (
          <TouchableOpacity onPress={() => p.onChoose(item)} style={st.countryRow} testID={`country-${item.code}`}>
            <Text style={st.countryFlag}>{item.flag}</Text>
            <Text style={st.countryName} numberOfLines={1}>
              {item.name}
            </Text>
            <Text style={st.countryDialCode}>{item.dial_code}</Text>
          </TouchableOpacity>
        )}
      />
    </AccountDialog>
  );
}
