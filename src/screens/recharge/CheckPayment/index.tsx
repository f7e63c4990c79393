import React, { useRef } from 'react';
import { ScrollView } from 'react-native';

import type { CheckPaymentData } from '../../../api/models/recharge';
import { connectScreen, type ConnectedProps } from '../../../app/connectScreen';
import { Sheet, type SheetHandle } from '../../../components/BottomSheet';
import { Button } from '../../../components/Button';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { memberOf } from '../../../lib/guards';
import type { ScreenProps } from '../../../navigation/types';
import { Mpin } from '../../account/Mpin';
import { cardHolder, confirmationLines, successLines, type LineSource } from './lines';
import { styles } from './styles';
import { SuccessView } from './SuccessView';
import { useExecution, type ExecuteOperations } from './useExecution';
import { WalletBalance } from './WalletBalance';

export type CheckPaymentProps = Pick<ConnectedProps, 'authReducer'> &
  ExecuteOperations &
  ScreenProps<'CheckPayment'>;

const UNLOCK_TITLE = ' to unlock transaction';

/**
 * The last step of a payment: the checked details, the transaction lock when the dealer keeps it
 * on, one execute request, and the placed order with the way back home.
 */
export function CheckPayment(props: CheckPaymentProps) {
  const { authReducer: record, navigation, route } = props;
  const params = route.params;
  // The answer the screen that checked handed over: a later check stored in the record is
  // another road's, and must not change what this screen shows or pays.
  const answer = (params.checkPayment ?? {}) as CheckPaymentData;
  const sheet = useRef<SheetHandle>(null);
  const execution = useExecution(props, {
    type: params.type,
    answer,
    item: params.item,
    payload: params.payload,
    transactionLock: record.isTransactionLockEnabled === true,
    sheet,
  });
  const placed = execution.phase === 'placed';
  const source: LineSource = {
    answer,
    item: params.item,
    payload: params.payload,
    utilityId: String(params.utility_id ?? ''),
    id: params.id,
    now: new Date(),
  };
  const goToHome = () => navigation.navigate('Home', { screen: 'Home' });
  const a = (name: string) => memberOf(answer, name);

  return (
    <ScreenFrame title={String(params.title ?? '')} goBack isExecuting={placed}>
      <ScrollView contentContainerStyle={styles.body}>
        {placed ? (
          <SuccessView
            walletBalance={record.walletBalance}
            dealerName={memberOf(record.userDetails, 'name')}
            answer={answer}
            item={params.item}
            routeIcon={params.operator_icon}
            lines={successLines(source)}
            onHome={goToHome}
          />
        ) : (
          <>
            <WalletBalance
              walletBalance={record.walletBalance}
              utilityId={source.utilityId}
              operatorIcon={params.operator_icon}
              icon={a('icon')}
              lines={confirmationLines(source)}
              reserveInfo={cardHolder(answer, params.item, params.payload)}
              debit_amount={a('debit_amount')}
              user_amount_npr={a('user_amount_npr')}
              amount_npr={a('amount_npr')}
              processing_fee={a('processing_fee')}
              discount_amt={a('discount_amt')}
              checkPayment={answer}
              // Not while the payment runs: its screen stays in front until it answers.
              onAddMoney={() =>
                execution.phase === 'sending'
                  ? undefined
                  : navigation.navigate('Wallet', { screen: 'Wallet', params: { type: 1 } })
              }
            />
            <Button
              label="Proceed to Payment"
              // Its caption gives way to a spinner while the request is under way.
              testID="proceed-to-payment"
              loading={execution.phase === 'sending'}
              disabled={execution.phase !== 'idle'}
              onPress={execution.proceed}
              containerStyle={[styles.proceed, execution.phase !== 'idle' && styles.proceedDisabled]}
              labelStyle={styles.buttonLabel}
            />
          </>
        )}
      </ScrollView>
      {placed ? null : (
        <Sheet ref={sheet} onDismiss={execution.dismissed}>
          <Mpin mpinType={0} mpinName={execution.unlocked} title={UNLOCK_TITLE} />
        </Sheet>
      )}
    </ScreenFrame>
  );
}

export default connectScreen<ConnectedProps & ScreenProps<'CheckPayment'>>(CheckPayment);
