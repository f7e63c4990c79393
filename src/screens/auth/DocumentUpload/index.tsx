import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { connectScreen, type ConnectedProps } from '../../../app/connectScreen';
import { Button } from '../../../components/Button';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { showNotice } from '../../../lib/notice';
import { PhotoSlot, useImageCapture, type CapturedPhoto } from '../../../components/ImageCapture';
import { EMPTY_FIELD_MESSAGE, FIELD_ERROR_TEXT, useSubmission } from '../../../components/form';
import type { ScreenProps } from '../../../navigation/types';
import { styles } from './styles';

export type DocumentUploadProps = Pick<ConnectedProps, 'uploadDocument'> & ScreenProps<'DocumentUpload'>;

type Slot = 'doc_front' | 'doc_back';
const SLOTS: readonly Slot[] = ['doc_front', 'doc_back'];
export const SLOT_TEXT: Record<Slot, string> = {
  doc_front: 'Upload Image of Front side of document',
  doc_back: 'Upload Image of Back side of document',
};

export function DocumentUpload({ uploadDocument, navigation }: DocumentUploadProps) {
  const { capturePhoto, sheet } = useImageCapture();
  const [photos, setPhotos] = useState<Record<Slot, CapturedPhoto | null>>({
    doc_front: null,
    doc_back: null,
  });
  const [errors, setErrors] = useState<Partial<Record<Slot, string>>>({});
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const choose = async (slot: Slot) => {
    const photo = await capturePhoto();
    if (!photo || !mounted.current) return;
    setPhotos((current) => ({ ...current, [slot]: photo }));
    setErrors((current) => {
      const { [slot]: _gone, ...rest } = current;
      return rest;
    });
  };

  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
  };

  const submission = useSubmission({
    label: 'document upload',
    check: () => {
      const next: Partial<Record<Slot, string>> = {};
      for (const slot of SLOTS) if (!photos[slot]) next[slot] = EMPTY_FIELD_MESSAGE;
      setErrors(next);
      return Object.keys(next).length === 0;
    },
    send: async ({ mounted: stillShown }) => {
      const { doc_front, doc_back } = photos;
      // Both are there once the check has passed; this tells the types so.
      if (!doc_front || !doc_back) return;
      const body = await uploadDocument({ doc_front: doc_front.dataUri, doc_back: doc_back.dataUri });
      if (body?.error !== true && stillShown()) {
        showNotice('Success!', typeof body?.data === 'string' ? body.data : '', 'success');
        back();
      }
    },
  });

  return (
    <ScreenFrame title="Upload document" goBack navigation={navigation}>
      <ScrollView contentContainerStyle={styles.content}>
        {SLOTS.map((slot) => (
          <View key={slot} style={styles.slot}>
            <PhotoSlot label={SLOT_TEXT[slot]} photo={photos[slot]} onPress={() => void choose(slot)} />
            {errors[slot] ? (
              <Text style={[styles.errorText, { color: FIELD_ERROR_TEXT }]}>{errors[slot]}</Text>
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

export default connectScreen<ConnectedProps & ScreenProps<'DocumentUpload'>>(DocumentUpload);
