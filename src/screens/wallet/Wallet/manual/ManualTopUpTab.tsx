/*
 * Draws the manual deposit form and passes each edit to useManualTopUp, which holds the values,
 * errors, photo and submission. One openList value drives the three drop-downs and the date
 * picker, so at most one of them is open at a time. Amounts are typed through form.input, where
 * the hook's linked rule fills in the other currency. Tapped choices are written through
 * onDropDownItemSelect and then close whatever was open.
 */
import React, { useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { connectScreen, type ConnectedProps } from '../../../../app/connectScreen';
import { actionButton, Button } from '../../../../components/Button';
import { DropDown, type DropDownItem } from '../../../../components/DropDown';
import { FIELD_ERROR_TEXT, KeyboardScroll, TextField, type FieldTheme } from '../../../../components/form';
import { PhotoSlot, useImageCapture } from '../../../../components/ImageCapture';
import { MaterialCommunityIcons } from '../../../../components/LazyIcon';
import { Note } from '../../../../components/Note';
import { DatePicker, dayText } from '../../../../platform/datePicker';
import { Colors } from '../../../../theme';
import { depositAccountItems } from '../../shared/depositAccounts';
import { formStyles } from '../../shared/formStyles';
import type { WalletPageProps } from '../pages';
import { InstructionsView } from './InstructionsView';
import { useManualTopUp } from './useManualTopUp';

/**
 * The single value '0' equals the form's initial wallet_type, so this choice is already selected
 * when the page opens.
 */
const WALLETS: DropDownItem<string>[] = [{ label: 'Recharge Wallet', value: '0' }];
/** A message on the NPR amount draws its label and both amounts' icons in the messages' red. */
const AMOUNT_THEME: FieldTheme = { colors: { error: FIELD_ERROR_TEXT, iconError: FIELD_ERROR_TEXT } };

/**
 * Narrows the stored payment modes, whose shape is not assumed, to items the drop-down can show.
 * Anything but an array gives an empty list, and a malformed entry is dropped alone: of [{ label:
 * 'Cash', value: 3 }, { label: 'Bank' }, null] just the first stays.
 */
function optionItems(list: unknown): DropDownItem[] {
  if (!Array.isArray(list)) return [];
  // The null test has to come before the property reads, because typeof null is also 'object'.
  return list.filter(
    (item): item is DropDownItem =>
      typeof item === 'object' &&
      item !== null &&
      typeof (item as DropDownItem).label === 'string' &&
      ['string', 'number'].includes(typeof (item as DropDownItem).value),
  );
}

/**
 * An undefined or empty text renders nothing, so a valid field leaves no blank line or margin
 * beneath it.
 */
const Message = ({ text }: { text?: string }) =>
  text ? <Text style={formStyles.message}>{text}</Text> : null;

/** A deposit into one of the service's accounts, reported with its receipt for the wallet. */
function ManualTopUpTabView(props: WalletPageProps & ConnectedProps) {
  const { form, photo, choosePhoto, openList, setOpenList, submission } = useManualTopUp(props);
  const { values, errors } = form;
  const { capturePhoto, sheet } = useImageCapture({ explainRefusal: true });
  // Filtering builds a new array, so it is repeated only when the stored options change and not on
  // each keystroke.
  const modes = useMemo(
    () => optionItems(props.authReducer.payment_mode_options),
    [props.authReducer.payment_mode_options],
  );
  // The accounts come from the build's settings and not from the record, so one computation lasts
  // as long as the page is mounted.
  const banks = useMemo(() => depositAccountItems(), []);
  // Tapping the open list closes it, and tapping another replaces it: with 'mode' open,
  // toggle('mode') gives null while toggle('bankName') gives 'bankName'.
  const toggle = (list: NonNullable<typeof openList>) => setOpenList(openList === list ? null : list);
  // Returns the select handler for one field. The form holds text, so a mode numbered 3 is stored
  // as '3'; on submission listedMode looks up the listed value again and sends the number 3.
  const choose = (field: 'mode' | 'bankName' | 'wallet_type') => (item: DropDownItem) => {
    form.onDropDownItemSelect(field, { [field]: String(item.value) });
    setOpenList(null);
  };

  // Marks the icon of the INR field too, since the two amounts are derived from each other. The
  // INR field still shows only its own message.
  const nprMarked = errors.amount !== undefined;
  return (
    <KeyboardScroll contentContainerStyle={formStyles.content} keyboardOffset={50}>
      <Note type="icon" color="#ea5455" boxStyle={formStyles.note}>
        Exchange rate amount*1.6 = NPR amount
      </Note>
      <TextField
        label="Amount(INR)"
        {...form.input('amountInr')}
        errorText={errors.amountInr}
        iconMarked={nprMarked}
        theme={AMOUNT_THEME}
        keyboardType="phone-pad"
        icon="cash"
      />
      <TextField
        label="Amount (NPR)"
        {...form.input('amount')}
        errorText={errors.amount}
        theme={AMOUNT_THEME}
        keyboardType="phone-pad"
        icon="cash"
      />
      <View>
        <DropDown
          items={modes}
          isListShow={openList === 'mode'}
          onShowList={() => toggle('mode')}
          selectedItem={values.mode}
          onSelectItem={choose('mode')}
          placeholder="Mode"
          error={errors.mode}
          isDark
          style
        />
        <Message text={errors.mode} />
      </View>
      <TextField
        label="Reference Number"
        {...form.input('reference_number')}
        errorText={errors.reference_number}
      />
      <View>
        <PhotoSlot
          label="Upload Image of amount credit"
          photo={photo}
          onPress={() => void capturePhoto().then((captured) => captured && choosePhoto(captured))}
        />
        <Message text={errors.media} />
      </View>
      <View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Payment Date"
          accessibilityValue={{ text: values.paymentDate }}
          onPress={() => setOpenList('date')}
          style={[formStyles.field, errors.paymentDate ? formStyles.fieldMarked : null]}
        >
          <Text style={[formStyles.fieldText, errors.paymentDate ? { color: FIELD_ERROR_TEXT } : null]}>
            {values.paymentDate || 'Payment Date'}
          </Text>
          <MaterialCommunityIcons
            name="calendar"
            size={22}
            color={errors.paymentDate ? FIELD_ERROR_TEXT : Colors.TEXT}
          />
        </Pressable>
        <Message text={errors.paymentDate} />
      </View>
      <View>
        <DropDown
          items={banks}
          isListShow={openList === 'bankName'}
          onShowList={() => toggle('bankName')}
          selectedItem={values.bankName}
          onSelectItem={choose('bankName')}
          placeholder="Bank Name"
          error={errors.bankName}
          isDark
          style
        />
        <Message text={errors.bankName} />
      </View>
      <TextField label="Remark (Optional)" {...form.input('remarks')} />
      <View>
        <DropDown
          items={WALLETS}
          isListShow={openList === 'wallet_type'}
          onShowList={() => toggle('wallet_type')}
          selectedItem={values.wallet_type}
          onSelectItem={choose('wallet_type')}
          placeholder="Choose Wallet"
          error={errors.wallet_type}
          isDark
          style
        />
        <Message text={errors.wallet_type} />
      </View>
      <Button
        label="Submit"
        loading={submission.busy}
        onPress={submission.submit}
        containerStyle={[actionButton.container, formStyles.submit]}
        labelStyle={actionButton.label}
      />
      <InstructionsView appSetting={props.authReducer.app_setting} />
      <DatePicker
        visible={openList === 'date'}
        value={new Date()}
        title="Payment Date"
        onCancel={() => setOpenList(null)}
        onConfirm={(date) => {
          // The date is set like a drop-down choice because paymentDate is not among the hook's
          // text fields. It must be stored as text: the field draws it directly and the request
          // sends it unchanged.
          form.onDropDownItemSelect('paymentDate', { paymentDate: dayText(date) });
          // The picker's visibility is derived from openList, so it stays up until this is null.
          setOpenList(null);
        }}
      />
      {sheet}
    </KeyboardScroll>
  );
}

export const ManualTopUpTab = connectScreen(ManualTopUpTabView);
