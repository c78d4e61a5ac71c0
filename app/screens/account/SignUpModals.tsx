// The sign-up screen's country dial-code modal.
import React from 'react';
import { FlatList, Text, TouchableOpacity } from 'react-native';
import { countryList, type Country } from '../../platform/countries';
import type { UserState } from '../../state/userState';
import { ph, pw } from '../../theme';
import { AccountDialog, dialogLooks } from './accountSections';

export interface CountryModalProps {
  user: UserState;
  visible: boolean;
  onChoose: (country: Country) => void;
  onClose: () => void;
}

const COUNTRY_IDS = { name: 'country', card: 'country-modal' };
const CARD = { height: ph(35) };

export function CountryCodeModal(p: CountryModalProps): React.JSX.Element {
  const u = p.user;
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
