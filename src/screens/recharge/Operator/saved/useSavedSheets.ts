import { useMemo, useRef, useState } from 'react';

import type { SavedPayment } from '../../../../api/models/recharge';
import type { SheetHandle } from '../../../../components/BottomSheet';

/** The three sheets of the saved payments: the list, one payment's settings, the confirmation. */
export function useSavedSheets() {
  const payments = useRef<SheetHandle>(null);
  const settings = useRef<SheetHandle>(null);
  const confirm = useRef<SheetHandle>(null);
  const [settingsFor, setSettingsFor] = useState<SavedPayment | null>(null);

  const moves = useMemo(
    () => ({
      openPayments: () => payments.current?.open(),
      openSettings: (payment: SavedPayment) => {
        setSettingsFor(payment);
        settings.current?.open();
      },
      closeSettings: () => settings.current?.close(),
      /** The settings and the list both, once a payment from them has been taken up. */
      closeBoth: () => {
        settings.current?.close();
        payments.current?.close();
      },
      openConfirmation: () => confirm.current?.open(),
      closeConfirmation: () => confirm.current?.close(),
    }),
    [],
  );

  return { refs: { payments, settings, confirm }, settingsFor, ...moves };
}
