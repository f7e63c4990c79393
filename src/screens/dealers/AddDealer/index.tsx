import React, { useEffect, useState } from 'react';
import { InteractionManager, Text, View } from 'react-native';

import type { CountryOption, StateOption } from '../../../api/models/session';
import { connectScreen, type ConnectedProps } from '../../../app/connectScreen';
import { Button, DropDown, pickerItems, ScreenFrame } from '../../../components';
import {
  FIELD_ERROR_TEXT,
  KeyboardScroll,
  TextField,
  useFocusedFieldForm,
  useFormSubmission,
} from '../../../components/form';
import { logger } from '../../../lib/logger';
import { contacts } from '../../../platform/contacts';
import type { ScreenProps } from '../../../navigation/types';
import { pendingDealer } from '../pendingDealer';
import { asText } from '../records';
import {
  contactDigits,
  dealerRules,
  INITIAL,
  MOBILE_DIGITS,
  REQUIRED,
  TEXT_FIELDS,
  type DealerField,
} from './form';
import { styles } from './styles';
import { useDealerCheck } from './useDealerCheck';

export type AddDealerProps = Pick<
  ConnectedProps,
  'authReducer' | 'fetchCountryList' | 'fetchAllStatesList' | 'checkDealer' | 'otpSend'
> &
  ScreenProps<'AddDealer'>;

export function AddDealer({
  authReducer,
  fetchCountryList,
  fetchAllStatesList,
  checkDealer,
  otpSend,
  navigation,
}: AddDealerProps) {
  const form = useFocusedFieldForm<DealerField>({
    initial: INITIAL,
    textFields: TEXT_FIELDS,
    required: REQUIRED,
    rules: dealerRules,
  });
  const { values, errors } = form;
  const [secureTextEntry, setSecureTextEntry] = useState(true);
  const [countryListOpen, setCountryListOpen] = useState(false);
  const [stateListOpen, setStateListOpen] = useState(false);
  const checkField = useDealerCheck({ checkDealer, markError: form.markError });

  const countries = pickerItems<CountryOption>(authReducer.country_list);
  const states = pickerItems<StateOption>(authReducer.state_name_list);

  useEffect(() => {
    Promise.resolve(fetchCountryList()).catch((reason: unknown) => logger.failure('country list', reason));
    // The road's values go with the form: left, or ended at "Home".
    return () => pendingDealer.drop();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseCountry = (entry: CountryOption) => {
    setCountryListOpen(false);
    const dialCode = asText(entry.value);
    const name = asText(entry.country_name);
    const changed = dialCode !== values.country_code || name !== values.country_name;
    // The states belong to the country: another country's state is never sent on.
    form.onDropDownItemSelect('country_code', {
      country_code: dialCode,
      country_name: name,
      ...(changed ? { state_name: '' } : {}),
    });
    form.markError('country_name');
    if (dialCode !== '') {
      Promise.resolve(fetchAllStatesList(asText(entry.country_code))).catch((reason: unknown) =>
        logger.failure('state list', reason),
      );
    }
  };

  const chooseState = (entry: StateOption) => {
    setStateListOpen(false);
    form.onDropDownItemSelect('state_name', { state_name: asText(entry.value) });
  };

  // A cancelled pick, a contact without a number and a refused permission all leave the form as it was.
  const fillFromContacts = () => {
    InteractionManager.runAfterInteractions(() => {
      contacts
        .pickPhoneNumber()
        .then((number) => {
          if (number) form.setValues({ mobile: contactDigits(number) });
        })
        .catch((reason: unknown) => logger.failure('contact pick', reason));
    });
  };

  // While any message stands the press does nothing, not even a new round of checks.
  const checkedForm = { submit: () => (Object.keys(errors).length === 0 ? form.submit() : null) };
  const submission = useFormSubmission(checkedForm, {
    label: 'sub-dealer code request',
    send: async ({ mounted }, checked) => {
      const body = await otpSend({ phone: checked.mobile, country_code: checked.country_code });
      if (body?.error === true || !mounted()) return;
      pendingDealer.keep(checked);
      navigation.navigate('OTPVerification', { screen: 'OTPVerification' });
    },
  });

  const mobile = form.input('mobile');
  return (
    <ScreenFrame title="Add Dealer" goBack navigation={navigation}>
      <KeyboardScroll contentContainerStyle={styles.content}>
        <TextField label="Name" {...form.input('name')} errorText={errors.name} icon="account" />
        <View style={styles.dropDown}>
          <DropDown
            items={countries}
            isListShow={countryListOpen}
            onShowList={() => setCountryListOpen((open) => !open)}
            selectedItem={values.country_code}
            onSelectItem={chooseCountry}
            placeholder="Country Code"
            error={errors.country_code}
            isDark
            style
          />
          <FieldMessage text={errors.country_code} />
        </View>
        <TextField
          label="Mobile Number"
          {...mobile}
          onBlur={() => {
            mobile.onBlur();
            checkField('mobile', values.mobile);
          }}
          onEndEditing={(event) => checkField('mobile', event.nativeEvent.text)}
          errorText={errors.mobile}
          keyboardType="phone-pad"
          maxLength={MOBILE_DIGITS}
          icon={contacts.available ? 'contacts' : undefined}
          onIconPress={contacts.available ? fillFromContacts : undefined}
          iconLabel="Pick from contacts"
        />
        <TextField
          label="Email"
          {...form.input('email')}
          onEndEditing={(event) => checkField('email', event.nativeEvent.text)}
          errorText={errors.email}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          icon="email"
        />
        <TextField
          label="Password"
          {...form.input('password')}
          errorText={errors.password}
          secureTextEntry={secureTextEntry}
          autoCapitalize="none"
          autoCorrect={false}
          // Not the dealer's own password: keep password managers from offering or saving it.
          textContentType="oneTimeCode"
          autoComplete="off"
          icon={secureTextEntry ? 'eye' : 'eye-off'}
          onIconPress={() => setSecureTextEntry((hidden) => !hidden)}
          iconLabel={secureTextEntry ? 'Show password' : 'Hide password'}
        />
        <TextField label="Address" {...form.input('address')} errorText={errors.address} icon="map-marker" />
        <TextField
          label="Pincode"
          {...form.input('pincode')}
          errorText={errors.pincode}
          keyboardType="phone-pad"
          icon="map-marker-circle"
        />
        {values.country_code !== '' ? (
          <View style={styles.dropDown}>
            <DropDown
              items={states}
              isListShow={stateListOpen}
              onShowList={() => setStateListOpen((open) => !open)}
              selectedItem={values.state_name}
              onSelectItem={chooseState}
              placeholder="State"
              error={errors.state_name}
              isDark
              style
            />
            <FieldMessage text={errors.state_name} />
          </View>
        ) : null}
        <Button
          label="Add Dealer"
          loading={submission.busy}
          onPress={submission.submit}
          containerStyle={styles.submit}
          labelStyle={styles.submitLabel}
        />
      </KeyboardScroll>
    </ScreenFrame>
  );
}

function FieldMessage({ text }: { text: string | undefined }) {
  return text ? <Text style={[styles.errorText, { color: FIELD_ERROR_TEXT }]}>{text}</Text> : null;
}

export default connectScreen<ConnectedProps & ScreenProps<'AddDealer'>>(AddDealer);
