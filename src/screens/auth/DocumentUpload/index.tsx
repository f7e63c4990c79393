/*
 * Takes a front and a back photo of a document and uploads both as data URIs. The photos live in
 * useDocumentPhotos, whose check decides whether a submission may start and whose complete hands
 * over the pair. useSubmission ties the two together and gives the form its busy flag and submit
 * handler.
 */
import React from 'react';

import { connectScreen, type ConnectedProps } from '../../../app/connectScreen';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { showNotice } from '../../../lib/notice';
import { DocumentPhotoForm, useDocumentPhotos } from '../../../components/ImageCapture';
import { useSubmission } from '../../../components/form';
import type { ScreenProps } from '../../../navigation/types';

export type DocumentUploadProps = Pick<ConnectedProps, 'uploadDocument'> & ScreenProps<'DocumentUpload'>;

export function DocumentUpload({ uploadDocument, navigation }: DocumentUploadProps) {
  const documents = useDocumentPhotos();

  // Serves the accepted upload. With nothing beneath the screen, the whole stack is replaced by
  // Login, so the upload screen does not stay under it.
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
  };

  const submission = useSubmission({
    label: 'document upload',
    check: documents.check,
    send: async ({ focused }) => {
      // Both are there once the check has passed; this tells the types so.
      const photos = documents.complete();
      if (!photos) return;
      const body = await uploadDocument({
        doc_front: photos.doc_front.dataUri,
        doc_back: photos.doc_back.dataUri,
      });
      // A refusal ends here without a success notice or a step back, so the photos stay for
      // another try.
      if (body?.error === true) return;
      // Told also when the screen has gone; only going back needs it in front.
      showNotice('Success!', typeof body?.data === 'string' ? body.data : '', 'success');
      if (focused()) back();
    },
  });

  return (
    <ScreenFrame title="Upload document" goBack navigation={navigation}>
      <DocumentPhotoForm documents={documents} busy={submission.busy} onSubmit={submission.submit} />
    </ScreenFrame>
  );
}

export default connectScreen<ConnectedProps & ScreenProps<'DocumentUpload'>>(DocumentUpload);
