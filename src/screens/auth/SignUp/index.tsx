/*
 * Collects a new account's details and asks the server to send a code for them. The form hook
 * holds nine text values: typed fields write to it through `form.input`, and the two pickers
 * through `onDropDownItemSelect`. Choosing a country also loads that country's states, which
 * `useCountryStates` supplies to the State picker. Pressing "SIGN UP" passes the checked values to
 * `send`, which clears the previously stored sign-up, posts the new one and, unless refused, opens
 * the code screen.
 */
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Ionicons } from '../../../components/LazyIcon';
import type { CountryOption, RegisterRequest, StateOption } from '../../../api/models/session';
import { connectScreen, type ConnectedProps } from '../../../app/connectScreen';
import { Button } from '../../../components/Button';
import { sameValue } from '../../../components/DropDown';
import {
  KeyboardScroll,
  PasswordField,
  TextField,
  useFocusedFieldForm,
  useFormSubmission,
} from '../../../components/form';
import type { ScreenProps } from '../../../navigation/types';
import { EntranceView } from '../Login/EntranceView';
import {
  AddressRows,
  CountryCodeField,
  countryChoice,
  stateChoice,
  useCountryStates,
} from '../registrationRows';
import { styles } from './styles';
import { DropDownField } from '../../../components/DropDown/DropDownField';

export type SignUpProps = Pick<
  ConnectedProps,
  'authReducer' | 'fetchCountryList' | 'fetchAllStatesList' | 'clearRegisterUser' | 'registerOtpSend'
> &
  ScreenProps<'SignUp'>;

/**
 * The form calls the number `phone` while the request calls it `mobile`; `send` translates between
 * the two. Leaving `mobile` out of `FormField` keeps the form from holding the number twice.
 */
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
/**
 * The country and state values are absent because they are set by choosing from a list, not by
 * typing.
 */
const TEXT_FIELDS: readonly FormField[] = ['name', 'email', 'phone', 'address', 'pincode', 'password'];
/**
 * All nine values must be filled. `country_name` has no control of its own: it is set together
 * with `country_code`, so an empty form shows eight messages.
 */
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
  const { countries, states, loadStates } = useCountryStates({
    authReducer,
    fetchCountryList,
    fetchAllStatesList,
  });
  // A state chosen under another country stays chosen (and is sent), but the field shows its own
  // label "State" rather than a blank box while that state is not in the list.
  const shownState = states.some((entry) => sameValue(entry.value, values.state_name))
    ? values.state_name
    : '';

  // Sets the dial code and the name in one step so that they cannot disagree, then asks for the
  // states. The state already chosen is left as it is: after Nepal and Bagmati, choosing India
  // gives '+91', 'India' and still 'Bagmati'.
  const chooseCountry = (entry: CountryOption) => {
    form.onDropDownItemSelect('country_code', countryChoice(entry));
    loadStates(entry);
  };

  const chooseState = (entry: StateOption) => {
    form.onDropDownItemSelect('state_name', stateChoice(entry));
  };

  // `submission.busy` drives the button's loading state, and a second press while a request is
  // running sends nothing more.
  const submission = useFormSubmission(form, {
    label: 'sign up',
    // The request is built from `checked` and not from `values`, which belongs to the last render
    // and may lack text typed just before the press.
    send: async ({ focused }, checked) => {
      // Comes before the request so that a refused or failed attempt does not leave an earlier
      // sign-up in the store for the code screen to use.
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
      // Only an `error` of exactly true counts as a refusal here. `focused()` is asked after the
      // wait, because the user may have gone back meanwhile and should not be pulled to the code
      // screen.
      if (body?.error !== true && focused()) {
        // No form values are passed along; the code screen reads the pending sign-up from the
        // store.
        navigation.navigate('OtpVerify', { screen: 'OtpVerify' });
      }
    },
  });

  // The State picker gets `shownState` and not `values.state_name`, so its display can differ from
  // what is sent. `AddressRows` and `CountryCodeField` receive the form itself and read their own
  // values and errors from it.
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
          <CountryCodeField countries={countries} form={form} onSelect={chooseCountry} />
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
          <PasswordField
            label="Password"
            {...form.input('password')}
            errorText={errors.password}
            textContentType="newPassword"
            autoComplete="new-password"
          />
          <AddressRows form={form} />
          <DropDownField
            items={states}
            selectedItem={shownState}
            onSelectItem={chooseState}
            placeholder="State"
            error={errors.state_name}
          />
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
