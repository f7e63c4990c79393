import React from 'react';

import type { AddDealerRequest } from '../../../api/models/dealers';
import { connectScreen, type ConnectedProps } from '../../../app/connectScreen';
import { ScreenFrame } from '../../../components';
import { useSubmission } from '../../../components/form';
import { DocumentPhotoForm, useDocumentPhotos, type CapturedPhoto } from '../../../components/ImageCapture';
import { showNotice } from '../../../lib/notice';
import type { ScreenProps } from '../../../navigation/types';
import { pendingDealer, type PendingDealer } from '../pendingDealer';

export type UploadDocumentsProps = Pick<ConnectedProps, 'addDealer'> & ScreenProps<'UploadDocuments'>;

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
  const documents = useDocumentPhotos();

  const submission = useSubmission({
    label: 'sub-dealer registration',
    money: true,
    // No history lists registrations: the dealers list shows whether it went through.
    noAnswerText:
      'No answer from the server. Check the Dealers list (pull it down to refresh) before you try again.',
    check: () => {
      if (!documents.check()) return false;
      // The form's values are gone (the app was reloaded on this screen): there is nothing to send.
      if (pendingDealer.current()) return true;
      showNotice('Oops!', 'Something went wrong!', 'danger');
      return false;
    },
    send: async (steps) => {
      const dealer = pendingDealer.current();
      const photos = documents.complete();
      if (!dealer || !photos) return;
      const body = await addDealer(registration(dealer, photos.doc_front, photos.doc_back));
      if (body?.error === true) return;
      // Told and dropped also when the screen has gone; only the way home needs it in front.
      pendingDealer.drop();
      showNotice('Success!', 'Dealer Added Successfully.', 'success');
      steps.wayOn(() => navigation.navigate('Home', { screen: 'Home' }));
    },
  });

  return (
    <ScreenFrame title="Dealer upload document" goBack navigation={navigation}>
      <DocumentPhotoForm documents={documents} busy={submission.busy} onSubmit={submission.submit} />
    </ScreenFrame>
  );
}

export default connectScreen<ConnectedProps & ScreenProps<'UploadDocuments'>>(UploadDocuments);
