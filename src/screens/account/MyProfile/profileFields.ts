import type { ProfileUpdateRequest } from '../../../api/models/account';
import type { CapturedPhoto } from '../../../components/ImageCapture';

export type ProfileField = 'name' | 'pincode' | 'address';
export type ProfileValues = Record<ProfileField, string>;

/** The three edited fields as they stand, and the photo only when one was picked in this visit. */
export function profileRequest(values: ProfileValues, photo: CapturedPhoto | null): ProfileUpdateRequest {
  const request: ProfileUpdateRequest = {
    name: values.name,
    address: values.address,
    pincode: values.pincode,
  };
  if (photo) request.profile_pic = photo.dataUri;
  return request;
}

/**
 * The stored profile after a save: every field it had, with the edited ones replaced. The picture
 * stays the server's: a photo just sent is only a local file until the profile is read again.
 */
export function savedProfile(
  stored: Record<string, unknown>,
  values: ProfileValues,
): Record<string, unknown> {
  return { ...stored, name: values.name, pincode: values.pincode, address: values.address };
}
