/**
 * Types for notifications, profile edits, legal texts and support tickets; they are erased at
 * compile time, so an answer of another shape is not caught here.
 */
export interface NotificationRecord {
  id: number | string;
  message: string;
  date: string;
  /**
   * Extra fields are accepted as unknown, so a misspelled field name still compiles, and its value
   * must be narrowed before use.
   */
  [field: string]: unknown;
}

export interface NotificationsPayload {
  notifications: NotificationRecord[];
  count: number;
}

export interface ReadNotificationRequest {
  notification_id: number | string;
}

export interface ProfileUpdateRequest {
  name: string;
  address: string;
  pincode: string;
  /** A "data:image/jpeg;base64," data URI, only when a new photo was chosen. */
  profile_pic?: string;
}

export interface LegalDocument {
  id: number | string;
  /** Picture address. */
  icon: string;
  title: string;
  description: string;
  [field: string]: unknown;
}

export interface LegalDocumentDetail {
  /** HTML. */
  content: string;
  [field: string]: unknown;
}

export interface SupportTicket {
  id: number | string;
  ticket_id: string;
  query_type: string;
  subject: string;
  message: string;
  /**
   * Null is a legal value here, so check for it before using the text.
   */
  reply: string | null;
  /** 0 open, any other value completed. */
  status: number | string;
  created_at: string;
  [field: string]: unknown;
}

export interface QueryType {
  name: string;
  [field: string]: unknown;
}

export interface QueryTypeOption {
  label: string;
  value: string;
}

export interface SupportQueryRequest {
  query_type: string;
  subject: string;
  message: string;
}
