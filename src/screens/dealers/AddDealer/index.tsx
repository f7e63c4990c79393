/*
 * Shows the form with which a dealer registers a sub-dealer, and asks for the one-time code that
 * comes before it. The form hook holds values and messages; the duplicate test adds its own
 * messages to the same set, so a taken number or e-mail blocks the button just as an empty field
 * does. Once the code request is accepted, the checked values go into pendingDealer and the code
 * screen opens. They stay there until this form unmounts, so coming back from the code screen does
 * not lose them.
 */
import React, { useEffect, useRef } from 'react';
import { InteractionManager } from 'react-native';

import type { CountryOption, StateOption } from '../../../api/models/session';
import { connectScreen, type ConnectedProps } from '../../../app/connectScreen';
import { Button, ScreenFrame } from '../../../components';
import {
  KeyboardScroll,
  PasswordField,
  TextField,
  useFocusedFieldForm,
  useFormSubmission,
} from '../../../components/form';
import { logger } from '../../../lib/logger';
import { contacts } from '../../../platform/contacts';
import type { ScreenProps } from '../../../navigation/types';
import {
  AddressRows,
  CountryCodeField,
  countryChoice,
  stateChoice,
  useCountryStates,
} from '../../auth/registrationRows';
import { pendingDealer, type PendingDealer } from '../pendingDealer';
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
import { DropDownField } from '../../../components/DropDown/DropDownField';

/**
 * Takes only the connected props the form uses, so a test can render it with plain mocks.
 */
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
    // While any message stands the press does nothing, not even a new round of checks.
    heldByMessages: true,
  });
  const { values, errors } = form;
  const checkField = useDealerCheck({ checkDealer, markError: form.markError });
  const { countries, states, loadStates } = useCountryStates({
    authReducer,
    fetchCountryList,
    fetchAllStatesList,
  });

  // The road's values go with the form (left, or ended at "Home"); another form's stay.
  const kept = useRef<PendingDealer | null>(null);
  // The ref is read at unmount, not when the effect is set up, so the cleanup sees whatever was
  // kept last, or null if no request was accepted.
  useEffect(() => () => pendingDealer.drop(kept.current), []);

  // Both dial code and name are compared, because countries can share a dial code. Going from
  // Nepal to India empties the state; picking Nepal again keeps it.
  const chooseCountry = (entry: CountryOption) => {
    const chosen = countryChoice(entry);
    const changed =
      chosen.country_code !== values.country_code || chosen.country_name !== values.country_name;
    // The states belong to the country: another country's state is never sent on.
    form.onDropDownItemSelect('country_code', { ...chosen, ...(changed ? { state_name: '' } : {}) });
    // The same pick fills country_name, which is also required; a message left on it would keep
    // holding the button.
    form.markError('country_name');
    loadStates(entry);
  };

  const chooseState = (entry: StateOption) => {
    form.onDropDownItemSelect('state_name', stateChoice(entry));
  };

  // A cancelled pick, a contact without a number and a refused permission all leave the form as it was.
  const fillFromContacts = () => {
    // Waits for running animations and touches to finish before the picker opens.
    InteractionManager.runAfterInteractions(() => {
      contacts
        .pickPhoneNumber()
        .then((number) => {
          if (number) form.setValues({ mobile: contactDigits(number) });
        })
        .catch((reason: unknown) => logger.failure('contact pick', reason));
    });
  };

  const submission = useFormSubmission(form, {
    label: 'sub-dealer code request',
    // The values sent on are the ones that passed the checks, not what the inputs hold when the
    // answer arrives.
    send: async ({ focused }, checked) => {
      const body = await otpSend({ phone: checked.mobile, country_code: checked.country_code });
      // If the dealer has moved to another screen meanwhile, an accepted request neither keeps the
      // values nor navigates.
      if (body?.error === true || !focused()) return;
      // Kept before navigating, so the values are in place when the code screen mounts. They
      // travel here because the route's params carry only a screen name, and the ref remembers
      // them for the cleanup above.
      kept.current = pendingDealer.keep(checked);
      navigation.navigate('OTPVerification', { screen: 'OTPVerification' });
    },
  });

  // Held in a variable because the field replaces the onBlur it spreads, and the replacement has
  // to call the form's own handler before testing the number.
  const mobile = form.input('mobile');
  return (
    <ScreenFrame title="Add Dealer" goBack navigation={navigation}>
      <KeyboardScroll contentContainerStyle={styles.content}>
        <TextField label="Name" {...form.input('name')} errorText={errors.name} icon="account" />
        <CountryCodeField countries={countries} form={form} onSelect={chooseCountry} />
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
        <PasswordField
          label="Password"
          {...form.input('password')}
          errorText={errors.password}
          // Not the dealer's own password: keep password managers from offering or saving it.
          textContentType="oneTimeCode"
          autoComplete="off"
        />
        <AddressRows form={form} />
        {values.country_code !== '' ? (
          <DropDownField
            items={states}
            selectedItem={values.state_name}
            onSelectItem={chooseState}
            placeholder="State"
            error={errors.state_name}
          />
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

/**
 * The app's version, connected to the store; the named export above takes its operations as props.
 */
export default connectScreen<ConnectedProps & ScreenProps<'AddDealer'>>(AddDealer);
