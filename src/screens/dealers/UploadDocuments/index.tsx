import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { AddDealerRequest } from '../../../api/models/dealers';
import { connectScreen, type ConnectedProps } from '../../../app/connectScreen';
import { Button, ScreenFrame } from '../../../components';
import { EMPTY_FIELD_MESSAGE, FIELD_ERROR_TEXT, useSubmission } from '../../../components/form';
import { PhotoSlot, useImageCapture, type CapturedPhoto } from '../../../components/ImageCapture';
import { showNotice } from '../../../lib/notice';
import type { ScreenProps } from '../../../navigation/types';
import { pendingDealer, type PendingDealer } from '../pendingDealer';
import { styles } from './styles';

export type UploadDocumentsProps = Pick<ConnectedProps, 'addDealer'> & ScreenProps<'UploadDocuments'>;

type Side = 'doc_front' | 'doc_back';
const SIDES: readonly Side[] = ['doc_front', 'doc_back'];
const SIDE_TEXT: Record<Side, string> = {
  doc_front: 'Upload Image of Front side of document',
  doc_back: 'Upload Image of Back side of document',
};

/** The registration as the backend takes it; the country's name stays behind. */
function registration(dealer: PendingDealer, front: CapturedPhoto, back: CapturedPhoto): AddDealerRequest {
  return {
    name: dealer.name,
    email: dealer.email,
    mobile: dealer.mobile,
    address: dealer.address,
    password: dealer.password,
    pincode: dealer.pincode,
    country_code: dealer.country_code,
    state_name: dealer.state_name,
    doc_front: front.dataUri,
    doc_back: back.dataUri,
  };
}

export function UploadDocuments({ addDealer, navigation }: UploadDocumentsProps) {
  const { capturePhoto, sheet } = useImageCapture();
  const [photos, setPhotos] = useState<Record<Side, CapturedPhoto | null>>({
    doc_front: null,
    doc_back: null,
  });
  const [errors, setErrors] = useState<Partial<Record<Side, string>>>({});
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const choose = async (side: Side) => {
    const photo = await capturePhoto();
    if (!photo || !mounted.current) return;
    setPhotos((current) => ({ ...current, [side]: photo }));
    setErrors(({ [side]: _gone, ...rest }) => rest);
  };

  const submission = useSubmission({
    label: 'sub-dealer registration',
    check: () => {
      const next: Partial<Record<Side, string>> = {};
      for (const side of SIDES) if (!photos[side]) next[side] = EMPTY_FIELD_MESSAGE;
      setErrors(next);
      if (Object.keys(next).length > 0) return false;
      // The form's values are gone (the app was reloaded on this screen): there is nothing to send.
      if (pendingDealer.current()) return true;
      showNotice('Oops!', 'Something went wrong!', 'danger');
      return false;
    },
    send: async ({ mounted: stillShown }) => {
      const dealer = pendingDealer.current();
      const { doc_front, doc_back } = photos;
      if (!dealer || !doc_front || !doc_back) return;
      const body = await addDealer(registration(dealer, doc_front, doc_back));
      if (body?.error === true || !stillShown()) return;
      pendingDealer.drop();
      showNotice('Success!', 'Dealer Added Successfully.', 'success');
      navigation.navigate('Home', { screen: 'Home' });
    },
  });

  return (
    <ScreenFrame title="Dealer upload document" goBack navigation={navigation}>
      <ScrollView contentContainerStyle={styles.content}>
        {SIDES.map((side) => (
          <View key={side} style={styles.side}>
            <PhotoSlot label={SIDE_TEXT[side]} photo={photos[side]} onPress={() => void choose(side)} />
            {errors[side] ? (
              <Text style={[styles.errorText, { color: FIELD_ERROR_TEXT }]}>{errors[side]}</Text>
            ) : null}
          </View>
        ))}
        <Button
          label="Submit"
          loading={submission.busy}
          onPress={submission.submit}
          containerStyle={styles.submit}
          labelStyle={styles.submitLabel}
        />
      </ScrollView>
      {sheet}
    </ScreenFrame>
  );
}

export default connectScreen<ConnectedProps & ScreenProps<'UploadDocuments'>>(UploadDocuments);
