import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Ionicons } from '../../../components/LazyIcon';
import type { CountryOption, RegisterRequest, StateOption } from '../../../api/models/session';
import { connectScreen, type ConnectedProps } from '../../../app/connectScreen';
import { logger } from '../../../lib/logger';
import { Button } from '../../../components/Button';
import { DropDown, pickerItems, sameValue } from '../../../components/DropDown';
import {
  FIELD_ERROR_TEXT,
  KeyboardScroll,
  TextField,
  useFocusedFieldForm,
  useFormSubmission,
} from '../../../components/form';
import type { ScreenProps } from '../../../navigation/types';
import { EntranceView } from '../Login/EntranceView';
import { styles } from './styles';

export type SignUpProps = Pick<
  ConnectedProps,
  'authReducer' | 'fetchCountryList' | 'fetchAllStatesList' | 'clearRegisterUser' | 'registerOtpSend'
> &
  ScreenProps<'SignUp'>;

type Field = keyof RegisterRequest | 'phone';
type FormField = Exclude<Field, 'mobile'>;

const INITIAL: Record<FormField, string> = {
  name: '',
  email: '',
  phone: '',
  address: '',
  pincode: '',
  password: '',
  country_code: '',
  country_name: '',
  state_name: '',
};
const TEXT_FIELDS: readonly FormField[] = ['name', 'email', 'phone', 'address', 'pincode', 'password'];
const REQUIRED: readonly FormField[] = [
  'name',
  'email',
  'phone',
  'address',
  'password',
  'pincode',
  'country_name',
  'country_code',
  'state_name',
];

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export function SignUp({
  authReducer,
  fetchCountryList,
  fetchAllStatesList,
  clearRegisterUser,
  registerOtpSend,
  navigation,
}: SignUpProps) {
  const form = useFocusedFieldForm<FormField>({
    initial: INITIAL,
    textFields: TEXT_FIELDS,
    required: REQUIRED,
  });
  const { values, errors } = form;
  const [secureTextEntry, setSecureTextEntry] = useState(true);
  const [countryListOpen, setCountryListOpen] = useState(false);
  const [stateListOpen, setStateListOpen] = useState(false);

  const countries = pickerItems<CountryOption>(authReducer.country_list);
  const states = pickerItems<StateOption>(authReducer.state_name_list);
  // A state chosen under another country stays chosen (and is sent), but the field shows its own
  // label "State" rather than a blank box while that state is not in the list.
  const shownState = states.some((entry) => sameValue(entry.value, values.state_name))
    ? values.state_name
    : '';

  useEffect(() => {
    Promise.resolve(fetchCountryList()).catch((reason: unknown) => logger.failure('country list', reason));
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseCountry = (entry: CountryOption) => {
    setCountryListOpen(false);
    form.onDropDownItemSelect('country_code', {
      country_code: text(entry.value),
      country_name: text(entry.country_name),
    });
    if (text(entry.value) !== '') {
      Promise.resolve(fetchAllStatesList(text(entry.country_code))).catch((reason: unknown) =>
        logger.failure('state list', reason),
      );
    }
  };

  const chooseState = (entry: StateOption) => {
    setStateListOpen(false);
    form.onDropDownItemSelect('state_name', { state_name: text(entry.value) });
  };

  const submission = useFormSubmission(form, {
    label: 'sign up',
    send: async ({ mounted }, checked) => {
      clearRegisterUser();
      const request: RegisterRequest = {
        name: checked.name,
        email: checked.email,
        country_code: checked.country_code,
        mobile: checked.phone,
        address: checked.address,
        pincode: checked.pincode,
        country_name: checked.country_name,
        state_name: checked.state_name,
        password: checked.password,
      };
      const body = await registerOtpSend(request);
      if (body?.error !== true && mounted()) {
        navigation.navigate('OtpVerify', { screen: 'OtpVerify' });
      }
    },
  });

  const message = (field: FormField) =>
    errors[field] ? (
      <Text style={[styles.errorText, { color: FIELD_ERROR_TEXT }]}>{errors[field]}</Text>
    ) : null;

  return (
    <View style={styles.screen}>
      <SafeAreaView edges={['top']} style={styles.topInset} />
      <StatusBar style="dark" />
      <KeyboardScroll contentContainerStyle={styles.content}>
        <View style={styles.band}>
          <View style={styles.disc} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={10}
            onPress={() => navigation.goBack()}
            style={styles.back}
          >
            <Ionicons name="chevron-back" size={30} color="#fff" />
          </Pressable>
          <EntranceView kind="fromLeft" style={styles.titles}>
            <Text accessibilityRole="header" style={styles.title}>
              Create Account
            </Text>
            <Text style={styles.subtitle}>Enter your details to create an account</Text>
          </EntranceView>
        </View>
        <View style={styles.form}>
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
            {message('country_code')}
          </View>
          <TextField
            label="Mobile Number"
            {...form.input('phone')}
            errorText={errors.phone}
            keyboardType="phone-pad"
            maxLength={10}
            icon="cellphone-wireless"
          />
          <TextField
            label="Email"
            {...form.input('email')}
            errorText={errors.email}
            autoCapitalize="none"
            autoCorrect={false}
            icon="account"
          />
          <TextField
            label="Password"
            {...form.input('password')}
            errorText={errors.password}
            secureTextEntry={secureTextEntry}
            autoCapitalize="none"
            autoCorrect={false}
            textContentType="newPassword"
            autoComplete="new-password"
            icon={secureTextEntry ? 'eye' : 'eye-off'}
            onIconPress={() => setSecureTextEntry((hidden) => !hidden)}
            iconLabel={secureTextEntry ? 'Show password' : 'Hide password'}
          />
          <TextField
            label="Address"
            {...form.input('address')}
            errorText={errors.address}
            icon="map-marker"
          />
          <TextField
            label="Pincode"
            {...form.input('pincode')}
            errorText={errors.pincode}
            keyboardType="phone-pad"
            icon="map-marker-circle"
          />
          <View style={styles.dropDown}>
            <DropDown
              items={states}
              isListShow={stateListOpen}
              onShowList={() => setStateListOpen((open) => !open)}
              selectedItem={shownState}
              onSelectItem={chooseState}
              placeholder="State"
              error={errors.state_name}
              isDark
              style
            />
            {message('state_name')}
          </View>
          <Button
            label="SIGN UP"
            loading={submission.busy}
            onPress={submission.submit}
            containerStyle={styles.submit}
            labelStyle={styles.submitLabel}
          />
        </View>
      </KeyboardScroll>
    </View>
  );
}

export default connectScreen<ConnectedProps & ScreenProps<'SignUp'>>(SignUp);
