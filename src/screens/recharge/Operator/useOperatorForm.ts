import { useCallback, useMemo, useRef, useState } from 'react';

import type { DropDownItem } from '../../../components/DropDown';
import { useFocusedFieldForm } from '../../../components/form';
import { dropDownChoice, type ChoiceItem } from './choices';
import { initialValues, serverFields, textCandidates, type FormField, type OperatorRoute } from './formState';
import type { DropDownControl } from './forms';
import { dropDownItems } from './lists';
import { formErrors, type CheckContext } from './rules';

/**
 * The operator form's values, messages and open lists. Typed text follows the fields the operator
 * names (the fixed five on "Manual" or when it names none); a submission checks them in the
 * operator's order, and, while a payment is being saved, its name.
 */
export function useOperatorForm(params: OperatorRoute, operatorFields: unknown, saveMode = false) {
  const fields = useMemo(() => serverFields(operatorFields), [operatorFields]);
  const utilityId = String(params.utility_id ?? '');
  const check: CheckContext = useMemo(
    () => ({ fields, utilityId, operatorId: params.id, saveMode }),
    [fields, utilityId, params.id, saveMode],
  );
  const candidates = useMemo(() => textCandidates(fields, utilityId), [fields, utilityId]);
  const [initial] = useState(() => initialValues(params));
  // The messages of the last check, so that a blocking field without a control can be named.
  const lastErrors = useRef<Record<string, string>>({});
  const rules = useCallback(
    (values: typeof initial) => {
      lastErrors.current = formErrors(values, check);
      return lastErrors.current;
    },
    [check],
  );
  const form = useFocusedFieldForm<FormField>({ initial, textFields: candidates, required: [], rules });
  const blockingErrors = useCallback(() => lastErrors.current, []);

  const [openList, setOpenList] = useState<string | null>(null);
  const [paymentOptions, setPaymentOptions] = useState<DropDownItem[]>([]);
  const [internetPlans, setInternetPlans] = useState<DropDownItem[]>([]);

  const toggleList = useCallback((list: string) => setOpenList((open) => (open === list ? null : list)), []);

  const choose = useCallback(
    (control: DropDownControl, item: ChoiceItem) => {
      setOpenList(null);
      if (!control.choice) {
        // The amount lists write the amount and leave the messages as they are.
        form.setValues({ amount_npr: item.value == null ? '' : String(item.value) });
        return;
      }
      const { patch, field, plans } = dropDownChoice(control.choice, item);
      form.onDropDownItemSelect(field, patch);
      if (plans) setInternetPlans(dropDownItems(plans));
    },
    [form],
  );

  return {
    ...form,
    fields,
    check,
    blockingErrors,
    openList,
    toggleList,
    choose,
    paymentOptions,
    setPaymentOptions,
    internetPlans,
  };
}

export type OperatorForm = ReturnType<typeof useOperatorForm>;
