import { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import type { Calculation } from '../../../api/models/remittance';
import type { ConnectedProps } from '../../../app/connectScreen';
import { useScreenPresence } from '../../../components/form';
import { logger } from '../../../lib/logger';
import { showNotice } from '../../../lib/notice';
import { answerValue } from '../../../lib/overtaken';
import { QUOTE_PAUSE_MS, reachesMinimum, usableQuote } from './quote';

/** A quote with the amount it answers. */
interface Answer {
  amount: string;
  quote: Calculation;
}

/**
 * The quote for the amount now typed: asked once the typing has paused, from the answer to its
 * own request, never one that landed for an earlier amount. A new amount drops the quote at once.
 * `drop` forgets it (a send spends it).
 */
export function useQuote(
  amount: string,
  receiverId: string | number,
  fetchCalculation: ConnectedProps['fetchCalculation'],
) {
  const [answer, setAnswer] = useState<Answer | null>(null);
  const { mounted } = useScreenPresence();

  useEffect(() => {
    if (amount === '') return () => setAnswer(null);
    // False once the amount has changed again: this request's answer is then an earlier one.
    let current = true;
    const ask = async () => {
      if (!reachesMinimum(amount)) {
        Keyboard.dismiss();
        showNotice('Oops!', 'Amount Should be greater or equal to 700!', 'danger');
        return;
      }
      let found: Calculation | null | undefined;
      try {
        // The quote is this screen's own copy: it is drawn also when a newer one owns the record's.
        const result = answerValue(await fetchCalculation({ amount, receiverId }));
        found = usableQuote(result?.payload);
      } catch (reason) {
        logger.failure('quote', reason);
      }
      if (!mounted()) return;
      Keyboard.dismiss();
      // A late answer for an amount since changed is dropped; a lost one leaves no quote.
      if (!current || found === undefined) return;
      setAnswer(found ? { amount, quote: found } : null);
    };
    const timer = setTimeout(() => void ask(), QUOTE_PAUSE_MS);
    return () => {
      current = false;
      clearTimeout(timer);
      setAnswer(null);
    };
  }, [amount, receiverId, fetchCalculation, mounted]);

  const drop = useCallback(() => setAnswer(null), []);
  // Until the change above has run its clean-up, an answer for the amount before is still held.
  const quote = answer !== null && answer.amount === amount ? answer.quote : null;
  return { quote, drop };
}
