/*
 * Draws an operator form from a list of control descriptions: text controls become `TextRow`,
 * drop-downs `DropDownRow`, and the remaining kind a coloured note. No state is kept here. Values,
 * messages and the open list come in as props, and typing, choosing, leaving a field or picking a
 * contact goes back out through the callbacks, so the owner of the form decides what each action
 * means.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { InteractionManager, Text, View } from 'react-native';

import { DropDown } from '../../../components/DropDown';
import { TextField, type TextInputBinding } from '../../../components/form';
import { Note } from '../../../components/Note';
import { contacts } from '../../../platform/contacts';
import { Colors } from '../../../theme';
import type { ChoiceItem } from './choices';
import type { FormField } from './formState';
import type { Control, DropDownControl, TextControl } from './forms';
import { styles } from './styles';

export interface FormCardProps {
  /**
   * Drawn in this order, one row for each control.
   */
  controls: readonly Control[];
  errors: Partial<Record<string, string>>;
  input: (field: FormField, options?: { direct?: boolean }) => TextInputBinding;
  /**
   * One name for the whole card, so opening a list closes the one open before; null matches no
   * list.
   */
  openList: string | null;
  toggleList: (list: string) => void;
  choose: (control: DropDownControl, item: ChoiceItem) => void;
  /** Opens the contact picker; the number lands in the form. */
  pickContact: (digits: number) => void;
  /** The mobile top-up number's lookups. */
  onNumberLeft: () => void;
  onNumberKeyPress: () => void;
  /** The Ncell amount's minimum, tested when the amount field is left. */
  onAmountLeft: () => void;
}

function TextRow({ control, ...props }: { control: TextControl } & FormCardProps) {
  const binding = props.input(control.field, { direct: control.direct });
  const error = props.errors[control.field];
  // Undefined when the control asks for no contact or the platform offers none. The icon, its
  // press handler and its label all depend on this one value, so they appear and vanish together.
  const pick =
    control.contactDigits !== undefined && contacts.available
      ? () => {
          const digits = control.contactDigits as number;
          // The picker then waits until running animations and touches are over.
          if (control.pickAfterInteractions)
            InteractionManager.runAfterInteractions(() => props.pickContact(digits));
          else props.pickContact(digits);
        }
      : undefined;
  // The contact icon takes the place of the control's own icon.
  const icon = pick ? <FontAwesome name="address-book-o" size={20} color={Colors.PRIMARY} /> : control.icon;
  return (
    <TextField
      label={control.label}
      {...binding}
      onBlur={() => {
        // This handler replaces the `onBlur` spread in from the binding, so the binding's has to
        // be called here. It runs first, before the lookups and the minimum test.
        binding.onBlur();
        if (control.numberLookups) props.onNumberLeft();
        if (control.ncellMinimum) props.onAmountLeft();
      }}
      onKeyPress={control.numberLookups ? props.onNumberKeyPress : undefined}
      keyboardType={control.keyboard}
      maxLength={control.maxLength}
      returnKeyType={control.returnKey}
      editable={!control.readOnly}
      errorText={error}
      icon={icon}
      onIconPress={pick}
      iconLabel={pick ? 'Pick a contact' : undefined}
      containerStyle={styles.control}
    />
  );
}

function DropDownRow({ control, ...props }: { control: DropDownControl } & FormCardProps) {
  // The amount lists are never marked; every other list shows its field's message under it.
  const error = control.choice ? props.errors[control.field] : undefined;
  return (
    <View style={styles.control}>
      <DropDown
        items={control.items}
        isListShow={props.openList === control.list}
        onShowList={() => props.toggleList(control.list)}
        selectedItem={control.selected}
        onSelectItem={(item) => props.choose(control, item as ChoiceItem)}
        placeholder={control.placeholder}
        error={error}
        style
      />
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/** The controls of one operator form on its white card. */
export function FormCard(props: FormCardProps) {
  return (
    <View style={styles.formContainer}>
      {props.controls.map((control, index) => {
        // The index keeps two controls of one field apart: a mobile input in first place gets
        // `text-mobile-0`. A control that changes its place gets a new key and is mounted afresh.
        const key = `${control.kind}-${'field' in control ? control.field : 'note'}-${index}`;
        if (control.kind === 'text') return <TextRow key={key} control={control} {...props} />;
        if (control.kind === 'dropdown') return <DropDownRow key={key} control={control} {...props} />;
        return (
          <Note key={key} type="text" color="#42aeef" boxStyle={styles.note} labelStyle={styles.noteText}>
            {control.text}
          </Note>
        );
      })}
    </View>
  );
}
