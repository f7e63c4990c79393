import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { Button } from '../Button';
import { EMPTY_FIELD_MESSAGE, FIELD_ERROR_TEXT } from '../form';
import { PhotoSlot } from './PhotoSlot';
import { useImageCapture, type CapturedPhoto } from './useImageCapture';
import { documentStyles as styles } from './styles';

export type DocumentSide = 'doc_front' | 'doc_back';
export const DOCUMENT_SIDES: readonly DocumentSide[] = ['doc_front', 'doc_back'];
export const DOCUMENT_SIDE_TEXT: Record<DocumentSide, string> = {
  doc_front: 'Upload Image of Front side of document',
  doc_back: 'Upload Image of Back side of document',
};

/**
 * The two photos of an identity document, front and back: a later photo of a side replaces the
 * earlier one, and a side that gets its photo loses its message.
 */
export function useDocumentPhotos() {
  const { capturePhoto, sheet } = useImageCapture();
  const [photos, setPhotos] = useState<Record<DocumentSide, CapturedPhoto | null>>({
    doc_front: null,
    doc_back: null,
  });
  const [errors, setErrors] = useState<Partial<Record<DocumentSide, string>>>({});
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const choose = async (side: DocumentSide) => {
    const photo = await capturePhoto();
    if (!photo || !mounted.current) return;
    setPhotos((current) => ({ ...current, [side]: photo }));
    setErrors(({ [side]: _gone, ...rest }) => rest);
  };

  /** Marks each side still without a photo; true when both have one. */
  const check = (): boolean => {
    const next: Partial<Record<DocumentSide, string>> = {};
    for (const side of DOCUMENT_SIDES) if (!photos[side]) next[side] = EMPTY_FIELD_MESSAGE;
    setErrors(next);
    return Object.keys(next).length === 0;
  };

  /** Both photos, or null while a side has none. */
  const complete = (): Record<DocumentSide, CapturedPhoto> | null => {
    const { doc_front, doc_back } = photos;
    return doc_front && doc_back ? { doc_front, doc_back } : null;
  };

  return { photos, errors, choose, check, complete, sheet };
}

export type DocumentPhotos = ReturnType<typeof useDocumentPhotos>;

export interface DocumentPhotoFormProps {
  documents: DocumentPhotos;
  busy: boolean;
  onSubmit: () => void;
}

/** The two photo boxes, each with its message, and "Submit" under them; the photo sheet with them. */
export function DocumentPhotoForm({ documents, busy, onSubmit }: DocumentPhotoFormProps) {
  const { photos, errors, choose, sheet } = documents;
  return (
    <>
      <ScrollView contentContainerStyle={styles.content}>
        {DOCUMENT_SIDES.map((side) => (
          <View key={side} style={styles.side}>
            <PhotoSlot
              label={DOCUMENT_SIDE_TEXT[side]}
              photo={photos[side]}
              onPress={() => void choose(side)}
            />
            {errors[side] ? (
              <Text style={[styles.errorText, { color: FIELD_ERROR_TEXT }]}>{errors[side]}</Text>
            ) : null}
          </View>
        ))}
        <Button
          label="Submit"
          loading={busy}
          onPress={onSubmit}
          containerStyle={styles.submit}
          labelStyle={styles.submitLabel}
        />
      </ScrollView>
      {sheet}
    </>
  );
}
