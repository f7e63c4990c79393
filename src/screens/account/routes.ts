import type { AreaScreens } from '../../navigation/types';
import { AddSupport } from './AddSupport';
import { Devices } from './Devices';
import { LegalDocumentDetail } from './LegalDocumentDetail';
import { LegalDocuments } from './LegalDocuments';
import { MpinScreen } from './Mpin';
import { MyProfile } from './MyProfile';
import { Notification } from './Notification';
import { Security } from './Security';
import { Settings } from './Settings';
import { Support } from './Support';
import { SupportDetails } from './SupportDetails';
import { UpdatePassword } from './UpdatePassword';

/** The dealer's own pages: settings and security, profile, notifications, legal pages, support. */
export const accountScreens: AreaScreens<
  | 'Settings'
  | 'Mpin'
  | 'Security'
  | 'UpdatePassword'
  | 'Devices'
  | 'MyProfile'
  | 'Notification'
  | 'LegalDocuments'
  | 'LegalDocumentDetail'
  | 'Support'
  | 'SupportDetails'
  | 'AddSupport'
> = {
  Settings,
  Mpin: MpinScreen,
  Security,
  UpdatePassword,
  Devices,
  MyProfile,
  Notification,
  LegalDocuments,
  LegalDocumentDetail,
  Support,
  SupportDetails,
  AddSupport,
};
